import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { ServiceCallName } from '@/api/service-paths'
import { PageHost, reLaunch } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import { useStandIn } from '@/test-support/stand-in'

const standIn = useStandIn()

let host: VueWrapper | undefined
let drawingErrors: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // The spy silences the output and is asserted on at the end of each case. It is made anew before
  // each one, so the check has a spy of its own case to look at.
  drawingErrors = vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  resetPages()
  host?.unmount()
  host = undefined
  vi.useRealTimers()
})

// one good row of each kind the lists draw; every text is found on no page of the stand-in
const goods = {
  fid: 'good-1',
  type_id: '3',
  title: '完好的商品',
  image_url: '',
  real_price: '9.9',
  sale_count: '7',
}
const question = { fid: 'q-1', type_id: '5', problem_name: '完好的问题', href_url: 'https://example.org/' }
const entry = { type_id: 2, title: '完好的入口', image_url: '', href_url: '/pages-staff/index/searchPage' }
const category = { fid: 'c-1', title: '完好的分类', image_url: '' }
const searchType = { dict_name: '完好平台', title: '完好平台标签', para_value: '5' }
const hotSearch = { search_txt: '完好的热搜' }
const child = { fid: 'c-2', name: '完好的小类', title: '小类', img: '' }
const account = { fid: 'YF-GOOD', name: '完好的发单号', wx_nickname: '', status_id: 1 }
const group = { fid: 'G-GOOD', group_name: '完好的群', add_time_format: '', status_id: 1 }
const message = { title: '完好的消息', content: '', add_time_format: '', type_id: 2 }
/**
 * Favourites and history share this row, which carries its id in item_id where the goods above use
 * fid.
 */
const myItem = { item_id: 'good-1', type_id: '5', title: '完好的收藏', image_url: '' }

/**
 * Partial, because a caller replaces only the calls whose lists it wants to spoil.
 */
type Answers = Partial<Record<ServiceCallName, unknown>>

interface Caller {
  route: string
  signIn?: string
  /** What the service answers, with `rows` in place of each list (the bad row first). */
  answers: (rows: (good: unknown) => unknown[]) => Answers
  /** The texts of the good rows, each shown once. */
  shows: string[]
}

/**
 * Wraps data as a successful answer, so that the rows are the only thing wrong with it.
 */
const ok = (data: unknown) => ({ code: 200, data })

const callers: [string, Caller][] = [
  [
    'the question list',
    {
      route: '/pages-staff/webview/plist?title=问题&fid=p-1',
      // The function passed in turns one good row into a list of two. With null as the bad row,
      // rows(question) is [null, question].
      answers: (rows) => ({ findPList: ok(rows(question)) }),
      shows: ['完好的问题'],
    },
  ],
  [
    'the rebate tab with its rebate grid',
    {
      route: '/pages/task/indexNew',
      // Both lists are spoiled in the same run, so each must drop its own bad row. The value "N"
      // of is_d_pay selects the rebate grid.
      answers: (rows) => ({
        getReturnData: ok({ apps: rows(entry), is_d_pay: 'N' }),
        findItemPageBy2: ok(rows(goods)),
      }),
      shows: ['完好的入口', '完好的商品'],
    },
  ],
  [
    'the rebate tab with its Taobao block',
    {
      route: '/pages/task/indexNew',
      // The same route as the caller before, but "Y" brings up the Taobao block, which fills
      // itself from other calls. The entry list is left empty, as that caller covers it.
      answers: (rows) => ({
        getReturnData: ok({ apps: [], is_d_pay: 'Y' }),
        findTbType: ok(rows(category)),
        findItemPage: ok(rows(goods)),
      }),
      shows: ['完好的分类', '完好的商品'],
    },
  ],
  [
    'the Taobao channel',
    {
      route: '/pages/task/tbIndex',
      answers: (rows) => ({ findTbType: ok(rows(category)), findItemPage: ok(rows(goods)) }),
      shows: ['完好的分类', '完好的商品'],
    },
  ],
  ...[
    '/pages/task/tbIndexType?categrory_id=c-1&title=女装',
    '/pages/task/jdIndex',
    '/pages/task/wphIndex',
  ].map((route): [string, Caller] => [
    `the channel ${route}`,
    { route, answers: (rows) => ({ findItemPage: ok(rows(goods)) }), shows: ['完好的商品'] },
  ]),
  [
    'the Pinduoduo page',
    {
      route: '/pages/task/pddIndex',
      answers: (rows) => ({ getReturnData: ok({ apps: rows(entry) }), findItemPage: ok(rows(goods)) }),
      shows: ['完好的入口', '完好的商品'],
    },
  ],
  ...['/pages-third/other_pdd/billion_subsidy', '/pages-third/other_pdd/limited_time_flash_sale'].map(
    (route): [string, Caller] => [
      `the recommended list ${route}`,
      { route, answers: (rows) => ({ findRecommendGetPage: ok(rows(goods)) }), shows: ['完好的商品'] },
    ],
  ),
  [
    'the search page',
    {
      route: '/pages-staff/index/searchPage',
      // The two lists sit inside one record, and both get a bad row. The tabs are kept empty.
      answers: (rows) => ({
        getSearchInfo: ok({ types: rows(searchType), tabs: [], searchs: rows(hotSearch) }),
      }),
      shows: ['完好平台', '完好的热搜'],
    },
  ],
  [
    'the search results',
    {
      route: '/pages-staff/index/searchList?search_name=裙',
      answers: (rows) => ({ getSearchInfo: ok({ types: rows(searchType) }), findItemPage: ok(rows(goods)) }),
      shows: ['完好平台标签', '完好的商品'],
    },
  ],
  [
    'the category page',
    {
      route: '/pages-staff/index/typeList',
      // Rows are nested here: the good outer row has children that begin with a bad row too. The
      // page must therefore filter at both levels before the good child can appear.
      answers: (rows) => ({ findTbType: ok(rows({ name: '完好的大类', children: rows(child) })) }),
      shows: ['完好的小类'],
    },
  ],
  [
    'the category goods',
    {
      route: '/pages-staff/index/typeGoodsList?type_id=c-1&label=连衣裙',
      answers: (rows) => ({ findItemPage: ok(rows(goods)) }),
      shows: ['完好的商品'],
    },
  ],
  [
    'the cloud dispatch',
    {
      route: '/pages-third/yfd/yfd',
      signIn: '13812340001',
      answers: (rows) => ({ findProxys: ok(rows(account)), findProxyGroups: ok(rows(group)) }),
      shows: ['完好的发单号', '完好的群'],
    },
  ],
  [
    'the message centre',
    {
      route: '/pages-staff/index/messageList',
      signIn: '13812340001',
      // The number under the key rows is part of the answer and matches the two entries of the
      // list, the bad one included. It has nothing to do with the function of that name.
      answers: (rows) => ({ findMsgList: ok({ list: rows(message), rows: 2 }) }),
      shows: ['完好的消息'],
    },
  ],
  [
    'the favourites',
    {
      route: '/pages-staff/mine/my-collection',
      signIn: '13812340001',
      answers: (rows) => ({ findMyCollection: ok({ list: rows(myItem), rows: 2 }) }),
      shows: ['完好的收藏'],
    },
  ],
  [
    'the history',
    {
      route: '/pages-staff/mine/my-tracks',
      signIn: '13812340001',
      answers: (rows) => ({ findMyTracks: ok({ list: rows(myItem), rows: 2 }) }),
      shows: ['完好的收藏'],
    },
  ],
  [
    'the home feed',
    {
      route: '/pages/index/indexNew',
      answers: (rows) => ({ findItemPage: ok(rows(goods)) }),
      shows: ['完好的商品'],
    },
  ],
  [
    'the activity list',
    {
      route: '/pages/index/activy_items?fid=act-newcomer',
      // The activity's own record and its goods lie side by side under data. Only the goods are
      // spoiled, so the title record stays readable.
      answers: (rows) => ({
        getEcHomeTypesettingProducts: ok({ data: { title: '活动' }, datas: rows(goods) }),
      }),
      shows: ['完好的商品'],
    },
  ],
]

// each goes before the good row, so a row that breaks the list takes the good one with it
const badRows: [string, (good: unknown) => unknown][] = [
  ['null', () => null],
  ['a number', () => 1],
  ['a text', () => 'x'],
  ['an empty record', () => ({})],
  ['a list in place of the record', (good) => [good]],
]

/**
 * Counts occurrences by splitting: a text found twice cuts the page into three parts, giving 2,
 * and an absent text leaves one part, giving 0.
 */
const timesShown = (text: string) => (document.body.textContent ?? '').split(text).length - 1

describe.each(callers)('%s', (_name, caller) => {
  it.each(badRows)('should draw the good row and drop %s', async (_bad, badRow) => {
    // Sign-in and the replaced answers must both come before the mount, since the page may send
    // its requests as soon as it opens.
    if (caller.signIn) await standIn.signIn(caller.signIn)
    const answers = caller.answers((good) => [badRow(good), good])
    for (const [name, body] of Object.entries(answers))
      await standIn.answer(name as ServiceCallName, { body })
    host = mount(PageHost, { attachTo: document.body })
    await reLaunch(caller.route)
    await standIn.settle(300)
    // Exactly one is asked for, because 0 means that the bad row took the good one with it. A
    // count of 2 would expose a list that unpacks nested rows: for "a list in place of the record"
    // the answer is [[good], good], and the inner good row must not be drawn.
    for (const text of caller.shows) expect(timesShown(text), text).toBe(1)
    expect(drawingErrors).not.toHaveBeenCalled()
  })
})
