/*
 * Tests the strategy tab and the pages its entries open: framed tutorials, question lists,
 * pictures and videos. Many tests go through openStrategyTab and tap an entry, while others open a
 * viewer page by its hash with the address as a parameter. Expected addresses are built from
 * `app.baseUrl`, so they follow wherever the app is served. One test runs a small HTTP server of
 * its own to get a page from another origin, and closes it itself.
 */
import assert from 'node:assert/strict'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { describe, it } from 'node:test'
import { onAFreshPhone } from './harness'

const { app, phone } = onAFreshPhone()

const STRATEGY = '/pages/find/indexNew'
const WEB_VIEW = '/pages-staff/webview/webView'
const page = () => phone.visiblePage()

async function openStrategyTab() {
  await phone.open()
  await phone.tab('攻略').click()
  await phone.expectRoute(STRATEGY)
  // Returns only when loaded content is on screen, so that callers can tap an entry straight away.
  await page().getByText('猜你想问').waitFor()
}

describe('the strategy tab', () => {
  it('should show its tutorials, question groups and frequent questions', async () => {
    await openStrategyTab()
    for (const text of [
      '新手教程',
      '三分钟学会领券省钱',
      '进阶攻略',
      '常见问题',
      '订单问题',
      '为什么我的订单没有返利？',
    ]) {
      // `exact` keeps a title from matching inside a longer text, and `first()` allows for a text
      // that appears more than once.
      await page().getByText(text, { exact: true }).first().waitFor()
    }
    // the video tutorial alone carries the play mark
    const video = page().getByRole('button', { name: '返利到账演示' })
    // The mark counts as a second image beside the entry's own picture: 2 here against 1 for the
    // web tutorial below.
    assert.equal(await video.locator('img').count(), 2)
    assert.equal(await page().getByRole('button', { name: '如何领券下单' }).locator('img').count(), 1)
    await phone.screenshot('strategy-tab')
  })

  it('should open a web tutorial in a sandboxed frame with its address whole', async () => {
    await openStrategyTab()
    await page().getByRole('button', { name: '如何领券下单' }).click()
    await phone.expectRoute(WEB_VIEW)
    const frame = page().locator('iframe')
    // The address has an `&` of its own. Passed on unencoded as a route parameter it would be cut
    // to `?from=app`, so the full value shows that it survived the trip.
    assert.equal(await frame.getAttribute('src'), `${app.baseUrl}/html/guide/coupon.html?from=app&step=2`)
    // Without `allow-same-origin` the framed page runs in an opaque origin, although it is served
    // from the app's own address, and so cannot use the app's storage.
    assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-forms')
    await page().getByRole('heading', { name: '第三方链接' }).waitFor()
    await phone.page.frameLocator('iframe').getByRole('heading', { name: '如何领券下单' }).waitFor()
  })

  it('should let a page of another origin keep its own, which still cannot reach the app', async () => {
    // an activity page elsewhere that signs its visitor in with its own storage and cookie
    const outside = createServer((_request, reply) =>
      reply
        .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
        .end(
          '<!doctype html><title>活动报名</title><h1>活动报名</h1><p id="state">无法登录</p><script>' +
            "localStorage.setItem('member', '1'); document.cookie = 'member=1';" +
            "document.getElementById('state').textContent = '已登录 ' + localStorage.getItem('member') + ' ' + document.cookie" +
            '</script>',
        ),
    )
    // Port 0 lets the system pick a free port. A port other than the app's is enough to make this
    // a different origin.
    await new Promise<void>((listening) => outside.listen(0, '127.0.0.1', listening))
    try {
      const address = `http://127.0.0.1:${(outside.address() as AddressInfo).port}/sign-up`
      await phone.open(`#${WEB_VIEW}?url=${encodeURIComponent(address)}&title=活动`)
      await phone.expectRoute(WEB_VIEW)
      // This text appears only if storage and cookie both worked. In an opaque origin the first
      // storage call would throw and the paragraph would stay at "无法登录".
      await phone.page.frameLocator('iframe').getByText('已登录 1 member=1').waitFor()
      // Looked up after the wait above, when the frame has surely reached its address; before that
      // its URL could still be blank.
      const frame = phone.page.frames().find((candidate) => candidate.url() === address)!
      const reach = await frame.evaluate(() => {
        // A result other than null means that the frame may open windows. It is closed at once so
        // that it does not linger on the phone.
        const popup = window.open('')
        popup?.close()
        try {
          // Reading the property is the whole test: access across origins throws, which leads to
          // the catch branch. `void` only discards the value.
          void parent.localStorage
          return { popup: popup !== null, app: 'reached' }
        } catch {
          return { popup: popup !== null, app: 'out of reach' }
        }
      })
      assert.deepEqual(reach, { popup: true, app: 'out of reach' })
    } finally {
      // Runs after a failed assertion too, as a listening server would keep the test process
      // alive.
      outside.close()
    }
  })

  it('should show a plain address with a lone "%" as it came', async () => {
    // The address is deliberately not encoded. Decoding `off=50%` throws, as `%` needs two hex
    // digits after it, so the test passes only if the raw value is used then. The `&` still ends
    // the address and starts the title.
    await phone.open(
      '#/pages-staff/webview/webView?url=' + app.baseUrl + '/html/guide/rules.html?off=50%&title=5折',
    )
    await phone.expectRoute(WEB_VIEW)
    assert.equal(
      await page().locator('iframe').getAttribute('src'),
      `${app.baseUrl}/html/guide/rules.html?off=50%`,
    )
    await page().getByRole('heading', { name: '5折' }).waitFor()
  })

  it('should open nothing for an entry whose address is a script', async () => {
    await openStrategyTab()
    // Armed before the tap, because a warning logged during the tap would otherwise be missed.
    const warned = phone.page.waitForEvent('console', (message) => message.type() === 'warning')
    await page().getByRole('button', { name: '活动专题' }).click()
    await warned
    // The warning shows that the tap was handled; only after it does an unchanged page mean that
    // nothing was opened.
    assert.equal(await page().getAttribute('data-route'), STRATEGY)
    assert.ok(!(await phone.page.evaluate(() => location.hash)).includes('webView'))
  })

  it('should open the question list of a group and a question from it', async () => {
    await openStrategyTab()
    await page().getByRole('button', { name: '订单问题', exact: true }).click()
    await phone.expectRoute('/pages-staff/webview/plist')
    await page().getByRole('heading', { name: '订单问题' }).waitFor()
    await page().getByText('订单多久能同步？').waitFor()
    assert.deepEqual(await app.bodiesOf('findPList'), [{ parent_id: 'p-order' }])
    // a group inside the list opens nothing
    await page().getByRole('button', { name: '更多提现问题' }).click()
    // This question sits in the same list, so tapping it also shows that the group before it did
    // not lead away.
    await page().getByRole('button', { name: '订单截图怎么看？' }).click()
    await phone.expectRoute('/pages-staff/webview/pics')
    assert.equal(
      await page()
        .getByRole('img', { name: /订单截图怎么看？ 第\d张/ })
        .count(),
      2,
    )
  })

  it('should show a PDF tutorial in the viewer page, and play a video from the pictures', async () => {
    await openStrategyTab()
    await page().getByRole('button', { name: '返利手册' }).click()
    await phone.expectRoute(WEB_VIEW)
    // The document's address becomes the value of `file`, encoded so that the viewer gets it as
    // one parameter.
    const viewer = `${app.baseUrl}/pdf_gen/web/viewer.html?file=`
    const document = `${app.baseUrl}/images/guide/rebate-manual.pdf`
    assert.equal(await page().locator('iframe').getAttribute('src'), viewer + encodeURIComponent(document))
    await phone.page.frameLocator('iframe').getByText('Tovri 返利手册').waitFor()

    await phone.page.goBack()
    await phone.expectRoute(STRATEGY)
    await page().getByRole('button', { name: '提现教程' }).click()
    await phone.expectRoute('/pages-staff/webview/pics')
    await page().getByRole('button', { name: '播放视频' }).click()
    await phone.expectRoute('/pages-staff/webview/vPv')
    const video = page().locator('video')
    await video.waitFor()
    // the sample plays: its length is known once the player has read it
    const seconds = await video.evaluate(
      (player: HTMLVideoElement) =>
        new Promise<number>((done) => {
          // Metadata may have loaded before this runs, and its event does not fire again, so a
          // ready player is answered at once and the listener serves only the other case.
          if (player.readyState >= 1) done(player.duration)
          else player.addEventListener('loadedmetadata', () => done(player.duration), { once: true })
        }),
    )
    // A range is used because an encoded length is seldom a round number. An unknown length is
    // NaN, which fails both comparisons.
    assert.ok(seconds > 2 && seconds < 4, String(seconds))
    assert.equal(await video.getAttribute('src'), `${app.baseUrl}/images/guide/sample.mp4`)
  })

  it('should play a video opened by its address, muted as there was no tap', async () => {
    // nothing may reach into the page before the player starts: the driver's own calls count as taps
    await phone.page.addInitScript(() =>
      document.addEventListener(
        'playing',
        (event) => console.info(`playing, muted: ${(event.target as HTMLMediaElement).muted}`),
        true,
      ),
    )
    // `playing` does not bubble, hence the capturing listener above. It reports through the
    // console, so the test learns the muted state without calling into the page.
    const playing = phone.page.waitForEvent('console', (message) => message.text().startsWith('playing'))
    await phone.open('#/pages-staff/webview/vPv?url=guide%2Fsample.mp4&title=演示')
    assert.equal((await playing).text(), 'playing, muted: true')
    // Comes last on purpose: a check made before playback could count as a tap and change the
    // result.
    await phone.expectRoute('/pages-staff/webview/vPv')
  })
})
