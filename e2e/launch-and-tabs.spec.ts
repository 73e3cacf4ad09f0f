/*
 * Drives the app through launch, tab switching, pages opened on top, browser history, lost
 * connections and an expired sign-in. Every test opens the app itself, acts through the shared
 * `phone`, and uses the route as its main sign that a step has finished. What the app asks of the
 * device is read back from the fake's list of calls, which is also where the network type is set.
 * Cutting the browser's own connection is a separate switch, `phone.context.setOffline`, and some
 * tests need both. Counting `section.page-frame` shows how many pages are still in the document.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { onAFreshPhone } from './harness'

const { app, phone } = onAFreshPhone()

const tab = (name: string) => phone.tab(name)
const visiblePage = () => phone.visiblePage()

const expectRoute = (path: string) => phone.expectRoute(path)

describe('launch and tabs', () => {
  it('should open the home tab with the four tabs and the first one chosen', async () => {
    await phone.open()
    // Waiting for each tab here lets the later checks read the page once: `getAttribute` would
    // wait for its element, but `count()` answers at once.
    for (const name of ['首页', '返利', '攻略', '我的']) await tab(name).waitFor()
    assert.equal(await tab('首页').getAttribute('aria-selected'), 'true')
    await expectRoute('/pages/index/indexNew')
    // `count()` does not wait, so the splash element must already be gone from the document, not
    // merely hidden, by the time the route is confirmed.
    assert.equal(await phone.page.locator('#splash').count(), 0, 'the splash screen is closed')
    const asked = await phone.fake((controls) => controls.calls.map((call) => call.name))
    assert.ok(asked.includes('updateCheck'), 'the update checker ran at launch')
    await phone.screenshot('home-tab')
  })

  it('should switch tabs and come back to a kept tab page', async () => {
    await phone.open()
    await tab('返利').click()
    await expectRoute('/pages/task/indexNew')
    assert.equal(await tab('返利').getAttribute('aria-selected'), 'true')
    await phone.page.getByRole('heading', { name: '返利' }).waitFor()
    await tab('我的').click()
    await expectRoute('/pages/mine/index')
    await tab('首页').click()
    await expectRoute('/pages/index/indexNew')
    // The rebate page has been left twice over by now. A count of 0 would mean it was dropped on
    // leaving, 2 that a second copy was built.
    assert.equal(await phone.pageOf('/pages/task/indexNew').count(), 1)
  })

  it('should open a page on top and close it with the header back', async () => {
    await phone.open()
    await phone.openInApp('/pages-staff/mine/contact-customer-service', { from: 'a&b' })
    await expectRoute('/pages-staff/mine/contact-customer-service')
    // The ampersand inside the value must travel as `%26`. Left bare, `from=a&b` would read as
    // `from` with the value `a` plus a separate key `b`.
    assert.match(await phone.page.evaluate(() => location.hash), /\?&from=a%26b$/)
    await phone.page.getByRole('heading', { name: '联系客服' }).waitFor()
    // `isVisible()` answers at once, so it is asked only after the heading has shown that the new
    // page is drawn.
    assert.equal(
      await phone.page.getByRole('tablist').isVisible(),
      false,
      'no tab bar on a page that is no tab',
    )
    await phone.screenshot('framework-title-bar')
    await visiblePage().getByRole('button', { name: '返回' }).click()
    await expectRoute('/pages/index/indexNew')
    // One frame left means the closed page was taken out of the document and not just covered by
    // the home page.
    assert.equal(await phone.page.locator('section.page-frame').count(), 1)
  })

  it('should go back a page with the browser back, and leave the app from a tab page', async () => {
    await phone.open('#/pages/index/indexNew')
    await phone.openInApp('/pages-staff/mine/setting')
    await expectRoute('/pages-staff/mine/setting')
    await phone.page.goBack()
    await expectRoute('/pages/index/indexNew')
    // Only the tab page is left now, so this second step back has no page to close and must end in
    // a `quit` call.
    await phone.page.goBack()
    // Quitting changes no route that could be waited for, so the recorded calls are polled. The
    // `?? []` covers a moment when the fake is not on `window`.
    await phone.page.waitForFunction(() =>
      (window.__tovriFake?.calls ?? []).some((call: { name: string }) => call.name === 'quit'),
    )
  })

  it('should open an address typed into the open app on top, and come back on back', async () => {
    await phone.open()
    // The app has to be running before the address changes, otherwise the test would exercise a
    // launch with that address instead.
    await tab('首页').waitFor()
    // a new address in the same document, as typing it or following a link does
    await phone.page.goto(`${app.baseUrl}/#/pages-staff/index/goodsInfo?platform=APP&fid=5100001&type_id=5`)
    await expectRoute('/pages-staff/index/goodsInfo')
    await phone.page.goBack()
    await expectRoute('/pages/index/indexNew')
    await phone.page.goto(`${app.baseUrl}/#/pages/nowhere?x=1`)
    // The home route was already showing before the unknown address was entered, so `expectRoute`
    // alone could pass too early. Waiting for the rewritten hash proves that the address was
    // handled.
    await phone.page.waitForFunction(() => location.hash === '#/pages/index/indexNew')
    await expectRoute('/pages/index/indexNew')
  })

  it('should stay in the app after three browser backs in one moment', async () => {
    await phone.open()
    await tab('首页').waitFor()
    // Each page is confirmed before the next is opened, which leaves exactly three pages above the
    // home page for the three steps back.
    for (const path of [
      '/pages-staff/mine/setting',
      '/pages-staff/mine/about',
      '/pages-staff/mine/my-tracks',
    ]) {
      await phone.openInApp(path)
      await expectRoute(path)
    }
    // The part before `#` names the document. Comparing it afterwards shows that the steps back
    // stayed inside the app's own document.
    const address = phone.page.url().split('#')[0]
    // `history.back()` only queues a step, so calling it three times in one script run hands the
    // app a burst. Three awaited `goBack()` calls would let it settle in between.
    await phone.page.evaluate(() => {
      history.back()
      history.back()
      history.back()
    })
    await expectRoute('/pages/index/indexNew')
    assert.equal(phone.page.url().split('#')[0], address)
    // Four pages were stacked, so anything above 1 here is a page that the burst left behind.
    assert.equal(await phone.page.locator('section.page-frame').count(), 1)
  })

  it('should reopen the top page on reload', async () => {
    await phone.open('#/pages-staff/index/goodsInfo?platform=APP&fid=5100001&type_id=5')
    await expectRoute('/pages-staff/index/goodsInfo')
    await phone.page.reload()
    await expectRoute('/pages-staff/index/goodsInfo')
    // The route check ignores the query, so the whole hash is compared: the goods page needs the
    // same parameters, in the same order, after the reload.
    assert.equal(
      await phone.page.evaluate(() => location.hash),
      '#/pages-staff/index/goodsInfo?platform=APP&fid=5100001&type_id=5',
    )
  })

  it('should reopen the page below, not the one closed, on a reload right after going back', async () => {
    await phone.open()
    await phone.openInApp('/pages-staff/index/goodsInfo?platform=APP&fid=5100001&type_id=5')
    await expectRoute('/pages-staff/index/goodsInfo')
    await phone.page.goBack()
    // Nothing is awaited between going back and reloading. A route check in between would give the
    // app time to settle and the case would no longer be tested.
    await phone.page.reload()
    await expectRoute('/pages/index/indexNew')
    assert.equal(await phone.page.locator('section.page-frame').count(), 1)
  })

  it('should ask once per lost connection and relaunch the home tab on "确定"', async () => {
    await phone.open()
    await tab('我的').click()
    await expectRoute('/pages/mine/index')
    // Only the reported network type changes here. The browser itself stays online, so the
    // relaunch further down can still load.
    await phone.fake((controls) => controls.setNetwork('none'))
    const dialog = phone.page.getByRole('dialog')
    await dialog.getByText('当前设备无网络或网络较差').waitFor()
    assert.equal(await dialog.getByText('系统提示').count(), 1)
    // The same text is counted over the whole page, not within one dialog, so a second copy of the
    // question would make this 2.
    assert.equal(await phone.page.getByText('当前设备无网络或网络较差').count(), 1)
    await phone.screenshot('no-network-dialog')
    await dialog.getByRole('button', { name: '确定' }).click()
    // The test moved to the member tab first, so arriving at the home route can only come from the
    // relaunch.
    await expectRoute('/pages/index/indexNew')
    assert.equal(await tab('首页').getAttribute('aria-selected'), 'true')
  })

  it('should ask the no-network question on a fresh launch whose connection drops at once', async () => {
    await phone.open()
    await phone.page.getByRole('tablist', { name: '商品频道' }).waitFor()
    // what the question needs arrives once the first screen has drawn, before the network goes
    await phone.page.evaluate(() =>
      (window as unknown as { __tovriTest: { offlineReady(): Promise<void> } }).__tovriTest.offlineReady(),
    )
    // Both switches are needed: this one makes requests fail, the next one tells the app that the
    // network type has changed. Cutting the connection first means the dialog has to appear
    // without any help from the server.
    await phone.context.setOffline(true)
    await phone.fake((controls) => controls.setNetwork('none'))
    const dialog = phone.page.getByRole('dialog')
    await dialog.getByText('当前设备无网络或网络较差').waitFor()
    // The connection returns before the button is pressed, so the relaunch runs online and the
    // channel tabs can be drawn again.
    await phone.context.setOffline(false)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expectRoute('/pages/index/indexNew')
    await phone.page.getByRole('tablist', { name: '商品频道' }).waitFor()
  })

  it('should say "网络忙" for a page or the sign-in that cannot come offline, and open it once back', async () => {
    await phone.open()
    // A locator is looked up anew on each use, so the same `card` serves for the tap offline and
    // for the tap after the connection is back.
    const card = visiblePage()
      .getByRole('button', { name: /三只松鼠 每日坚果 30包/ })
      .first()
    await card.waitFor()
    await phone.page.evaluate(() =>
      (window as unknown as { __tovriTest: { offlineReady(): Promise<void> } }).__tovriTest.offlineReady(),
    )
    // a tab first chosen offline still has its icons
    const fetched = await phone.page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
    )
    // Each name gives two files, `home.png` and `homeon.png` for the first, so eight icons must
    // already have been requested while online.
    for (const icon of ['home', 'task', 'message', 'mine'].flatMap((name) => [name, `${name}on`]))
      assert.ok(fetched.includes(`/static/tabs/${icon}.png`), `${icon}.png fetched`)
    await phone.context.setOffline(true)
    const busy = phone.page.getByRole('status').getByText('网络忙')
    await card.click()
    await busy.waitFor()
    // The first message has to disappear before the next tap. Otherwise the wait after that tap
    // could be satisfied by the old message.
    await busy.waitFor({ state: 'hidden' })
    await visiblePage().getByRole('button', { name: '帮助' }).click()
    await busy.waitFor()
    // The message alone does not prove that no page opened, so the visible page must still be the
    // home page.
    assert.equal(await visiblePage().getAttribute('data-route'), '/pages/index/indexNew')

    await phone.context.setOffline(false)
    // The same card is tapped again, which shows that the failed attempt does not keep the page
    // from opening later.
    await card.click()
    await expectRoute('/pages-staff/index/goodsInfo')
  })

  it('should quit on "取消" and relaunch the home tab when a connection returns', async () => {
    await phone.open()
    await tab('攻略').click()
    await phone.fake((controls) => controls.setNetwork('none'))
    await phone.page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
    assert.ok((await phone.fake((controls) => controls.calls.map((call) => call.name))).includes('quit'))
    // The fake records `quit` and the page carries on, so the test can continue. Choosing this tab
    // again keeps the app off the home route, which makes the relaunch below visible as a change.
    await tab('攻略').click()
    await phone.fake((controls) => controls.setNetwork('4g'))
    await expectRoute('/pages/index/indexNew')
  })

  it('should end the sign-in on a 401 answer and open the sign-in page', async () => {
    const token = await app.controls.login('13812340001')
    await phone.open()
    await phone.useToken(token)
    // The 401 is put in place after the first opening and before the reload, so it is the second
    // start, with the token already stored, that meets it.
    await app.controls.override({
      path: '/c_o_EcMemberInfo/getBind',
      status: 401,
      body: { code: 401, msg: '登录已失效' },
    })
    await phone.page.reload()
    await expectRoute('/pages/login/login')
    // The key stays in storage holding an empty string in JSON form, two quote characters. A
    // removed key would read as `null` and fail here.
    assert.equal(await phone.page.evaluate(() => localStorage.getItem('token')), '""')
  })
})
