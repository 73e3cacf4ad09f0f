import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { catalogue, homeAds, homeData } from '../server/fixtures/home'
import { onAFreshPhone } from './harness'

/**
 * Both are proxies that look up the current app and phone at each property read. Read their
 * properties inside tests or hooks; a read while the file loads throws, because nothing has been
 * started yet.
 */
const { app, phone } = onAFreshPhone()

const FEED = '/c_o_EcMemberInfo/findItemPage'
/**
 * A function rather than a constant, since each test gets a new phone and a locator kept from an
 * earlier one would point at a closed page.
 */
const home = () => phone.pageOf('/pages/index/indexNew')
const feedTab = (name: string) => home().getByRole('tablist', { name: '商品频道' }).getByRole('tab', { name })
const goods = (title: string) => home().getByText(title, { exact: true })
/**
 * Pages count from 1 and hold 16 rows, the `size` the app sends: page 2 gives `slice(16, 32)`. The
 * codes are the feed's `type_id` values; '3' belongs to the tab selected at the start.
 */
const titlesOf = (code: '1' | '3' | '5' | '7', page: number) =>
  catalogue[code].slice((page - 1) * 16, page * 16).map((row) => row.title)

/** Opens the home tab signed in as a seeded member. */
async function openAsMember(mobile = '13812340001') {
  // The app must be open before signing in, because the token goes into the localStorage of the
  // page's own origin; `signIn` then reloads.
  await phone.open()
  await phone.signIn(mobile)
  await goods(titlesOf('3', 1)[0]!).waitFor()
}

/**
 * Adds up matches, so a title drawn twice counts twice. `count()` does not wait: callers first
 * wait for a title of the feed to appear.
 */
async function countShown(titles: string[]) {
  let shown = 0
  for (const title of titles) shown += await goods(title).count()
  return shown
}

describe('home tab', () => {
  it('should show the layout, the notice and page 1 of the first feed tab', async () => {
    await phone.open()
    await goods(titlesOf('3', 1)[0]!).waitFor()
    await home().getByRole('button', { name: '输入商品关键字或标题搜索' }).waitFor()
    await home().getByText('热烈庆祝Tovri商城正式上线', { exact: false }).waitFor()
    await home().getByRole('img', { name: '年货节' }).waitFor({ state: 'attached' })
    await home().getByRole('img', { name: '新人0元购' }).waitFor()
    for (const name of ['淘宝', '京东', '拼多多', '唯品会', '百亿补贴']) {
      await home().getByRole('button', { name, exact: true }).waitFor()
    }
    assert.equal(await feedTab('精选').getAttribute('aria-selected'), 'true')
    assert.equal(await countShown(titlesOf('3', 1)), 16)
    // Comparing the whole list also proves that page 2 was not requested before any scrolling.
    assert.deepEqual(await app.bodiesOf(FEED), [{ type_id: '3', current: 1, size: 16, search_name: '' }])
    await phone.screenshot('home-layout')
  })

  it("should ask for the layout and the first feed page before the app's code has come", async () => {
    await phone.open()
    const token = await app.controls.login('13812340001')
    await phone.useToken(token)
    const asked = async () =>
      (await app.controls.requests()).filter(
        (r) => r.path === '/c_o_EcHome/loadNewHomeData' || r.path === FEED,
      )
    // The first opening has already asked for both, so only requests past this mark belong to the
    // reload.
    const before = (await asked()).length
    // the app's code is held back until both calls have reached the service
    let holding = true
    const held: Array<() => Promise<void>> = []
    // While `holding` is true, a script request is parked with its release function and stays
    // pending; nothing of the app's bundles can run.
    await phone.page.route('**/assets/*.js', (route) =>
      holding ? void held.push(() => route.continue()) : route.continue(),
    )
    // Waiting for the default load event would hang here, as the held scripts keep it from firing.
    await phone.page.reload({ waitUntil: 'commit' })
    let early = (await asked()).slice(before)
    // Polls for at most 100 × 50 ms, about 5 seconds. Running out does not throw here; the
    // comparison below then fails and shows which request is missing.
    for (let turn = 0; turn < 100 && early.length < 2; turn++) {
      await phone.page.waitForTimeout(50)
      early = (await asked()).slice(before)
    }
    // Order counts too: the layout call first, then the feed, both already carrying the member's
    // token.
    assert.deepEqual(
      early.map((r) => [r.path, r.body, r.headers.token, r.headers.platform]),
      [
        ['/c_o_EcHome/loadNewHomeData', {}, token, 'APP'],
        [FEED, { type_id: '3', current: 1, size: 16, search_name: '' }, token, 'APP'],
      ],
    )
    assert.equal(await home().count(), 0, 'no page is drawn yet')

    // Cleared before the release, so that scripts loaded by the released ones pass straight
    // through instead of being parked with nobody to free them.
    holding = false
    for (const release of held.splice(0)) await release()
    await goods(titlesOf('3', 1)[0]!).waitFor()
    assert.equal(await countShown(titlesOf('3', 1)), 16)
    assert.equal((await asked()).length - before, 2, 'the app took both answers instead of asking again')
  })

  it('should load page 2 of the feed when the page is scrolled to the bottom', async () => {
    await phone.open()
    // Index 15 is the last of the 16 rows, so page 1 is fully drawn before scrolling starts.
    await goods(titlesOf('3', 1)[15]!).waitFor()
    const firstOfPage2 = goods(titlesOf('3', 2)[0]!)
    // Scrolls in bursts of 1500 px with a pause for loading, and stops once page 2 is in the DOM.
    // After 40 turns the wait below decides.
    for (let turn = 0; turn < 40 && !(await firstOfPage2.count()); turn++) {
      await phone.page.mouse.move(187, 400)
      await phone.page.mouse.wheel(0, 1500)
      await phone.page.waitForTimeout(100)
    }
    await firstOfPage2.waitFor({ state: 'attached' })
    // Repeated wheel events at the bottom must not ask for the same page twice.
    assert.deepEqual(
      (await app.bodiesOf(FEED)).map((body) => body.current),
      [1, 2],
    )
    assert.equal(await countShown([...titlesOf('3', 1), ...titlesOf('3', 2)]), 32)
    await phone.page.getByRole('button', { name: '回到顶部' }).waitFor()
    await phone.screenshot('home-feed-page-2')
  })

  it('should keep a closed ad overlay closed after a reload', async () => {
    // Two answers carry the overlays: one for the first opening, one for the reload. Without the
    // second, the overlays would be missing after the reload whether or not closing them was
    // remembered.
    await app.controls.override({
      path: '/c_o_EcHome/loadNewHomeData',
      body: { code: 200, msg: '', data: { ...homeData, zz_infos: homeAds } },
      times: 2,
    })
    await phone.open()
    const top = phone.page.getByRole('dialog', { name: '新人礼包' })
    await top.waitFor()
    // the overlays fade in
    await phone.page.waitForTimeout(400)
    await phone.screenshot('home-ad-overlay')
    await top.getByRole('button', { name: '关闭' }).click()
    await top.waitFor({ state: 'hidden' })
    const under = phone.page.getByRole('dialog', { name: '年货节红包' })
    await under.getByRole('button', { name: '关闭' }).click()
    await under.waitFor({ state: 'hidden' })

    await phone.page.waitForFunction(
      async () =>
        (await (await fetch('/__standin/requests')).json()).filter(
          (request: { path: string }) => request.path === '/c_o_EcHome/readAdData',
        ).length === 2,
    )
    const reported = await app.bodiesOf('/c_o_EcHome/readAdData')
    // The second report repeats the first id: the app sends the ids closed so far, not just the
    // latest.
    assert.deepEqual(reported, [{ ids: 'ad-newcomer' }, { ids: 'ad-newcomer,ad-spring-2027' }])

    await phone.page.reload()
    await goods(titlesOf('3', 1)[0]!).waitFor()
    const layoutLoads = await app.bodiesOf('/c_o_EcHome/loadNewHomeData')
    assert.equal(layoutLoads.length, 2, 'the reload asked for the layout with the overlays again')
    assert.equal(await phone.page.getByRole('dialog', { name: '新人礼包' }).count(), 0)
    assert.equal(await phone.page.getByRole('dialog', { name: '年货节红包' }).count(), 0)
  })

  it('should never mix the goods of two feed tabs when the tab left behind answers late', async () => {
    await openAsMember()
    // Set only after the first feed has been drawn, so the delay falls on the tab clicked next.
    // The 2000 ms wait below outlasts the 1500 ms delay, giving the late answer time to do its
    // damage before the counts are taken.
    await app.controls.override({ path: FEED, delayMs: 1500 })
    await feedTab('京东').click()
    await feedTab('唯品会').click()
    await goods(titlesOf('7', 1)[0]!).waitFor()
    // let the slow JD answer arrive
    await phone.page.waitForTimeout(2000)

    assert.equal(await feedTab('唯品会').getAttribute('aria-selected'), 'true')
    assert.equal(await countShown(titlesOf('5', 1)), 0, 'no JD goods under the Vipshop tab')
    assert.equal(await countShown(titlesOf('7', 1)), 16)
    await phone.screenshot('home-feed-vipshop')
  })

  it('should open the activity list from a layout picture for a member', async () => {
    await openAsMember()
    await home().getByRole('img', { name: '新人0元购' }).click()
    const activity = phone.pageOf('/pages/index/activy_items')
    await activity.getByRole('heading', { name: '新人专享' }).waitFor()
    await activity.getByText(catalogue['5'][0]!.title, { exact: true }).waitFor()
    await phone.screenshot('activity-list')
  })

  it('should open the strategy tab from "帮助" for a member', async () => {
    await openAsMember()
    await home().getByRole('button', { name: '帮助' }).click()
    await phone.expectRoute('/pages/find/indexNew')
    assert.equal(await phone.tab('攻略').getAttribute('aria-selected'), 'true')
  })

  // Registers one test per width. The size is set before opening, so the layout is drawn at that
  // width from the start.
  for (const width of [320, 375]) {
    it(`should keep the icon-grid row inside a screen ${width} px wide`, async () => {
      await phone.page.setViewportSize({ width, height: 700 })
      await phone.open()
      const last = home().getByRole('button', { name: '百亿补贴', exact: true })
      await last.waitFor()
      // The ancestor axis counts outwards from the element, so `[1]` is the nearest enclosing row.
      const row = await last
        .locator('xpath=ancestor::*[contains(@class, "home-layout-row")][1]')
        .boundingBox()
      const icon = await last.boundingBox()
      assert.ok(row && icon)
      // The right edge is x plus width: a row at x = 12 that is 300 wide ends at 312 and fits in
      // 320.
      assert.ok(row.x + row.width <= width, `the row ends at ${row.x + row.width}`)
      assert.ok(icon.x + icon.width <= width, `"百亿补贴" ends at ${icon.x + icon.width}`)
    })
  }

  it('should send a visitor to sign in from a feed tab', async () => {
    await phone.open()
    await goods(titlesOf('3', 1)[0]!).waitFor()
    await feedTab('京东').click()
    await phone.page.waitForFunction(() => location.hash.startsWith('#/pages/login/login'))
    // Still only the request for the first tab: the visitor is sent away without the clicked tab's
    // goods being asked for.
    assert.deepEqual((await app.bodiesOf(FEED)).length, 1)
  })
})
