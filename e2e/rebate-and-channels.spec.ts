/*
 * Checks which goods calls the rebate tab, its channels and the category pages send, and how their
 * lists behave when sorted, filtered and scrolled. openRebateTab shows a member the entries with
 * the rebate grid and a visitor the Taobao block, and the two use different calls. The home tab's
 * feed shares a call with the Taobao block and the channels, so assertions on that call take the
 * last body or sort by page size. Rows or headings are awaited before the recorded bodies are
 * read.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { rebateGridGoods } from '../server/fixtures/discovery'
import { catalogue } from '../server/fixtures/home'
import { onAFreshPhone } from './harness'
import { labelsBrokenAcrossLines } from './layout'

const { app, phone } = onAFreshPhone()

const REBATE = '/pages/task/indexNew'
const FIND = '/c_o_EcMemberInfo/findItemPage'
/**
 * This path begins with the whole of FIND, so a search for FIND must compare complete paths, or
 * requests of the member's grid would be counted too.
 */
const BY2 = '/c_o_EcMemberInfo/findItemPageBy2'

async function openRebateTab(mobile?: string) {
  await phone.open()
  if (mobile) await phone.signIn(mobile)
  await phone.tab('返利').click()
  await phone.expectRoute(REBATE)
}

describe('rebate tab and channels', () => {
  it('should show a member of the rebate display the entries over the rebate grid', async () => {
    await openRebateTab('13812340001')
    const tab = phone.pageOf(REBATE)
    await tab.getByRole('heading', { name: '购物返利' }).waitFor()
    await tab.getByText(rebateGridGoods[0]!.title, { exact: true }).waitFor()
    // Names match as substrings unless exact is set, so a button with a longer label could
    // otherwise stand in for an entry.
    for (const name of ['淘宝', '京东', '拼多多', '唯品会', '百亿补贴']) {
      await tab.getByRole('button', { name, exact: true }).waitFor()
    }
    // isVisible does not wait, and is false for a button that is absent as well as for a hidden
    // one. The grid row awaited above makes the answer meaningful.
    assert.equal(await tab.getByRole('button', { name: '券后价' }).isVisible(), false)
    assert.deepEqual(await app.bodiesOf(BY2), [{ type_id: '3', size: 16, search_name: '', current: 1 }])
    await phone.screenshot('rebate-grid')

    await tab.getByRole('button', { name: '京东', exact: true }).click()
    await phone.expectRoute('/pages/task/jdIndex')
    await phone.pageOf('/pages/task/jdIndex').getByRole('heading', { name: '京东返利' }).waitFor()
    await phone.pageOf('/pages/task/jdIndex').getByText(catalogue['5'][0]!.title, { exact: true }).waitFor()
    // Only the last body is compared, because the home tab opened first has already used this
    // call.
    assert.deepEqual((await app.bodiesOf(FIND)).at(-1), {
      type_id: '5',
      size: 8,
      search_name: '',
      current: 1,
    })
  })

  it('should show a visitor the Taobao block, whose sort bar sends its codes', async () => {
    await openRebateTab()
    const tab = phone.pageOf(REBATE)
    await tab.getByRole('button', { name: '食品' }).waitFor()
    await tab.getByText(catalogue['3'][0]!.title, { exact: true }).waitFor()
    assert.equal(await tab.getByRole('heading', { name: '购物返利' }).count(), 0)
    await phone.screenshot('rebate-taobao-block')

    // The second tap turns the price sort round: the first sends '6', the second '5'. The sales
    // sort then sends '1'.
    await tab.getByRole('button', { name: '券后价' }).click()
    await tab.getByRole('button', { name: '券后价' }).click()
    await tab.getByRole('button', { name: '销量' }).click()
    // Waits for five requests: one from the home feed, the block's first page and one for each of
    // the three taps. The function runs in the page, so it fetches the log itself and gets FIND as
    // an argument.
    await phone.page.waitForFunction(
      async (path) =>
        (await (await fetch('/__standin/requests')).json()).filter((r: { path: string }) => r.path === path)
          .length === 5,
      FIND,
    )
    // the home tab's feed asks the same call, 16 a page
    const sent = (await app.bodiesOf(FIND))
      .filter((body) => body.size === 8)
      .map((body) => [body.current, body.sort_name])
    // The page number stays 1 throughout, as a new sort starts the list over. The first load has
    // no sort_name at all, hence undefined.
    assert.deepEqual(sent, [
      [1, undefined],
      [1, '6'],
      [1, '5'],
      [1, '1'],
    ])
  })

  it('should open a category of the Taobao block with its title', async () => {
    await openRebateTab()
    await phone.pageOf(REBATE).getByRole('button', { name: '美妆' }).click()
    const category = phone.pageOf('/pages/task/tbIndexType')
    await category.getByRole('heading', { name: '美妆' }).waitFor()
    await category
      .getByText(catalogue['3'].find((row) => row.title.includes('精华'))!.title, { exact: true })
      .waitFor()
    // Field names are compared as well as values, so categrory_id has to match the app's spelling
    // letter for letter.
    assert.deepEqual((await app.bodiesOf(FIND)).at(-1), {
      type_id: '3',
      size: 8,
      search_name: '',
      categrory_id: 'c13',
      current: 1,
    })
  })

  it('should open a child of the category page with its label cut for the search', async () => {
    await phone.open()
    await phone.openInApp('/pages-staff/index/typeList')
    const list = phone.pageOf('/pages-staff/index/typeList')
    await list.getByRole('heading', { name: '家电' }).waitFor()
    await list.getByRole('tab', { name: '家电' }).click()
    await list.getByRole('button', { name: '电饭煲' }).click()
    const goods = phone.pageOf('/pages-staff/index/typeGoodsList')
    await goods.getByRole('heading', { name: '分类商品' }).waitFor()
    await goods
      .getByText(catalogue['3'].find((row) => row.title.includes('电饭煲'))!.title, { exact: true })
      .first()
      .waitFor()
    // The button was found by a substring, so its label may be longer than 电饭煲; the search must
    // carry just this word. Unlike the Taobao block's first load, an unsorted list here sends
    // sort_name as an empty string.
    assert.deepEqual((await app.bodiesOf(FIND)).at(-1), {
      current: 1,
      size: 20,
      type_id: '3',
      categrory_id: 'c1501',
      search_name: '电饭煲',
      sort_name: '',
    })
    await phone.screenshot('category-goods')
  })

  it('should close the filter of the category goods list once the list scrolls', async () => {
    await phone.open()
    await phone.openInApp('/pages-staff/index/typeGoodsList', { type_id: 'c1501', label: '电饭煲' })
    const goods = phone.pageOf('/pages-staff/index/typeGoodsList')
    await goods
      .getByText(catalogue['3'].find((row) => row.title.includes('电饭煲'))!.title, { exact: true })
      .first()
      .waitFor()
    // Asking for expanded: false also checks that the filter starts closed, so the later check
    // shows a real return to that state.
    await goods.getByRole('button', { name: '综合', expanded: false }).click()
    await goods.getByRole('button', { name: '优惠券面值' }).waitFor()
    // the list grows with its rows, so what scrolls is the page that holds it
    await goods.getByRole('heading', { name: '分类商品' }).evaluate((heading) => {
      // Climbs from the heading to the nearest ancestor that scrolls. If there were none, box
      // would end as null and getComputedStyle would throw, failing the test rather than scrolling
      // nothing.
      let box = heading.parentElement!
      while (getComputedStyle(box).overflowY !== 'auto') box = box.parentElement!
      box.scrollTo({ top: 120 })
    })
    await goods.getByRole('button', { name: '优惠券面值' }).waitFor({ state: 'hidden' })
    assert.equal(await goods.getByRole('button', { name: '综合', expanded: false }).count(), 1)
  })

  it('should bring a tapped section of the category page to the top, the last ones too, and keep it marked', async () => {
    await phone.open()
    await phone.openInApp('/pages-staff/index/typeList')
    const list = phone.pageOf('/pages-staff/index/typeList')
    await list.getByRole('heading', { name: '清洁' }).waitFor()
    // The page is not reset between names, so each tap starts from where the one before left the
    // scroll, and jumps in both directions can be covered.
    for (const name of ['母婴', '清洁', '户外', '配饰', '家电']) {
      await list.getByRole('tab', { name }).click()
      const below = await list.getByRole('heading', { name }).evaluate(async (heading) => {
        let box = heading.parentElement!
        while (getComputedStyle(box).overflowY !== 'auto') box = box.parentElement!
        // until the scrolling has stopped
        for (let last = -1, still = 0; still < 10;) {
          await new Promise(requestAnimationFrame)
          // Counts frames in a row without movement; one that moved sets the count back to 0. A
          // list that never moves needs 11 frames: the first differs from the initial -1, the next
          // ten count up to 10.
          still = box.scrollTop === last ? still + 1 : 0
          last = box.scrollTop
        }
        // Measured against the scrolling box and not the window, so whatever lies above the box
        // does not matter. A negative result means the heading has gone past the top.
        return heading.getBoundingClientRect().top - box.getBoundingClientRect().top
      })
      // One pixel either way allows for fractional positions: 0.5 passes, 2 or -2 fails.
      assert.ok(Math.abs(below) <= 1, `"${name}" stops ${below} px below the top`)
      // Read after the scrolling has stopped, so a mark that moves to a neighbouring section on
      // the way is caught. innerText also fails if two tabs are selected at once.
      assert.equal(await list.getByRole('tab', { selected: true }).innerText(), name)
    }
  })

  it('should keep the labels of the Pinduoduo grid whole on a 320 px phone', async () => {
    // Set before the page opens, so it is laid out at this width from the start.
    await phone.page.setViewportSize({ width: 320, height: 700 })
    await phone.open('#/pages/task/pddIndex')
    const grid = phone.pageOf('/pages/task/pddIndex')
    // The labels are examined once goods are in place, since the check itself takes the page as it
    // finds it.
    await grid.getByText(catalogue['3'][0]!.title, { exact: true }).waitFor()
    assert.deepEqual(await labelsBrokenAcrossLines(grid), [])
  })
})
