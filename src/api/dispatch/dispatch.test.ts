/*
 * Checks what `clickType` and `goBuy` do for an entry by replacing the steps they can end in (page
 * moves, sign-in, authorisation, marketplace openers, toast and mask) with mocks and comparing the
 * calls those mocks received. Route lookup, page scopes and the request layer in between stay
 * real, so a "server" action runs all the way down to a stubbed `fetch`. Cases steer the code
 * through `gate.signedIn` and the two binding flags in `sharedValues`, which `beforeEach` puts
 * back to signed in and bound. The comparisons need mock call records that start empty for each
 * case.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ClickAction, ClickEntry } from '@/api/types'
import { runInScope, type PageScope } from '@/platform/pages/scope'
import { sharedValues } from '@/shared-values'
import type * as PagesModule from '@/platform/pages'
import type * as SessionModule from '@/api/sign-in/session'

/**
 * `vi.mock` factories are moved above the imports, so what they refer to is made with
 * `vi.hoisted`. It is an object rather than a plain boolean so that a case can change the field
 * and the mock sees it.
 */
const gate = vi.hoisted(() => ({ signedIn: true }))
vi.mock('@/api/sign-in/session', async (original) => ({
  ...(await original<typeof SessionModule>()),
  // Read at call time, so setting `gate.signedIn` inside a case takes effect on the next dispatch.
  isLogin: () => gate.signedIn,
  goLogin: vi.fn(),
}))
vi.mock('@/api/common/goods-gate', () => ({ goBind: vi.fn() }))
// The openers resolve without doing anything; `goBuy` awaits them, and the link they were given is
// what the cases look at.
vi.mock('@/api/hand-off/hand-off', () => ({
  handleOpenPDD: vi.fn(async () => {}),
  handleOpenTaobao: vi.fn(async () => {}),
  handleOpenJingdong: vi.fn(async () => {}),
  handleOpenVip: vi.fn(async () => {}),
}))
// Just the two moves are replaced. `findRoute`, `owningScope` and `runInScope` stay real, so the
// route cases depend on the app's own pages and tabs. Both mocks must return promises: `openTab`
// calls `.catch` on what `switchTab` gives back.
vi.mock('@/platform/pages', async (original) => ({
  ...(await original<typeof PagesModule>()),
  navigateTo: vi.fn(async () => {}),
  switchTab: vi.fn(async () => {}),
}))
// Replaced whole, without the original's exports, so code under test that needs another export of
// this module has to have it added here.
vi.mock('@/utils/utils', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

import { navigateTo, switchTab } from '@/platform/pages'
import { hideLoading, showLoading, showToast } from '@/utils/utils'
import { clickType, goBuy } from './dispatch'
import { goBind } from '@/api/common/goods-gate'
import { handleOpenJingdong, handleOpenPDD, handleOpenTaobao, handleOpenVip } from '@/api/hand-off/hand-off'
import { goLogin } from '@/api/sign-in/session'

const openers = { handleOpenPDD, handleOpenTaobao, handleOpenJingdong, handleOpenVip }
const WEB_VIEW = '/pages-staff/webview/webView'

/** Everything a dispatch can do, as one record, so a case says exactly what happened. */
function effects() {
  // Grouped by opener in the order of `openers`, not by time, which matters once a case hands off
  // more than one link.
  const handedOff = Object.entries(openers).flatMap(([name, fn]) =>
    vi.mocked(fn).mock.calls.map(([link]) => `${name} ${link}`),
  )
  // `login` is a count because `goLogin` is called without arguments; the other fields list first
  // arguments. The mask calls are left out, so cases that care about them test `showLoading` and
  // `hideLoading` separately.
  return {
    opened: vi.mocked(navigateTo).mock.calls.map(([url]) => url),
    tab: vi.mocked(switchTab).mock.calls.map(([url]) => url),
    login: vi.mocked(goLogin).mock.calls.length,
    bind: vi.mocked(goBind).mock.calls.map(([code]) => code),
    toast: vi.mocked(showToast).mock.calls.map(([text]) => text),
    handedOff,
  }
}
/**
 * Taken while the file loads, before a case has run, so its lists are empty and `login` is 0.
 * Spreading it under the expected fields makes a case fail on any extra effect, not just on a
 * missing one.
 */
const nothing = effects()

let posted: Array<{ url: string; body: unknown }>
/**
 * Installs a `fetch` that records the request before answering. The body must be JSON text: a GET
 * sends none, and parsing "undefined" would reject as if the connection had failed.
 */
function answerWith(answer: () => Promise<Response>) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      posted.push({ url, body: JSON.parse(String(init.body)) })
      return answer()
    }),
  )
}
/**
 * Builds a new Response per call, since a body can be read once. The HTTP status stays 200, so the
 * `code` inside the body decides the outcome.
 */
const envelope = (body: unknown) => async () => new Response(JSON.stringify(body), { status: 200 })

beforeEach(() => {
  gate.signedIn = true
  posted = []
  // Both marketplaces start as bound, so the authorisation step stays out of the way unless a case
  // empties a flag.
  Object.assign(sharedValues, { $is_bind_pdd: 'Y', $is_bind_tb: 'Y' })
  // Refused routes, unknown call names and broken JSON are reported with `console.warn`; this
  // keeps the expected ones out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  vi.unstubAllGlobals()
  // Emptied key by key because the dispatcher imports this same object; its contents have to go,
  // not the reference.
  for (const key of Object.keys(sharedValues)) delete sharedValues[key as keyof typeof sharedValues]
})

describe('clickType', () => {
  // Includes kinds that do nothing for a signed-in member (1, 5, 'x', undefined). Their single
  // `goLogin` call shows that the sign-in test comes before the kind is looked at.
  it.each([1, 2, '3', 4, 5, 6, 7, 'x', undefined])(
    'should send a signed-out member to sign in for an entry of kind %j',
    async (kind) => {
      gate.signedIn = false
      await clickType({ type_id: kind, href_url: '/pages-staff/index/hotTop' })
      expect(effects()).toEqual({ ...nothing, login: 1 })
    },
  )

  // The last element holds just the fields that differ from `nothing`, so `{}` means no effect at
  // all. The path before "?" is what gets looked up, while the whole string is opened:
  // "/pages-staff/index/typeGoodsList?fid=12&title=女装" is found by
  // "/pages-staff/index/typeGoodsList" and keeps its query. A web address that ends in a real page
  // path still fails that lookup.
  it.each<[string, ClickEntry, Partial<typeof nothing>]>([
    ['kind 1 does nothing', { type_id: 1, href_url: '/pages-staff/index/hotTop' }, {}],
    ['kind 5 does nothing', { type_id: '5', href_url: '/pages-staff/index/hotTop' }, {}],
    ['an unknown kind does nothing', { type_id: 9, href_url: '/pages-staff/index/hotTop' }, {}],
    [
      'kind 2 as a number opens the page as sent',
      { type_id: 2, href_url: '/pages-staff/index/typeGoodsList?fid=12&title=女装' },
      { opened: ['/pages-staff/index/typeGoodsList?fid=12&title=女装'] },
    ],
    [
      'kind 2 as a text opens the page',
      { type_id: '2', href_url: '/pages-staff/index/hotTop' },
      { opened: ['/pages-staff/index/hotTop'] },
    ],
    [
      'kind 6 opens the page',
      { type_id: 6, href_url: '/pages-staff/index/hotTop' },
      { opened: ['/pages-staff/index/hotTop'] },
    ],
    [
      'kind 7 switches to the tab',
      { type_id: '7', href_url: '/pages/task/indexNew' },
      { tab: ['/pages/task/indexNew'] },
    ],
    [
      'kind 3 opens the web view with the address encoded',
      { type_id: 3, href_url: 'https://h5.example.cn/act?a=1&b=2' },
      { opened: [`${WEB_VIEW}?&url=${encodeURIComponent('https://h5.example.cn/act?a=1&b=2')}`] },
    ],
    [
      'kind 2 naming a tab switches to that tab',
      { type_id: 2, href_url: '/pages/find/indexNew' },
      { tab: ['/pages/find/indexNew'] },
    ],
    [
      'kind 6 naming a tab switches to that tab',
      { type_id: 6, href_url: '/pages/mine/index' },
      { tab: ['/pages/mine/index'] },
    ],
    ['kind 2 with a route the app lacks opens nothing', { type_id: 2, href_url: '/pages/nowhere?x=1' }, {}],
    [
      'kind 2 with a web address opens nothing',
      { type_id: 2, href_url: 'https://a.cn/pages/index/indexNew' },
      {},
    ],
    ['kind 7 with a route the app lacks opens nothing', { type_id: 7, href_url: '/pages/nowhere' }, {}],
    ['kind 3 with a javascript: address opens nothing', { type_id: 3, href_url: 'javascript:alert(1)' }, {}],
    ['kind 3 with a relative address opens nothing', { type_id: 3, href_url: '/html/fwxy.html' }, {}],
  ])('should dispatch: %s', async (_case, entry, expected) => {
    await clickType(entry)
    expect(effects()).toEqual({ ...nothing, ...expected })
  })

  // Code '0' lets an action pass the "not open yet" test; `fields` is spread last, so a case can
  // set -1 instead.
  const action = (fields: ClickAction): ClickAction => ({ code: '0', ...fields })
  const asRecord = (a: ClickAction): ClickEntry => ({ type_id: 4, title: '京东好券', href_url: a })
  // Sends the kind as text as well, so this form covers '4' where `asRecord` covers 4.
  const asText = (a: ClickAction): ClickEntry => ({
    type_id: '4',
    title: '京东好券',
    href_url: JSON.stringify(a),
  })

  // Runs the same table for both forms, so reading the action from JSON text must lead to the same
  // effects as getting the record itself.
  describe.each([
    ['a record', asRecord],
    ['JSON text', asText],
  ])('a kind-4 action given as %s', (_form, entryOf) => {
    // The optional fourth element overrides the binding flags, '' meaning unbound. The order of
    // tests in `runAction` shows here: code -1 with Pinduoduo unbound gives the toast and no
    // `goBind`, and an unbound marketplace asks for authorisation before `open` is read. The type
    // "constructor" exists on every plain object by inheritance, so it is refused only because the
    // code table is tested with `Object.hasOwn`.
    it.each<[string, ClickAction, Partial<typeof nothing>, { pdd?: string; tb?: string }?]>([
      [
        '"webview" opens the web view with title and address encoded',
        action({ type: 'jd', open: 'webview', url: 'https://u.jd.com/a?x=1&y=%' }),
        {
          opened: [
            `${WEB_VIEW}?&title=${encodeURIComponent('京东好券')}&url=${encodeURIComponent('https://u.jd.com/a?x=1&y=%')}`,
          ],
        },
      ],
      [
        '"webview" with a non-web address opens nothing',
        action({ type: 'vip', open: 'webview', url: 'data:text/html,x' }),
        {},
      ],
      [
        '"page" opens the app page',
        action({ type: 'vip', open: 'page', url: '/pages-staff/index/hotTop' }),
        { opened: ['/pages-staff/index/hotTop'] },
      ],
      [
        '"page" with a route the app lacks opens nothing',
        action({ type: 'vip', open: 'page', url: '/x/y' }),
        {},
      ],
      [
        'code "-1" says it is not open yet',
        action({ code: '-1', type: 'jd', open: 'page', url: '/pages-staff/index/hotTop' }),
        { toast: ['敬请期待！'] },
      ],
      [
        'code -1 comes before the authorisation test',
        action({ code: -1, type: 'pdd', open: 'page', url: '/pages-staff/index/hotTop' }),
        { toast: ['敬请期待！'] },
        { pdd: '' },
      ],
      [
        'Pinduoduo unbound asks for authorisation',
        action({ type: 'pdd', open: 'page', url: '/pages-staff/index/hotTop' }),
        { bind: [1] },
        { pdd: '' },
      ],
      [
        'Taobao unbound asks for authorisation',
        action({ type: 'taobao', open: 'page', url: '/pages-staff/index/hotTop' }),
        { bind: [3] },
        { tb: '' },
      ],
      [
        'JD needs no authorisation',
        action({ type: 'jd', open: 'page', url: '/pages-staff/index/hotTop' }),
        { opened: ['/pages-staff/index/hotTop'] },
        { pdd: '', tb: '' },
      ],
      [
        'an unknown type does nothing',
        action({ type: 'amazon', open: 'page', url: '/pages-staff/index/hotTop' }),
        {},
      ],
      [
        'an inherited name as type does nothing',
        action({ type: 'constructor', open: 'server', request: 'getShareUrl' }),
        {},
      ],
      [
        'an unknown open does nothing',
        action({ type: 'jd', open: 'app', url: '/pages-staff/index/hotTop' }),
        {},
      ],
    ])('should dispatch: %s', async (_case, a, expected, binds = {}) => {
      // Compared with undefined because '' is the very value these cases set; a truthiness test
      // would skip it and leave 'Y' in place.
      if (binds.pdd !== undefined) sharedValues.$is_bind_pdd = binds.pdd
      if (binds.tb !== undefined) sharedValues.$is_bind_tb = binds.tb
      await clickType(entryOf(a))
      expect(effects()).toEqual({ ...nothing, ...expected })
    })
  })

  // The first two fail to parse; the others are valid JSON but hold no marketplace action. Both
  // ways must end quietly instead of throwing at the caller.
  it.each(['{"type":"jd",', 'not json', '[1,2]', '42', 'null'])(
    'should do nothing for the kind-4 text %j',
    async (text) => {
      await clickType({ type_id: 4, href_url: text })
      expect(effects()).toEqual(nothing)
    },
  )

  describe('a "server" action', () => {
    it.each([
      ['jd', 'handleOpenJingdong'],
      ['pdd', 'handleOpenPDD'],
      ['taobao', 'handleOpenTaobao'],
      ['vip', 'handleOpenVip'],
    ])('should post the whole %s action to its call and hand the answer to %s', async (type, opener) => {
      answerWith(envelope({ code: 200, data: 'https://u.example.cn/p?id=9' }))
      // `item_id` and `extra` mean nothing to the dispatcher; they show that the action goes out
      // whole, nested values and routing fields included.
      const sent = { code: '1', type, open: 'server', request: 'getShareUrl', item_id: '88', extra: { a: 1 } }
      await clickType(asText(sent))
      // A one-element list also proves that a single request was made. The double slash comes from
      // a base address ending in "/" joined to a path that starts with one.
      expect(posted).toEqual([
        { url: expect.stringMatching(/velkapp\/\/c_o_EcMemberInfo\/getShareUrl$/), body: sent },
      ])
      // For 'jd' the type gives code '5', and `goBuy` turns that into 5 and picks
      // `handleOpenJingdong`.
      expect(effects().handedOff).toEqual([`${opener} https://u.example.cn/p?id=9`])
      expect(vi.mocked(showLoading)).toHaveBeenCalledOnce()
      expect(vi.mocked(hideLoading)).toHaveBeenCalledOnce()
    })

    // A rejected `fetch` becomes a TransportError, which `runOnServer` swallows; the mask comes
    // down in its `finally`. The answer without a link gets no opener because `goBuy` requires
    // `data` to be text.
    it.each([
      ['an answer of another code', () => envelope({ code: 500, msg: '活动已结束' })()],
      ['a code of "200" as text with no link', () => envelope({ code: '200' })()],
      ['a transport failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ])('should only hide the mask after %s', async (_case, answer) => {
      // The request layer logs a failed request with `console.error`.
      vi.spyOn(console, 'error').mockImplementation(() => {})
      answerWith(answer)
      await clickType(asRecord({ code: '1', type: 'jd', open: 'server', request: 'getShareUrl' }))
      expect(effects().handedOff).toEqual([])
      expect(vi.mocked(hideLoading)).toHaveBeenCalledOnce()
    })

    // Names inherited from Object.prototype must not count as service calls, and a missing name
    // must not either.
    it.each(['noSuchCall', '__proto__', 'constructor', 'toString', undefined])(
      'should make no request for the call name %j',
      async (request) => {
        // A usable answer is ready on purpose: if a call did go out, it would show up both in
        // `posted` and as a hand-off.
        answerWith(envelope({ code: 200, data: 'https://u.jd.com/x' }))
        await clickType(asRecord({ code: '1', type: 'jd', open: 'server', request }))
        expect(posted).toEqual([])
        expect(effects()).toEqual(nothing)
      },
    )

    it('should hide the mask but hand nothing off when the page closed before the answer', async () => {
      // A placeholder until `fetch` is called; only then does the answer function store the real
      // resolver here.
      let release: (r: Response) => void = () => {}
      answerWith(() => new Promise<Response>((resolve) => (release = resolve)))
      // A hand-made page scope whose `alive` can be changed, so the case can close the page at a
      // chosen moment.
      const page: PageScope & { alive: boolean } = { alive: true, addCleanup: () => {} }
      // Not awaited, because the dispatch cannot finish before `release` is called further down.
      void runInScope(page, () =>
        clickType(asRecord({ code: '1', type: 'jd', open: 'server', request: 'getShareUrl' })),
      )
      // Lets the dispatch reach `fetch`. Without it `release` could still be the placeholder and
      // the answer would never arrive.
      await flushPromises()
      page.alive = false
      release(new Response(JSON.stringify({ code: 200, data: 'https://u.jd.com/x' })))
      await flushPromises()
      // The call runs in the app's scope, so its answer arrives although the page is gone, and the
      // mask is removed. The hand-off tests the page's own scope and is dropped.
      expect(vi.mocked(hideLoading)).toHaveBeenCalledOnce()
      expect(effects().handedOff).toEqual([])
    })
  })
})

describe('goBuy', () => {
  it.each([
    ['1', 'handleOpenPDD'],
    [1, 'handleOpenPDD'],
    ['3', 'handleOpenTaobao'],
    [5, 'handleOpenJingdong'],
    ['7', 'handleOpenVip'],
  ])('should hand the link of code %j to %s', async (code, opener) => {
    // The record's `type_id` of '2' has no bearing on the choice; the second argument alone picks
    // the opener.
    await goBuy({ data: 'https://a.cn/x', type_id: '2' }, code)
    expect(effects().handedOff).toEqual([`${opener} https://a.cn/x`])
  })

  // 'jd' is an action type, not a marketplace code, so it finds no opener here. The last three
  // rows use the valid code '3', which leaves the missing or non-text link as the reason nothing
  // happens.
  it.each<[string, unknown, unknown]>([
    ['code "2"', { data: 'https://a.cn/x' }, '2'],
    ['an unknown code', { data: 'https://a.cn/x' }, 'jd'],
    ['no code', { data: 'https://a.cn/x' }, undefined],
    ['a record without a link', { code: 200 }, '3'],
    ['a link that is not text', { data: { url: 'https://a.cn/x' } }, '3'],
    ['no record', null, '3'],
  ])('should do nothing for %s', async (_case, record, code) => {
    // The cast gets shapes past the type checker that the declared record type may not allow.
    await goBuy(record as never, code)
    expect(effects().handedOff).toEqual([])
  })
})
