/*
 * Drives the product search through the browser and checks both what the member sees and which
 * requests reached the service. Every test but the banner one goes through `openSearch`, which
 * signs in and ends on the search page; `searchFor` carries on from there to the result page. The
 * recorded request bodies then show what was asked, the last entry being the newest. The search
 * history lives in localStorage, so its test seeds it before the search page opens and reads it
 * back through `historyChips`.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { catalogue } from '../server/fixtures/home'
import { onAFreshPhone, type Phone } from './harness'

const { app, phone } = onAFreshPhone()

const HOME = '/pages/index/indexNew'
const SEARCH = '/pages-staff/index/searchPage'
const RESULTS = '/pages-staff/index/searchList'
const FIND = '/c_o_EcMemberInfo/findItemPage'
const SUGGEST = '/c_o_EcMemberInfo/findSearchSuggestion'

const searchBox = (route: string) => phone.pageOf(route).getByRole('searchbox', { name: '搜索商品' })
const milkTitles = catalogue['5'].filter((row) => row.title.includes('牛奶')).map((row) => row.title)

/** Signs a member in on the home tab and opens the search page from its box. */
async function openSearch(mobile = '13812340001') {
  await phone.open()
  await phone.signIn(mobile)
  await phone.pageOf(HOME).getByRole('button', { name: '输入商品关键字或标题搜索' }).click()
  await phone.expectRoute(SEARCH)
  // Waiting for the heading means the page is drawn before a test acts, which matters for reads
  // such as `historyChips` that do not wait by themselves.
  await phone.pageOf(SEARCH).getByRole('heading', { name: '热门搜索' }).waitFor()
}

async function searchFor(text: string) {
  await searchBox(SEARCH).fill(text)
  // Names match by substring unless `exact` is set, and "清空历史搜索" also contains "搜索", so a loose
  // match could hit two buttons and fail.
  await phone.pageOf(SEARCH).getByRole('button', { name: '搜索', exact: true }).click()
  await phone.expectRoute(RESULTS)
}

/** A finger drawn from right to left across the element. */
async function swipeLeft(target: ReturnType<Phone['visiblePage']>) {
  const box = (await target.boundingBox())!
  const y = box.y + 200
  // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await phone.context.newCDPSession(phone.page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    })
  await touch('touchStart', box.x + box.width - 20)
  // Eight moves of 35 px make a drag of 280 px: on a box 375 px wide at x = 0 the finger goes from
  // 355 to 75. The end event lists no touch points, so the 0 passed to it is unused.
  for (let step = 1; step <= 8; step++) await touch('touchMove', box.x + box.width - 20 - step * 35)
  await touch('touchEnd', 0)
  await cdp.detach()
}

/**
 * Takes the buttons of the last section in page order. The clear button sits among the chips, so
 * its label is filtered out.
 */
const historyChips = async () =>
  (await phone.pageOf(SEARCH).locator('.search-page__section').last().getByRole('button').allTextContents())
    .map((text) => text.trim())
    .filter((text) => text !== '清空历史搜索')

describe('search', () => {
  it('should search from the home box, show the text once in the history and keep the last ten', async () => {
    await phone.open()
    // nine older searches, so this one and the next fill the history to ten and past it
    const older = Array.from({ length: 9 }, (_, i) => ({ search_txt: `旧词${i + 1}` }))
    // localStorage belongs to the loaded origin, so the app has to be open before this runs. The
    // list is encoded twice: the stored item is a JSON string whose content is the list's own
    // JSON.
    await phone.page.evaluate(
      (list) => localStorage.setItem('historys', JSON.stringify(JSON.stringify(list))),
      older,
    )
    await openSearch()
    await searchFor('牛奶')
    await phone.pageOf(RESULTS).getByText(milkTitles[0]!, { exact: true }).waitFor()
    assert.deepEqual((await app.bodiesOf(FIND)).at(-1), {
      current: 1,
      size: 20,
      type_id: '5',
      search_name: '牛奶',
    })
    await phone.screenshot('search-results')

    await phone.pageOf(RESULTS).getByRole('button', { name: '返回' }).click()
    await phone.expectRoute(SEARCH)
    // Nine older texts and this one make exactly ten, so nothing has dropped out yet; the newest
    // stands last.
    assert.deepEqual(await historyChips(), [...older.map((r) => r.search_txt), '牛奶'])

    // "&" would split a query string and a bare "%" makes `decodeURIComponent` throw, so this text
    // only arrives whole in the box and the request if it is escaped properly on the way.
    await searchFor('a&b 100%')
    await phone.pageOf(RESULTS).getByText('暂无数据').waitFor()
    assert.equal(await searchBox(RESULTS).inputValue(), 'a&b 100%')
    assert.equal((await app.bodiesOf(FIND)).at(-1)?.search_name, 'a&b 100%')
    await phone.pageOf(RESULTS).getByRole('button', { name: '返回' }).click()
    // The eleventh text pushes out the oldest: `slice(1)` drops "旧词1", leaving eight older ones
    // plus the two searched here.
    assert.deepEqual(await historyChips(), [...older.slice(1).map((r) => r.search_txt), '牛奶', 'a&b 100%'])
    await phone.screenshot('search-history')
  })

  it('should ask for a text on an empty search and empty the history when it is cleared', async () => {
    await openSearch()
    await phone.pageOf(SEARCH).getByRole('button', { name: '搜索', exact: true }).click()
    await phone.page.getByText('请输入搜索内容!').waitFor()
    await phone.expectRoute(SEARCH)

    // a double tap opens one result page
    await phone.pageOf(SEARCH).getByRole('button', { name: '坚果', exact: true }).dblclick()
    await phone.expectRoute(RESULTS)
    assert.equal(await phone.pageOf(RESULTS).count(), 1)
    await phone.pageOf(RESULTS).getByRole('button', { name: '返回' }).click()
    await phone.expectRoute(SEARCH)
    // The two taps also leave a single history entry.
    assert.deepEqual(await historyChips(), ['坚果'])
    await phone.pageOf(SEARCH).getByRole('button', { name: '清空历史搜索' }).click()
    await phone.page.getByText('清空成功!').waitFor()
    assert.deepEqual(await historyChips(), [])
    assert.equal(await phone.page.evaluate(() => localStorage.getItem('historys')), '""')
  })

  it('should show the whole banner picture on narrow and wide phones', async () => {
    for (const width of [320, 375, 414]) {
      await phone.page.setViewportSize({ width, height: 700 })
      await phone.open(`#${SEARCH}`)
      const drawn = await phone
        .pageOf(SEARCH)
        .getByRole('img', { name: '搜索领券 下单返利' })
        .first()
        .evaluate(async (picture: HTMLImageElement) => {
          // `naturalWidth` is 0 until the picture has loaded; `decode` waits for that and rejects
          // if the picture is broken.
          await picture.decode()
          const box = picture.getBoundingClientRect()
          return {
            left: box.left,
            right: box.right,
            shape: box.width / box.height,
            picture: picture.naturalWidth / picture.naturalHeight,
          }
        })
      // a box of another shape than the picture's crops it
      assert.ok(Math.abs(drawn.shape / drawn.picture - 1) < 0.01, `${width} px: ${JSON.stringify(drawn)}`)
      // The right shape alone could still spill over the screen, so both edges have to lie within
      // the viewport.
      assert.ok(drawn.left >= 0 && drawn.right <= width, `${width} px: ${JSON.stringify(drawn)}`)
    }
  })

  it('should send an unbound member swiping to Pinduoduo to the authorisation page', async () => {
    // 13812340004 has authorised Taobao only
    await openSearch('13812340004')
    await searchFor('保温杯')
    // Either outcome of the first search will do; the point is that it has been answered before
    // the swipe starts.
    await phone
      .pageOf(RESULTS)
      .getByText('暂无数据')
      .or(phone.pageOf(RESULTS).locator('.goods-card').first())
      .waitFor()
    await swipeLeft(phone.pageOf(RESULTS).locator('.swipe-tabs__pages'))
    const pinduoduo = phone.pageOf(RESULTS).getByRole('tab', { name: '拼多多' })
    // The switch follows the swipe with some delay, so the tab's state is polled in the page
    // instead of being read once.
    await phone.page.waitForFunction(
      (el) => el?.getAttribute('aria-selected') === 'true',
      await pinduoduo.elementHandle(),
    )
    await phone.page.getByText('请先完成授权！').waitFor()
    await phone.expectRoute('/pages-staff/mine/auth-info')
    const pddSearches = (await app.bodiesOf(FIND)).filter((body) => body.type_id === '1')
    assert.deepEqual(pddSearches, [], 'no Pinduoduo search for a member who has not authorised it')
  })

  it('should never let a slow suggestion for an older text replace the newer one', async () => {
    await openSearch()
    // Both titles contain "电" but only the first contains "电饭", so the toothbrush on screen would
    // give away the older answer.
    await app.controls.override({
      path: SUGGEST,
      delayMs: 1200,
      body: { code: 200, data: ['美的 电饭煲 4L 智能预约', '飞利浦 电动牙刷 HX2421'] },
    })
    const box = searchBox(SEARCH)
    // Two separate key presses make two inputs and so two requests; filling in "电饭" at once would
    // ask only for the whole text.
    await box.pressSequentially('电')
    await box.pressSequentially('饭')
    const panel = phone.pageOf(SEARCH).getByRole('region', { name: '搜索建议' })
    await panel.getByRole('button', { name: '美的 电饭煲 4L 智能预约' }).waitFor()
    // the slow answer for "电" arrives now
    await phone.page.waitForTimeout(1500)
    assert.equal(await panel.getByRole('button', { name: '飞利浦 电动牙刷 HX2421' }).count(), 0)
    assert.deepEqual(
      (await app.bodiesOf(SUGGEST)).map((body) => body.keyword),
      ['电', '电饭'],
    )
    await phone.screenshot('search-suggestions')

    await panel.getByRole('button', { name: '美的 电饭煲 4L 智能预约' }).click()
    await phone.expectRoute(RESULTS)
    assert.equal((await app.bodiesOf(SUGGEST)).length, 2, 'no suggestion for the text put in the box')
  })
})
