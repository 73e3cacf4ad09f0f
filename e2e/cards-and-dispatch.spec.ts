/*
 * Checks which details the home tab's goods cards show to a visitor and to a rebate member, and
 * where tapping a layout picture leads. The dispatch tests read the calls recorded by a fake in
 * the page and compare them with the exact hand-offs expected. App addresses set on the fake
 * before the tap decide whether an app takes the link or the browser is offered instead.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { catalogue, jdFlashSaleAction } from '../server/fixtures/home'
import { onAFreshPhone } from './harness'

const { app, phone } = onAFreshPhone()

const home = () => phone.pageOf('/pages/index/indexNew')
const firstGoods = catalogue['3'][0]!
const NO_APP = '本机未检测到对应客户端，是否打开浏览器访问页面？'
/**
 * Compared as a whole string, so the order of these keys matters: `JSON.stringify` writes them as
 * listed.
 */
const JD_TARGET = `openApp.jdMobile://virtual?params=${JSON.stringify({
  category: 'jump',
  des: 'getCoupon',
  url: 'u.jd.com/tovri-5100003',
})}`

/** Opens the home tab, signed in as a seeded member when a mobile is given. */
async function openHome(mobile?: string) {
  await phone.open()
  if (mobile) await phone.signIn(mobile)
  await home().getByText(firstGoods.title, { exact: true }).waitFor()
}

/**
 * Keeps only the hand-off calls, in recorded order. It reads the list once without waiting, so a
 * test first waits for something that shows the tap was handled.
 */
const handOffs = () =>
  phone
    .fake((controls) => controls.calls)
    .then((all) => all.filter((call) => ['openApp', 'openBrowser', 'openPdd'].includes(call.name)))

async function waitForCall(name: string) {
  await phone.page.waitForFunction(
    (n) => (window.__tovriFake?.calls ?? []).some((call: { name: string }) => call.name === n),
    name,
  )
}

/** The logo pictures the cards show, by file name, once they have loaded. */
const shownLogos = () =>
  home()
    .locator('img[src*="static/images/"]')
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => image.complete && image.naturalWidth > 0)
        .map((image) => image.src.replace(/^.*\//, '')),
    )

describe('goods cards and entry dispatch', () => {
  it('should show plain cards to a visitor: title, price after coupon and sales only', async () => {
    await openHome()
    const card = home().getByText(firstGoods.title, { exact: true }).locator('xpath=../..')
    await card.getByText('券后').waitFor()
    await card.getByText(`已售${firstGoods.sale_count}`).waitFor()
    // `count` does not wait, so it is taken only after the price line and the sales have shown
    // that the card is drawn.
    assert.equal(
      await home()
        .getByText(/下单返¥/)
        .count(),
      0,
    )
    assert.deepEqual(await shownLogos(), [])
    await home().getByText(firstGoods.title, { exact: true }).scrollIntoViewIfNeeded()
    await phone.screenshot('goods-cards-plain')
  })

  it('should show the rebate cards with logo, coupon, discount and rebate to a rebate member', async () => {
    await openHome('13812340001')
    await home().getByText(`下单返¥${firstGoods.rebate_price}`).first().waitFor()
    // The assertion after this would pass on an empty list, so at least one logo has to be loaded
    // first.
    await phone.page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('img[src*="static/images/tb.png"]')].some(
        (image) => image.complete && image.naturalWidth > 0,
      ),
    )
    assert.ok((await shownLogos()).every((name) => name === 'tb.png'))
    await home().getByText(firstGoods.title, { exact: true }).scrollIntoViewIfNeeded()
    await phone.screenshot('goods-cards-rebate')
  })

  it('should run a layout action on the service and hand its link to the JD app that takes it', async () => {
    await openHome('13812340002')
    // Has to be set before the tap; `JD_TARGET` begins with this address, so the link counts as
    // one an app takes.
    await phone.fake((controls) => controls.setAppAddresses(['openApp.jdMobile://']))
    await home().getByRole('img', { name: '京东秒杀' }).click()
    await waitForCall('openApp')
    assert.deepEqual(
      (await handOffs()).map((call) => [call.name, call.args[0]]),
      [['openApp', JD_TARGET]],
    )
    const posted = (await app.controls.requests()).filter((r) => r.path.endsWith('/getNewItemBuyUrl'))
    // The whole list is compared, so a second request would fail here as well as a wrong body.
    assert.deepEqual(
      posted.map((r) => r.body),
      [jdFlashSaleAction],
    )
    assert.equal(await phone.page.getByText(NO_APP).count(), 0)
  })

  it('should offer the browser for that link when no app takes it, and open nothing on cancel', async () => {
    await openHome('13812340002')
    await home().getByRole('img', { name: '京东秒杀' }).click()
    const dialog = phone.page.getByRole('dialog')
    await dialog.getByText(NO_APP).waitFor()
    // the loading mask of the service call has gone by the time the question is asked
    await phone.page.getByText('加载中').waitFor({ state: 'hidden' })
    await phone.page.waitForTimeout(300)
    await phone.screenshot('hand-off-no-app')
    await dialog.getByRole('button', { name: '取消' }).click()
    await dialog.waitFor({ state: 'hidden' })
    // The one `openApp` is the attempt no app took; a browser opened after the cancel would add a
    // second entry.
    assert.deepEqual(
      (await handOffs()).map((call) => call.name),
      ['openApp'],
    )
  })

  it('should say "敬请期待！" for an action that is not open yet, before any authorisation', async () => {
    // this member has authorised no marketplace, and the action is a Pinduoduo one
    await openHome('13812340002')
    await home().getByRole('img', { name: '拼团免单' }).click()
    await phone.page.getByText('敬请期待！').waitFor()
    // An empty list would also hold before the tap had any effect, which is why the message is
    // awaited first.
    assert.deepEqual(await handOffs(), [])
  })
})
