/*
 * Checks the member's favourites and browsing history, two pages with one list per marketplace.
 * Goods get onto the lists by use: a favourite is added on the detail page, and history is made by
 * `look`, which requests a goods detail with the member's token. The tests then compare what the
 * tabs show with the request bodies recorded by the server, which tell first pages from later ones
 * by `current`. In those bodies `5` belongs to the 京东 tab and `3` to the 淘宝 tab.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { servicePaths } from '../src/api/service-paths'
import { catalogue } from '../server/fixtures/home'
import { onAFreshPhone, until } from './harness'

const { app, phone } = onAFreshPhone()

const DETAIL = '/pages-staff/index/goodsInfo'
const COLLECTION = '/pages-staff/mine/my-collection'
const TRACKS = '/pages-staff/mine/my-tracks'
const jdGoods = catalogue['5'][0]!
const taobaoGoods = catalogue['3'][1]!

/** A screenshot once the swiper and the kit's popups have come to rest. */
async function screenshot(name: string) {
  // Returning early also skips the half-second pause when no screenshots are wanted.
  if (!process.env.E2E_SCREENSHOTS) return
  await phone.page.waitForTimeout(500)
  await phone.screenshot(name)
}

type PageBody = Record<string, unknown> & { type_id: string; current: number }

/** Looks at a goods detail as the member, the way the detail page asks for it. */
async function look(token: string, fid: string) {
  // The answer is not read; the request is made for the trace it leaves in the history.
  await fetch(`${app.baseUrl}/velkapp/${servicePaths.getItemDetail}`, {
    method: 'POST',
    headers: { token, platform: 'APP', 'content-type': 'application/json' },
    body: JSON.stringify({ fid }),
  })
}

describe('favourites and history', () => {
  it("should offer a tab's back-to-top only once its list is scrolled down", async () => {
    // The catalogue rows are given the `item_id` that this list's rows carry, copied from `fid`,
    // and their coupon price is emptied. Ten rows are enough to scroll.
    const rows = catalogue['5'].slice(0, 10).map((row) => ({ ...row, item_id: row.fid, youhui_price: '' }))
    await app.controls.override({
      path: servicePaths.findMyCollection,
      body: { code: 200, msg: '', data: { list: rows } },
    })
    await phone.open()
    await phone.signIn('13812340001')
    await phone.openInApp(COLLECTION)
    const page = phone.pageOf(COLLECTION)
    const first = page.getByText(rows[0]!.title, { exact: true })
    await first.waitFor()
    const backToTop = page.getByRole('button', { name: '回到顶部' })
    assert.equal(await backToTop.count(), 0)
    await first.evaluate((row) => {
      // The list scrolls inside a box of its own and not with the window, so the nearest ancestor
      // with `overflow-y: auto` is searched for. The loop relies on there being one: past the root
      // element it would throw.
      let box = row.parentElement!
      while (getComputedStyle(box).overflowY !== 'auto') box = box.parentElement!
      box.scrollTo({ top: 600 })
    })
    // The click waits for the button to appear, which is how the test notices that scrolling has
    // brought it out.
    await backToTop.click()
    await backToTop.waitFor({ state: 'detached' })
  })

  it('should list a favourite from the goods detail under its marketplace, one request per tab', async () => {
    await phone.open()
    await phone.signIn('13812340001')
    await phone.openInApp(DETAIL, { platform: 'APP', fid: jdGoods.fid, type_id: '5' })
    await phone.pageOf(DETAIL).getByRole('heading', { name: jdGoods.title }).waitFor()
    await phone.pageOf(DETAIL).getByText('收藏', { exact: true }).click()
    await phone.page.getByText('收藏成功').waitFor()

    await phone.openInApp(COLLECTION)
    await phone.expectRoute(COLLECTION)
    const collection = phone.pageOf(COLLECTION)
    // The page opens on the 淘宝 tab, where nothing has been added, so the empty note shows that the
    // favourite is not listed under the wrong marketplace.
    await collection.getByText('暂无数据').first().waitFor()
    await collection.getByRole('tab', { name: '京东' }).click()
    await collection.getByText(jdGoods.title).waitFor()
    await collection.getByRole('tab', { name: '淘宝' }).click()
    // Both tabs are visited a second time so that a list loading again on every visit would be
    // caught below.
    await collection.getByRole('tab', { name: '京东' }).click()
    await screenshot('my-collection')

    // a short first page is followed by the next one at the bottom; each tab starts once
    const firstPages = (await app.bodiesOf('findMyCollection')) as PageBody[]
    // Later pages are filtered out. Four tab visits must give just `['3', '5']`; a reload on
    // returning would add another entry.
    assert.deepEqual(
      firstPages.filter((body) => body.current === 1).map((body) => body.type_id),
      ['3', '5'],
    )
  })

  it('should clear the history after "清空", show an empty list and reload every tab shown', async () => {
    await phone.open()
    const token = await phone.signIn('13812340001')
    await look(token, taobaoGoods.fid)
    await look(token, jdGoods.fid)
    await phone.openInApp(TRACKS)
    const tracks = phone.pageOf(TRACKS)
    await tracks.getByText(taobaoGoods.title).waitFor()
    // The second tab has to be shown before clearing, because the reload is expected for the lists
    // that have been shown.
    await tracks.getByRole('tab', { name: '京东' }).click()
    await tracks.getByText(jdGoods.title).waitFor()
    await tracks.getByRole('tab', { name: '淘宝' }).click()
    // The number of requests so far marks where the reloads begin; `slice(before)` leaves out the
    // ones made while opening the tabs.
    const before = (await app.bodiesOf('findMyTracks')).length

    await tracks.getByRole('button', { name: '清空足迹' }).click()
    const dialog = phone.page.getByRole('dialog', { name: '温馨提示' })
    await dialog.getByText('是否清空该平台的足迹，清空后不可恢复！').waitFor()
    await screenshot('my-tracks-clear')
    // The exact name is needed because the page's own button, 清空足迹, also contains 清空.
    await phone.page.getByRole('button', { name: '清空', exact: true }).click()
    await phone.page.getByText('清除成功!').waitFor()
    await tracks.getByText('暂无数据').first().waitFor()
    assert.equal(await tracks.getByText(taobaoGoods.title).count(), 0)
    // The body names only the marketplace of the chosen tab, 淘宝, although both lists reload
    // afterwards.
    assert.deepEqual(await app.bodiesOf('clearMyTracks'), [{ type_id: '3' }])
    // both lists that were shown ask for their first page again, not only the chosen one
    const reloaded = async () =>
      ((await app.bodiesOf('findMyTracks')).slice(before) as PageBody[])
        .filter((body) => body.current === 1)
        .map((body) => body.type_id)
        .sort()
    // The two reloads come at their own pace, so the test waits until at least two are in. The
    // exact comparison after it still fails on an extra one, and sorting makes their order
    // irrelevant.
    await until(async () => (await reloaded()).length >= 2)
    assert.deepEqual(await reloaded(), ['3', '5'])
  })
})
