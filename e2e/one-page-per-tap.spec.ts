/*
 * Checks that a double tap acts once, on many controls in two groups. The first table lists
 * controls that open a page: exactly one copy may be opened, and one step back must return to
 * where the tap was made. The second lists controls whose first tap changes the page, where the
 * second tap must not press whatever has come up underneath. Each table row becomes a test of its
 * own, with functions to reach the page and find the control.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Locator } from 'playwright-core'
import { catalogue } from '../server/fixtures/home'
import { FORM, openForm } from './form-helpers'
import { onAFreshPhone } from './harness'

const { phone } = onAFreshPhone()

const GOODS = '/pages-staff/index/goodsInfo'
/**
 * Titles come from the fixtures, so a row need not repeat them. With the default `has` every title
 * matches and the first row is taken; a word that no title contains makes this throw while the
 * table is being used.
 */
const titleOf = (marketplace: keyof typeof catalogue, has = '') =>
  catalogue[marketplace].find((row) => row.title.includes(has))!.title

interface Control {
  name: string
  /** The page the member taps on, and how it is reached. */
  from: string
  /**
   * `reach` and `control` are functions because the table is built before any test runs; the page
   * exists only once the test calls them.
   */
  reach: () => Promise<void>
  control: () => Locator
  opens: string
}

/**
 * Returns the steps without running them. The page is opened first and the sign-in follows, so the
 * member arrives on the page already showing.
 */
const byAddress = (route: string, mobile?: string) => async () => {
  await phone.open(`#${route}`)
  if (mobile) await phone.signIn(mobile)
}

/**
 * Goes through the tab bar instead of an address. The text `ready` marks content that has to be
 * drawn before the control is looked for.
 */
const onTab = (tab: string, route: string, ready: string) => async () => {
  await phone.open()
  await phone.tab(tab).click()
  await phone.expectRoute(route)
  await phone.pageOf(route).getByText(ready, { exact: true }).first().waitFor()
}

// authorised on every marketplace, so a goods card opens its detail
const MEMBER = '13812340001'
const SEARCH_RESULTS = '/pages-staff/index/searchList'
const OLDER_HOME = '/pages/index/index'
const STRATEGY = '/pages/find/indexNew'

const controls: Control[] = [
  {
    name: 'a goods card of the search results',
    from: SEARCH_RESULTS,
    reach: byAddress(`${SEARCH_RESULTS}?search_name=%E7%89%9B%E5%A5%B6`, MEMBER),
    // The address carries 牛奶 percent-encoded as the search word, and the card is picked by the
    // same word, so the two have to be changed together.
    control: () => phone.pageOf(SEARCH_RESULTS).getByText(titleOf('5', '牛奶'), { exact: true }),
    opens: GOODS,
  },
  {
    name: 'a goods card of a channel page',
    from: '/pages/task/jdIndex',
    reach: byAddress('/pages/task/jdIndex', MEMBER),
    control: () => phone.pageOf('/pages/task/jdIndex').getByText(titleOf('5'), { exact: true }),
    opens: GOODS,
  },
  {
    name: "a cell of the older home's slot grid",
    from: OLDER_HOME,
    reach: byAddress(OLDER_HOME, MEMBER),
    control: () => phone.pageOf(OLDER_HOME).locator('.older-home__grid').getByRole('button').first(),
    opens: GOODS,
  },
  {
    name: '"立即抢购"',
    from: '/pages-third/other_pdd/billion_subsidy',
    reach: byAddress('/pages-third/other_pdd/billion_subsidy', MEMBER),
    control: () =>
      phone
        .pageOf('/pages-third/other_pdd/billion_subsidy')
        .getByRole('button', { name: '立即抢购' })
        .first(),
    opens: GOODS,
  },
  {
    name: 'a category of the category page',
    from: '/pages-staff/index/typeList',
    reach: byAddress('/pages-staff/index/typeList'),
    control: () => phone.pageOf('/pages-staff/index/typeList').getByRole('button', { name: '电饭煲' }),
    opens: '/pages-staff/index/typeGoodsList',
  },
  {
    name: 'a category of the Taobao block',
    from: '/pages/task/indexNew',
    reach: onTab('返利', '/pages/task/indexNew', '美妆'),
    control: () => phone.pageOf('/pages/task/indexNew').getByRole('button', { name: '美妆' }),
    opens: '/pages/task/tbIndexType',
  },
  {
    name: 'the older home\'s "全部分类"',
    from: OLDER_HOME,
    reach: byAddress(OLDER_HOME, MEMBER),
    control: () => phone.pageOf(OLDER_HOME).getByRole('button', { name: '全部分类' }),
    opens: '/pages-staff/index/typeList',
  },
  {
    name: 'a tutorial cover',
    from: STRATEGY,
    reach: onTab('攻略', STRATEGY, '猜你想问'),
    control: () => phone.pageOf(STRATEGY).getByRole('button', { name: '提现教程' }),
    opens: '/pages-staff/webview/pics',
  },
  {
    name: 'a question row',
    from: STRATEGY,
    reach: onTab('攻略', STRATEGY, '猜你想问'),
    // The exact name keeps out other buttons whose names merely contain these words.
    control: () => phone.pageOf(STRATEGY).getByRole('button', { name: '订单问题', exact: true }),
    opens: '/pages-staff/webview/plist',
  },
  {
    name: '"公司介绍"',
    from: '/pages-staff/mine/about-us',
    reach: byAddress('/pages-staff/mine/about-us'),
    control: () => phone.pageOf('/pages-staff/mine/about-us').getByText('公司介绍', { exact: true }),
    opens: '/pages-staff/mine/about',
  },
  {
    name: '"下载" of the promotion code',
    from: '/pages-staff/mine/material-library',
    reach: byAddress('/pages-staff/mine/material-library', MEMBER),
    control: () =>
      phone.pageOf('/pages-staff/mine/material-library').getByRole('button', { name: '下载 推广码' }),
    opens: '/pages-staff/mine/invite-friends',
  },
  {
    name: 'the first picture of the pictures page',
    from: '/pages-staff/webview/pics',
    // This page is reached by a tap like a member's, not by its address. The trailing `()` runs
    // the function that `onTab` returns.
    reach: async () => {
      await onTab('攻略', STRATEGY, '猜你想问')()
      await phone.pageOf(STRATEGY).getByRole('button', { name: '提现教程' }).click()
      await phone.expectRoute('/pages-staff/webview/pics')
    },
    control: () => phone.pageOf('/pages-staff/webview/pics').getByRole('button', { name: '播放视频' }),
    opens: '/pages-staff/webview/vPv',
  },
]

describe('one page per tap', () => {
  for (const { name, from, reach, control, opens } of controls) {
    // The test is registered inside the loop, so a failure names the one control concerned and the
    // others still run.
    it(`should open one page for ${name} tapped twice`, async () => {
      await reach()
      // The start route is confirmed before tapping, since `goBack` below must lead to this same
      // page.
      await phone.expectRoute(from)
      // Both clicks go out without a pause, so the second comes while the first page is still
      // opening.
      await control().dblclick()
      // `last()` keeps this wait working when two copies exist. Without it the locator would match
      // twice and throw, and the count below would never get to report the real problem.
      await phone.pageOf(opens).last().waitFor()
      // once the screen has settled, every page the two taps asked for is there
      await phone.checkScreen()
      assert.equal(await phone.pageOf(opens).count(), 1, `${opens} opened more than once`)
      await phone.expectRoute(opens)
      // Going back once has to be enough. A second copy beneath the first would still be on top
      // here instead of the starting page.
      await phone.page.goBack()
      await phone.expectRoute(from)
    })
  }
})

/**
 * Here the risk is different from the first table: the first tap swaps the page, and the second
 * lands at the same spot on the new one.
 */
interface PageChangingControl {
  name: string
  reach: () => Promise<void>
  control: () => Locator
  /** Where the first tap leaves the member, and what the second tap would have pressed there. */
  lands: string
  /**
   * Finds what would exist if the second tap had been taken by the next page; it must match
   * nothing.
   */
  untouched: () => Locator
}

const SEARCH = '/pages-staff/index/searchPage'

const pageChangingControls: PageChangingControl[] = [
  {
    name: 'the back arrow of a page two deep',
    // The search page is opened by address and the results on top of it, so one step back ends on
    // the search page. If the second tap also counted, the app would go on to the home page.
    reach: async () => {
      await phone.open(`#${SEARCH}`)
      await phone.openInApp(SEARCH_RESULTS, { search_name: '牛奶' })
      await phone.expectRoute(SEARCH_RESULTS)
    },
    control: () => phone.pageOf(SEARCH_RESULTS).getByRole('button', { name: '返回' }),
    lands: SEARCH,
    // The home page was not opened in this test, so its mere presence in the document would show a
    // second step back.
    untouched: () => phone.pageOf('/pages/index/indexNew'),
  },
  {
    name: "a picker page's choice",
    // The picker is opened from a form field, and its choice brings the member back to that form.
    reach: async () => {
      await openForm(phone, { config_name: 'DEVICE_BUY' })
      await phone.pageOf(FORM).getByRole('textbox', { name: '车型' }).click()
      await phone.expectRoute('/pagesB/select_brand')
    },
    control: () => phone.pageOf('/pagesB/select_brand').getByText('大众 朗逸', { exact: true }),
    lands: FORM,
    // the field below the choice opens a picker of its own
    untouched: () => phone.pageOf(FORM).locator('.van-popup--bottom:visible'),
  },
]

describe('a double tap whose first tap changes the page', () => {
  for (const { name, reach, control, lands, untouched } of pageChangingControls) {
    it(`should press nothing on the next page with ${name}`, async () => {
      await reach()
      await control().dblclick()
      // The route is checked on both sides of `checkScreen`. The first check waits for the
      // landing, and the one after the screen has settled catches a second tap that moved the
      // member on a little later.
      await phone.expectRoute(lands)
      await phone.checkScreen()
      await phone.expectRoute(lands)
      // A route check would miss a popup, which opens without leaving the page, so its absence is
      // checked by count.
      assert.equal(await untouched().count(), 0)
    })
  }
})
