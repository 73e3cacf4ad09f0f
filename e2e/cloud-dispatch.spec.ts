/*
 * Tests the cloud dispatch page: logging an account in by a QR code that the page polls for, and
 * buying a new account with a payment. What the page sends is read from the service's record of
 * bodies, while payments are scripted and counted through the fake in the page. The QR code is
 * really decoded from the canvas, so its content can be compared with the login that was polled
 * for.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import jsQR from 'jsqr'
import { servicePaths } from '../src/api/service-paths'
import { EMPTY_LOGIN_POLLS, loginAddress } from '../server/fixtures/cloud-dispatch'
import { onAFreshPhone, until } from './harness'

const { app, phone } = onAFreshPhone()

const YFD = '/pages-third/yfd/yfd'
const yfd = () => phone.pageOf(YFD)

async function screenshot(name: string) {
  if (!process.env.E2E_SCREENSHOTS) return
  await phone.page.waitForTimeout(400)
  await phone.screenshot(name)
}

/** Reads the QR code drawn on the page's canvas. */
async function decodeQr(): Promise<string | undefined> {
  const canvas = yfd().getByRole('img', { name: '微信登录二维码' })
  await canvas.waitFor()
  // The pixels leave the page as a plain array, since the result of evaluate is serialised, and
  // are rebuilt below as the clamped byte array that jsQR takes, four bytes to a pixel.
  const { width, height, pixels } = await canvas.evaluate((element: HTMLCanvasElement) => {
    const context = element.getContext('2d')!
    const image = context.getImageData(0, 0, element.width, element.height)
    return { width: image.width, height: image.height, pixels: Array.from(image.data) }
  })
  // jsQR answers null when it finds no code; that becomes undefined here and fails the comparison
  // in the test.
  return jsQR(Uint8ClampedArray.from(pixels), width, height)?.data
}

const openCloudDispatch = (mobile: string) => phone.openSignedIn(mobile, YFD)

describe('cloud dispatch', () => {
  it('should draw the login QR code after the empty polls and stop polling once the page is left', async () => {
    await openCloudDispatch('13812340001')
    await yfd().getByRole('tab', { name: '发单号2' }).click()
    await yfd().getByText('未登录').waitFor()
    await yfd().getByRole('button', { name: '重新登录' }).click()
    await yfd().getByRole('button', { name: '获取登录二维码' }).click()
    await phone.page.getByText('您确定获取登录二维码吗？').waitFor()
    await phone.page.getByRole('button', { name: '确定' }).click()

    // The request follows the confirmation with a delay, so the list is polled until it has an
    // entry and then read again for its content.
    const [login] = await until(async () => (await app.bodiesOf('createProxy')).length > 0).then(() =>
      app.bodiesOf('createProxy'),
    )
    assert.deepEqual(login, { proxy_id: 'YF20250101000000000010001B' })
    const content = await decodeQr()
    await screenshot('cloud-dispatch-qr')
    const polls = await app.bodiesOf('getLoginImg')
    // The service answers EMPTY_LOGIN_POLLS times without a code and then with one. Were the
    // constant 2, the third poll would bring the code and exactly three would be expected; a
    // fourth would mean that polling went on after success.
    assert.equal(polls.length, EMPTY_LOGIN_POLLS + 1)
    assert.equal(content, loginAddress(String((polls[0] as { fid: string }).fid)))

    // a second login polls on its own and is left behind with the page
    await yfd().getByRole('button', { name: '查看列表' }).click()
    await yfd().getByRole('button', { name: '重新登录' }).click()
    await yfd().getByRole('button', { name: '获取登录二维码' }).click()
    await phone.page.getByRole('button', { name: '确定' }).click()
    // The first login used up EMPTY_LOGIN_POLLS + 1 polls, so one more proves that the second
    // login is polling before the page is left.
    await until(async () => (await app.bodiesOf('getLoginImg')).length > EMPTY_LOGIN_POLLS + 1)
    await phone.page.goBack()
    await until(async () => !(await yfd().isVisible()))
    const left = (await app.bodiesOf('getLoginImg')).length
    // Gives a poll loop that survived the page time to show itself; the count taken after leaving
    // must not have grown.
    await phone.page.waitForTimeout(2500)
    assert.equal((await app.bodiesOf('getLoginImg')).length, left)
    assert.equal(await phone.page.locator('.van-toast--loading:visible').count(), 0)
  })

  it('should quote the price the stepper asks for and pay a double-tapped order once', async () => {
    await openCloudDispatch('13812340002')
    await yfd().getByText('实付金额：99.00 元').waitFor()
    await yfd().getByRole('button', { name: '增加' }).click()
    await yfd().getByRole('button', { name: '增加' }).click()
    // Two taps raise the term from 1 to 3 months: 3 x 99.00 = 297.00. The order below carries the
    // same 3 as month_value.
    await yfd().getByText('实付金额：297.00 元').waitFor()
    await screenshot('cloud-dispatch-purchase')

    // Holds the order's answer back for 300 ms so that the second tap lands while the first order
    // is still under way.
    await app.controls.override({ path: servicePaths.createProxyOrder, delayMs: 300 })
    const order = yfd().getByRole('button', { name: '立即下单' })
    await order.click()
    // A forced click skips the wait for a clickable button, which would otherwise hold the second
    // tap back until the page is free again.
    await order.click({ force: true })
    await phone.page.getByText('支付成功！').waitFor()
    await yfd().getByText('发单号1').waitFor()

    const orders = await app.bodiesOf('createProxyOrder')
    assert.deepEqual(orders, [{ proxy_cnt: 1, month_value: 3, type_id: '1' }])
    const payments = (await phone.fake((controls) => controls.calls)).filter(
      (call) => call.name === 'requestPayment',
    )
    assert.equal(payments.length, 1)
    assert.equal((payments[0]!.args[0] as { provider: string }).provider, 'wxpay')
  })

  it('should say a refused payment failed, and a closed one was cancelled', async () => {
    await openCloudDispatch('13812340002')
    await yfd().getByText('实付金额：99.00 元').waitFor()
    for (const [outcome, message] of [
      ['fail', '支付失败，请稍后重试'],
      ['cancel', '用户取消支付'],
    ] as const) {
      // The outcome is scripted before the tap, because the payment asks for it as soon as the
      // order is made.
      await phone.page.evaluate((next) => window.__tovriFake!.scriptPay(next), outcome)
      await yfd().getByRole('button', { name: '立即下单' }).click()
      await phone.page.getByText(message).waitFor()
      // the order made stays locked while that shows
      await phone.page.getByText(message).waitFor({ state: 'hidden' })
    }
    // Neither outcome may leave a bought account in the list.
    assert.equal(await yfd().getByText('发单号1').count(), 0)
  })
})
