/*
 * Drives the order confirmation and the address book as a member would, and checks both what the
 * screen shows and what the service received. The checkout tests enter through openCheckout, then
 * read request bodies from `app` and the calls recorded by the fake inside the page. The mobile
 * number picks the starting state: 13812340001 has a default address, 13812340005 has none. Whole
 * lists of received bodies are compared, so a test relies on starting with an empty record.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { handWrittenDetails } from '../server/fixtures/goods-detail'
import { FORM, fillNewAddress } from './form-helpers'
import { onAFreshPhone } from './harness'

const { app, phone } = onAFreshPhone()

const DETAIL = '/pages-staff/index/goodsInfo'
const CHECKOUT = '/pages-third/check/enter_order'
const PICKER = '/pages-third/check/select_address'
const BOOK = '/pages-third/check/my_address'
/**
 * Expected titles, prices and ids are read from this fixture entry, so the tests follow a change
 * to it; the entry itself has to exist.
 */
const own = handWrittenDetails['9000001']!

const checkout = () => phone.pageOf(CHECKOUT)
const book = () => phone.pageOf(BOOK)

/** The bodies a named call received so far. */

const leftFor = () =>
  phone.fake((controls) =>
    controls.calls.filter(({ name }) => name === 'leaveFor').map(({ args }) => args[0]),
  )

/** A screenshot once the kit's popups and toasts have faded in or out. */
async function screenshot(name: string) {
  // Leaves before the 400 ms pause, so a run without screenshots doesn't pay for it.
  if (!process.env.E2E_SCREENSHOTS) return
  await phone.page.waitForTimeout(400)
  await phone.screenshot(name)
}

/** Signs the member in and goes from the own goods' detail to its order confirmation. */
async function openCheckout(mobile: string) {
  await phone.open()
  await phone.signIn(mobile)
  await phone.openInApp(DETAIL, { platform: 'APP', fid: own.fid, type_id: '5' })
  // The title shows that the goods have loaded; ordering is only tried after that.
  await phone.pageOf(DETAIL).getByRole('heading', { name: own.title }).waitFor()
  await phone
    .pageOf(DETAIL)
    .getByRole('button', { name: /立即下单/ })
    .click()
  await phone.expectRoute(CHECKOUT)
  await checkout().getByRole('heading', { name: own.title }).waitFor()
}

async function payWithAlipay() {
  await checkout().getByRole('radio', { name: '支付宝支付' }).click()
  // WeChat Pay is the preselected method, so the tests wait until the switch has taken effect
  // before they go on to pay.
  await checkout().getByRole('radio', { name: '支付宝支付', checked: true }).waitFor()
}

/** Opens an address list of the member. */
const openList = (route: string, mobile: string) => phone.openSignedIn(mobile, route)

describe('the own checkout', () => {
  it('should show the goods with the default address on "立即下单"', async () => {
    await openCheckout('13812340001')
    // innerText is a single reading without retries, so the address has to be on screen before it
    // is taken.
    await checkout().getByText('科技园南区高新南七道 18 号 6 栋 1203').waitFor()
    const text = await checkout().innerText()
    for (const shown of ['默认', '广东省深圳市南山区', '林晓雯', '13812340001', `${own.real_price}元`, 'x 1'])
      assert.ok(text.includes(shown), shown)
    assert.ok(await checkout().getByText(`￥${own.real_price}`).isVisible())
    assert.ok(await checkout().getByRole('radio', { name: '微信支付', checked: true }).isVisible())
    await screenshot('checkout-default-address')
  })

  it('should send and show the address picked in the picker', async () => {
    await openCheckout('13812340001')
    await checkout()
      .getByRole('button', { name: /科技园南区/ })
      .click()
    await phone.expectRoute(PICKER)
    await screenshot('checkout-picker')
    await phone
      .pageOf(PICKER)
      .getByRole('listitem')
      .filter({ hasText: '文三路 90 号' })
      .getByRole('button', { name: /林晓雯/ })
      .click()
    await phone.expectRoute(CHECKOUT)
    await checkout().getByText('文三路 90 号东部软件园 3 号楼').waitFor()
    // The picked address must replace the default one, not appear beside it. This count doesn't
    // wait, which is why the new address is awaited first.
    assert.equal(await checkout().getByText('科技园南区').count(), 0)
    const asked = await app.bodiesOf('getMyOrderEnter')
    // Only the last body matters: a request made before the pick can't carry the picked address.
    assert.deepEqual(asked.at(-1), { v_device_info_id: own.fid, _select_address_fid: '1000102' })
  })

  it('should post the order with Alipay and leave for its payment page, which finishes in the app', async () => {
    await openCheckout('13812340001')
    await payWithAlipay()
    await checkout().getByRole('button', { name: '立即支付' }).click()
    // The page leaves for the payment only some time after the tap, so the recorded call is
    // awaited before the order and the payment address are read.
    await phone.page.waitForFunction(() => window.__tovriFake!.calls.some(({ name }) => name === 'leaveFor'))
    // Comparing the whole list also proves that one order was sent. The default address 1000101
    // goes along although the member never picked it.
    assert.deepEqual(await app.bodiesOf('createItemOrder'), [
      {
        title: own.title,
        real_price: own.real_price,
        type_id: '2',
        v_device_info_id: own.fid,
        _select_address_fid: '1000101',
      },
    ])
    const [payment] = await leftFor()
    assert.ok(String(payment).startsWith(`${app.baseUrl}/html/pay/`), String(payment))

    // what the phone would show next: the service's payment page
    await phone.page.goto(String(payment))
    await phone.page.getByText(`${own.title} x 1`).waitFor()
    assert.ok(await phone.page.getByText(`￥${own.real_price}`).isVisible())
    await screenshot('checkout-payment-page')
    await phone.page.getByRole('button', { name: '确认支付' }).click()
    // Confirming on the payment page has to lead back into the app, onto its own success page.
    await phone.expectRoute('/pages-third/check/pay_success')
    await phone.visiblePage().getByText('您的订单支付成功!').waitFor()
    await screenshot('checkout-paid')
  })

  it('should ask a member without an address to choose one and send no order', async () => {
    await openCheckout('13812340005')
    await checkout().getByRole('button', { name: '新增收货地址' }).waitFor()
    await payWithAlipay()
    await checkout().getByRole('button', { name: '立即支付' }).click()
    await phone.page.getByText('请选择收货地址！').waitFor()
    await screenshot('checkout-no-address')
    // An empty list means something only once the tap has been handled; the message awaited above
    // shows that it has.
    assert.deepEqual(await app.bodiesOf('createItemOrder'), [])
  })

  it('should send one order for a double tap', async () => {
    await openCheckout('13812340001')
    await payWithAlipay()
    // two taps at once, below the loading mask
    await checkout()
      .getByRole('button', { name: '立即支付' })
      .evaluate((button: HTMLButtonElement) => {
        // Both clicks run in one synchronous step inside the page, so no answer from the service
        // can arrive between them. Two separate clicks from the test would leave time for the
        // button to be locked.
        button.click()
        button.click()
      })
    await phone.page.waitForFunction(() => window.__tovriFake!.calls.some(({ name }) => name === 'leaveFor'))
    // A third tap, after the page has asked to leave, must not make another order either: three
    // taps, one body, one departure.
    await checkout().getByRole('button', { name: '立即支付' }).click()
    assert.equal((await app.bodiesOf('createItemOrder')).length, 1)
    assert.equal((await leftFor()).length, 1)
  })
})

describe('the address book', () => {
  it('should delete a row after the member confirms', async () => {
    await openList(BOOK, '13812340004')
    const row = book().getByRole('listitem').filter({ hasText: '上地十街' })
    await row.waitFor()
    // The delete button belongs to the row and is reached by swiping it to the left.
    await phone.swipeLeft(row)
    await row.getByRole('button', { name: '删除' }).click()
    await phone.page.getByText('您确定删除吗？').waitFor()
    await screenshot('address-book-delete')
    await phone.page.getByRole('button', { name: '确定' }).click()
    await phone.page.getByText('删除成功').first().waitFor()
    // The count below is read once, so the row must be out of the document first, or it could
    // still be included.
    await row.waitFor({ state: 'detached' })
    assert.equal(await book().getByRole('listitem').count(), 2)
  })

  it('should add an address through the form page and show it on return', async () => {
    await openList(BOOK, '13812340005')
    // Shows that the book starts empty, so the address seen at the end can only come from the
    // form.
    await book().getByText('暂无收货地址').waitFor()
    await book().getByRole('button', { name: '新增收货地址' }).click()
    await phone.expectRoute(FORM)
    // No values are passed here: the street and region expected below are the helper's own
    // defaults.
    const form = await fillNewAddress(phone)
    await form.button('保存').click()
    await phone.expectRoute(BOOK)
    await book().getByText('天童南路 588 号 3 幢 501').waitFor()
    assert.ok((await book().innerText()).includes('浙江省宁波市鄞州区'))
    await screenshot('address-book-added')
  })
})
