/*
 * Follows a buyer from the home feed to a goods detail and on to the sign-in page, the JD app, the
 * browser or the own checkout, and then covers what the home tab does with copied text. openHome
 * and openJdDetail bring the phone to a known page, and they have to run in that order because the
 * second taps a card of the first. Results are read from the screen, from the requests app
 * recorded and from the call log and clipboard of the fake in the page. Those reads do not wait,
 * so the tests first await a message, heading or route that shows the step is done.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { handWrittenDetails } from '../server/fixtures/goods-detail'
import { catalogue } from '../server/fixtures/home'
import { onAFreshPhone } from './harness'

const { app, phone } = onAFreshPhone()

const HOME = '/pages/index/indexNew'
const DETAIL = '/pages-staff/index/goodsInfo'
const jdGoods = catalogue['5'][0]!
const taobaoGoods = catalogue['3'][0]!

/**
 * Functions rather than constants, so phone.pageOf runs when a test asks for the page and not
 * while the module loads.
 */
const home = () => phone.pageOf(HOME)
const detail = () => phone.pageOf(DETAIL)
const feedTab = (name: string) => home().getByRole('tablist', { name: '商品频道' }).getByRole('tab', { name })

const expectRoute = (path: string) => phone.expectRoute(path)

/** Opens the home tab, signed in as a seeded member when a mobile is given. */
async function openHome(mobile?: string) {
  await phone.open()
  if (mobile) await phone.signIn(mobile)
  // Callers tap a card straight away, so the feed must have its rows before this returns. The
  // Taobao row serves for visitors and members alike.
  await home().getByText(taobaoGoods.title, { exact: true }).waitFor()
}

/** From the home tab, taps the first JD card and waits for its detail. */
async function openJdDetail() {
  await feedTab('京东').click()
  await home().getByText(jdGoods.title, { exact: true }).click()
  await expectRoute(DETAIL)
  // The route can change before the goods have arrived; the heading shows that the detail is
  // filled.
  await detail().getByRole('heading', { name: jdGoods.title }).waitFor()
}

/** A screenshot once the kit's popups and toasts have faded in or out. */
async function screenshot(name: string) {
  // Leaves before the 400 ms wait, so a run without screenshots does not pay for it. No test may
  // rely on this call for time to settle.
  if (!process.env.E2E_SCREENSHOTS) return
  await phone.page.waitForTimeout(400)
  await phone.screenshot(name)
}

/**
 * Reads the log once and keeps its order, so destructuring the first element gives the earliest
 * call of that name. An action still on its way is missed; wait for its effect before calling
 * this.
 */
const calls = (name: string) =>
  phone.fake((controls) => controls.calls).then((all) => all.filter((entry) => entry.name === name))

describe('purchase', () => {
  it('should open the sign-in page on "领券购买" for a visitor', async () => {
    await openHome()
    // a visitor cannot change the feed tab, and the first one holds Taobao goods
    await home().getByText(taobaoGoods.title, { exact: true }).click()
    await expectRoute(DETAIL)
    await detail().getByRole('heading', { name: taobaoGoods.title }).waitFor()
    await screenshot('goods-detail-visitor')
    await detail()
      .getByRole('button', { name: /领券购买/ })
      .click()
    await expectRoute('/pages/login/login')
  })

  it('should hand the link to the JD app and offer the browser when no app takes it', async () => {
    await openHome('13812340002')
    await openJdDetail()
    await screenshot('goods-detail-jd')
    await detail()
      .getByRole('button', { name: /领券购买/ })
      .click()
    const dialog = phone.page.getByRole('dialog')
    await dialog.getByText('本机未检测到对应客户端，是否打开浏览器访问页面？').waitFor()
    // The dialog is the answer to a failed openApp, so once it is up the call is in the log.
    // Without an entry, String(undefined) gives 'undefined', which fails the match instead of
    // throwing.
    const [opened] = await calls('openApp')
    assert.match(String(opened?.args[0]), /^openApp\.jdMobile:\/\/virtual\?params=/)
    await screenshot('goods-detail-no-app')
    await dialog.getByRole('button', { name: '确定' }).click()
    // Polls inside the page because calls() would not wait for the browser to be asked for. The
    // empty list stands in while the fake has no log to read.
    await phone.page.waitForFunction(() =>
      (window.__tovriFake?.calls ?? []).some((entry: { name: string }) => entry.name === 'openBrowser'),
    )
    const [browsed] = await calls('openBrowser')
    assert.equal(browsed?.args[0], `https://u.jd.com/tovri-${jdGoods.fid}`)
  })

  it('should ask an unauthorised member to authorise Taobao before the detail', async () => {
    await openHome('13812340002')
    await home().getByText(taobaoGoods.title, { exact: true }).click()
    await phone.page.getByText('请先完成授权！').waitFor()
    // The order of these two checks matters: the member is still on the home tab while the message
    // shows, and is moved to the authorisation page afterwards.
    await expectRoute(HOME)
    await expectRoute('/pages-staff/mine/auth-info')
    // The $ ties the code to the end of the address, so type_id=35 would not pass for 3.
    assert.match(await phone.page.evaluate(() => location.hash), /type_id=3$/)
  })

  it('should toggle the star with the service answer', async () => {
    await openHome('13812340001')
    await openJdDetail()
    const star = detail().getByRole('button', { name: '收藏' })
    // The test needs goods that are not yet a favourite; otherwise the first tap would cancel
    // instead of add.
    assert.equal(await star.getAttribute('aria-pressed'), 'false')
    await star.click()
    await phone.page.getByText('收藏成功').waitFor()
    // The pressed state is polled for, as it need not change in the same moment as the message
    // appears. It is looked up in the whole document, so another pressed button ahead of the star
    // would be found instead.
    await phone.page.waitForFunction(
      () => document.querySelector('[aria-pressed="true"]')?.textContent?.includes('收藏') ?? false,
    )
    await screenshot('goods-detail-favourite')
    await star.click()
    await phone.page.getByText('已取消收藏').waitFor()
    await phone.page.waitForFunction(() => document.querySelector('[aria-pressed="true"]') === null)
  })

  it('should send one favourite for two quick taps while the first is on its way', async () => {
    await openHome('13812340001')
    await openJdDetail()
    // Holds the first request open for 1500 ms, so the second tap falls well inside it.
    await app.controls.override({ path: '/c_o_EcMemberInfo/addCollection', delayMs: 1500 })
    const star = detail().getByRole('button', { name: '收藏' })
    // the second tap as it comes once something else has taken the mask down
    await star.dispatchEvent('click')
    await star.dispatchEvent('click')
    await phone.page.getByText('收藏成功').waitFor()
    // Counted after the success message, when the first request has been answered and a second one
    // would have been sent.
    assert.equal((await app.requestsOf('addCollection')).length, 1)
  })

  it('should show the section tabs once scrolled and jump to the description on "详情"', async () => {
    await openHome()
    await home().getByText(taobaoGoods.title, { exact: true }).click()
    await detail().getByRole('heading', { name: taobaoGoods.title }).waitFor()
    const tabs = detail().getByRole('tablist')
    // Checked after the heading is up, so that zero means hidden tabs and not an unfilled page.
    assert.equal(await tabs.count(), 0)
    // the sections are measured 300 ms after a description picture has loaded
    await phone.page.waitForFunction(() =>
      [...document.querySelectorAll('section[data-route="/pages-staff/index/goodsInfo"] img')].every(
        (img) => (img as HTMLImageElement).complete,
      ),
    )
    // Leaves 50 ms beyond the 300 ms delay before measuring; scrolling sooner would work with
    // sections not yet measured.
    await phone.page.waitForTimeout(350)
    // Wheel events go to whatever lies under the pointer, so it is placed over the page first.
    await phone.page.mouse.move(187, 400)
    await phone.page.mouse.wheel(0, 200)
    await tabs.getByRole('tab', { name: '商品', selected: true }).waitFor()
    await tabs.getByRole('tab', { name: '详情' }).click()
    await tabs.getByRole('tab', { name: '详情', selected: true }).waitFor()
    // the description's divider now sits at the top, just under the tabs
    await phone.page.waitForFunction(() => {
      // The selector passes over frames whose inline style contains "none", since pages below the
      // top one stay in the document. With no divider found, top is -1 and the polling goes on; 0
      // up to just under 120 px is accepted.
      const divider = document.querySelector('section.page-frame:not([style*="none"]) [role="separator"]')
      const top = divider?.getBoundingClientRect().top ?? -1
      return top >= 0 && top < 120
    })
    await screenshot('goods-detail-description')
    await tabs.getByRole('tab', { name: '商品' }).click()
    // Back at the top the tabs must leave the document, not merely turn invisible, which matches
    // the count of 0 at the start.
    await tabs.waitFor({ state: 'detached' })
  })

  it('should show the own goods with the own checkout only', async () => {
    await openHome('13812340003')
    const own = handWrittenDetails['9000001']!
    // a direct address: no feed lists the operator's own goods
    await phone.open(`#${DETAIL}?platform=APP&fid=${own.fid}&type_id=5`)
    // A change after the # alone does not load the document again; the reload makes the app start
    // at this address.
    await phone.page.reload()
    await detail().getByRole('heading', { name: own.title }).waitFor()
    // count() answers at once, so the title has to be awaited first or the missing button would
    // prove nothing.
    assert.equal(await detail().getByText('领券购买').count(), 0)
    await screenshot('goods-detail-own')
    await detail()
      .getByRole('button', { name: /立即下单/ })
      .click()
    await expectRoute('/pages-third/check/enter_order')
    const hash = await phone.page.evaluate(() => location.hash)
    // The title travels encoded in the address, so the expected text is encoded the same way. The
    // hash is also the failure message, which shows what was sent instead.
    assert.ok(hash.includes(`title=${encodeURIComponent(own.title)}`), hash)
  })

  it('should leave no mask when the member goes back while the goods detail still loads', async () => {
    await openHome()
    // Set once the home tab is up and before the tap. At 5000 ms the answer is still open when the
    // member goes back.
    await app.controls.override({ path: '/c_o_EcMemberInfo/getItemDetail', delayMs: 5000 })
    await home().getByText(taobaoGoods.title, { exact: true }).click()
    await expectRoute(DETAIL)
    await phone.page.getByText('加载中', { exact: true }).waitFor()
    await phone.page.goBack()
    await expectRoute(HOME)
    // The hidden state is also met when the mask has left the document.
    await phone.page.getByText('加载中', { exact: true }).waitFor({ state: 'hidden' })
    // A mask left over the page would catch this tap, so reaching the next tab shows that the
    // phone can be used again.
    await phone.tab('我的').click()
    await expectRoute('/pages/mine/index')
  })

  it('should go back with "没有对应的商品！" for goods the service does not know', async () => {
    await openHome()
    await phone.openInApp('/pages-staff/index/goodsInfo', { platform: 'APP', fid: '0000000', type_id: '5' })
    await phone.page.getByText('没有对应的商品！').waitFor()
    await expectRoute(HOME)
  })
})

describe('clipboard recognition', () => {
  /** The member copies a text elsewhere while on a goods page, then comes back to the home tab. */
  async function copyAndReturnHome(text: string) {
    await openHome('13812340001')
    await openJdDetail()
    // the fake's script runs in the page, so the text travels as an argument
    await phone.page.evaluate((t) => window.__tovriFake?.setClipboard(t), text)
    // A click needs exactly one match, so first() picks one in case the page offers several back
    // buttons.
    await detail().getByRole('button', { name: '返回' }).first().click()
    await expectRoute(HOME)
  }

  it('should meet a copied goods link with "猜你在找" and empty the clipboard', async () => {
    // The link sits between other words, so it has to be recognised inside a whole share text.
    await copyAndReturnHome(`【京东】好物分享 https://u.jd.com/tovri-${jdGoods.fid} 点击链接直接打开`)
    const popup = home().getByRole('dialog', { name: '猜你在找' })
    await popup.getByText(jdGoods.title).waitFor()
    assert.equal(await phone.fake((controls) => controls.clipboard), '')
    const sent = await app.bodiesOf('yjzl')
    assert.equal(sent.length, 1)
    // Compares the names of the fields but not their values. Sorting makes the order they were
    // sent in irrelevant, and '$' sorts before the letters.
    assert.deepEqual(Object.keys(sent[0]!).sort(), ['$error_stop_show', 'is_home', 'url'])
    await screenshot('clipboard-goods-popup')
  })

  it('should leave the share copy on the clipboard after "分享" and back on the home tab', async () => {
    await openHome('13812340001')
    await openJdDetail()
    await detail().getByRole('button', { name: '分享' }).click()
    await phone.page.getByText('复制成功，您可以去分享了！').waitFor()
    const shared = await phone.fake((controls) => controls.clipboard)
    // Guards the comparison further down: if nothing had been copied, an emptied clipboard would
    // equal it and the test would pass for the wrong reason.
    assert.ok(shared.length > 0)
    await detail().getByRole('button', { name: '返回' }).first().click()
    await expectRoute(HOME)
    // the check runs 110 ms after the show; give it time to do what it must not do
    await phone.page.waitForTimeout(600)
    assert.equal(await phone.fake((controls) => controls.clipboard), shared)
    assert.equal(await home().getByRole('dialog', { name: '搜索平台' }).count(), 0)
  })

  it('should offer the search platforms for other text and carry it to the link conversion', async () => {
    // Holds no link, which leads to the platform choice instead of the goods popup. The inner
    // spaces must survive too, as the text area is compared with the same string.
    const text = '帮我找一款 静音 无线鼠标'
    await copyAndReturnHome(text)
    const popup = home().getByRole('dialog', { name: '搜索平台' })
    await popup.getByText(text).waitFor()
    await popup.getByRole('button', { name: '京东' }).waitFor()
    await screenshot('clipboard-search-popup')
    await popup.getByRole('button', { name: '保留原文案转链接' }).click()
    await expectRoute('/pages-staff/index/linkConversion')
    const area = phone.pageOf('/pages-staff/index/linkConversion').getByRole('textbox', { name: '待转链接' })
    assert.equal(await area.inputValue(), text)
    assert.equal(await phone.page.evaluate(() => localStorage.getItem('copy_url')), '""')
    await screenshot('link-conversion-pasted')
  })

  it('should convert a typed link into the goods card and open its detail', async () => {
    await openHome('13812340001')
    // Opens the page directly, with no copied text involved, so the link comes from typing alone.
    await phone.openInApp('/pages-staff/index/linkConversion')
    const page = phone.pageOf('/pages-staff/index/linkConversion')
    await page.getByRole('textbox', { name: '待转链接' }).fill(`https://u.jd.com/tovri-${jdGoods.fid}`)
    await page.getByRole('button', { name: '转换为我的链接' }).click()
    await page.getByText(jdGoods.title).waitFor()
    await screenshot('link-conversion-result')
    await page.getByRole('button', { name: '进入详情' }).click()
    await expectRoute(DETAIL)
    await detail().getByRole('heading', { name: jdGoods.title }).waitFor()
  })
})
