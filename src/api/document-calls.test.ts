/*
 * Runs the script that the build puts into the document and checks which home requests it sends,
 * then checks that the app's `http` calls take over those answers. Script and app share one fake
 * `fetch`, so the number and order of recorded requests tell whether the app asked again. They are
 * linked by the stored token, the address hash and the entry the script leaves on `window`. The
 * order matters: `serve` comes first, then the script, then `takeDocumentCalls`, then the `http`
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factory hands out this very object when the module loads, so it has to exist before the
 * imports run.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import { documentCallsScript } from '../../build/document-calls-plugin'
import { DOCUMENT_CALLS } from './document-calls'
import { http, takeDocumentCalls } from './index'

/**
 * Paths keep their leading slash because the base address that `serve` and `sent` strip already
 * ends in one.
 */
const LAYOUT = '/c_o_EcHome/loadNewHomeData'
const FEED = '/c_o_EcMemberInfo/findItemPage'

/**
 * 'network-down' makes `fetch` reject, unlike a failing status, which is still an answer.
 */
type Served = { status: number; body: unknown } | 'network-down'

/** The service as fetch sees it: one answer per path, every request recorded. */
function serve(answers: Record<string, Served>) {
  // `_init` is unused here but declared so that the recorded calls are typed with it; `sent` reads
  // headers and body from there.
  const fetchMock = vi.fn(async (url: string, _init: RequestInit) => {
    const path = url.replace(`${location.origin}/velkapp/`, '')
    // A path without an entry succeeds with an empty list. For the layout that means no feed tabs,
    // so `serve({})` leads to no feed request from the script.
    const answer = answers[path] ?? { status: 200, body: { code: 200, data: [] } }
    if (answer === 'network-down') throw new TypeError('Failed to fetch')
    return new Response(JSON.stringify(answer.body), { status: answer.status })
  })
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

const sent = (fetchMock: ReturnType<typeof serve>) =>
  fetchMock.mock.calls.map(([url, init]) => ({
    path: String(url).replace(`${location.origin}/velkapp/`, ''),
    headers: init.headers,
    body: JSON.parse(String(init.body)) as unknown,
  }))

/**
 * `code` changes the envelope only; the HTTP status stays 200, so a failed layout is one whose
 * body says so.
 */
const homeAnswer = (tabs: unknown, code: unknown = 200) => ({
  status: 200,
  body: { code, data: { ec_types: tabs, home_type_settings: [] } },
})

/** Runs the script the build puts into the document, as the document would. */
function runDocumentScript() {
  // A function built this way sees globals but not this file's variables, much like an inline
  // script, so it picks up the stubbed `fetch` and the current address and storage.
  new Function(documentCallsScript('', '/pages/index/indexNew'))()
}

/**
 * A zero timer fires after the promise steps already queued, which gives an unwanted request time
 * to show up before the assertion.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  history.replaceState(null, '', '/')
})

afterEach(() => {
  // Calls left on `window` would otherwise be there for the next case to take.
  delete (window as unknown as Record<string, unknown>)[DOCUMENT_CALLS]
  vi.unstubAllGlobals()
})

describe("the document's own home calls", () => {
  // The hash must be exactly the home's route or absent; even a query after the route stops the
  // early request.
  it.each([
    ['no page in the address', '', true],
    ['the home in the address', '#/pages/index/indexNew', true],
    ['another page in the address', '#/pages-staff/index/searchPage', false],
    ['the home with a query', '#/pages/index/indexNew?x=1', false],
  ])('should ask for the layout only when the app opens the home: %s', async (_name, hash, asks) => {
    history.replaceState(null, '', `/${hash}`)
    const fetchMock = serve({})
    runDocumentScript()
    await settle()
    expect(sent(fetchMock).map((request) => request.path)).toEqual(asks ? [LAYOUT] : [])
  })

  it.each([
    ['a stored token', JSON.stringify('tok-9'), 'tok-9'],
    ['a token stored as raw text', 'raw-tok', 'raw-tok'],
    ['no token', null, ''],
  ])('should carry the headers the app sends, with %s', async (_name, stored, token) => {
    if (stored !== null) localStorage.setItem('token', stored)
    // One tab with a code makes the script go on to the feed, so the headers of both requests are
    // compared.
    const fetchMock = serve({ [LAYOUT]: homeAnswer([{ para_value: '3' }]) })
    runDocumentScript()
    // The loop below would pass with no requests at all, so both must have been sent first.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2))
    for (const request of sent(fetchMock)) {
      expect(request.headers).toEqual({ token, platform: 'APP', 'content-type': 'application/json' })
    }
  })

  // 'junk' is skipped because it is no record, then 5 is sent as '5'; the later tab '3' is not
  // used. The other rows leave no code to ask with, or a failed layout, and expect no feed
  // request.
  it.each<[string, Served, unknown]>([
    [
      'the first record among the feed tabs, its number code as text',
      homeAnswer(['junk', { para_value: 5 }, { para_value: '3' }]),
      { type_id: '5', current: 1, size: 16, search_name: '' },
    ],
    ['a layout that failed', homeAnswer([{ para_value: '3' }], 500), null],
    ['a first tab without a code', homeAnswer([{ para_value: '' }]), null],
    ['no feed tabs at all', homeAnswer('none'), null],
  ])('should ask for the first feed page of %s', async (_name, layout, feedBody) => {
    const fetchMock = serve({ [LAYOUT]: layout })
    runDocumentScript()
    const calls = (window as unknown as Record<string, { answer: Promise<unknown> }>)[DOCUMENT_CALLS]!
    await calls.answer
    // `slice(1)` drops the layout request, so an empty list means that nothing followed it.
    expect(sent(fetchMock).slice(1)).toEqual(
      feedBody ? [expect.objectContaining({ path: FEED, body: feedBody })] : [],
    )
  })
})

describe("taking the document's calls", () => {
  it("should answer the home's first layout and feed calls without asking again", async () => {
    // Stored before the script runs, so its requests carry the same token the app holds when it
    // takes them.
    localStorage.setItem('token', JSON.stringify('tok-1'))
    const feedRows = [{ fid: 'g1', title: '牛奶' }]
    const fetchMock = serve({
      [LAYOUT]: homeAnswer([{ para_value: '3' }]),
      [FEED]: { status: 200, body: { code: 200, data: feedRows } },
    })
    runDocumentScript()
    // Taken while the answers are still on their way; the `http` calls below wait for them.
    expect(takeDocumentCalls('loadNewHomeData', 'findItemPage')).toBe(true)

    const layout = await http.loadNewHomeData({})
    expect(layout.code).toBe(200)
    // Asks for the same first page the script requested: tab '3', page 1, 16 rows.
    const feed = await http.findItemPage({ type_id: '3', current: 1, size: 16, search_name: '' })
    expect(feed.data).toEqual(feedRows)
    expect(sent(fetchMock).map((request) => request.path)).toEqual([LAYOUT, FEED])
    // taken once: the next layout load is a request of its own
    await http.loadNewHomeData({})
    // Two requests from the document plus this one from the app.
    expect(fetchMock).toHaveBeenCalledTimes(3)
  })

  it('should handle their answers as its own: failure text and no connection', async () => {
    const fetchMock = serve({
      [LAYOUT]: homeAnswer([{ para_value: '3' }]),
      [FEED]: 'network-down',
    })
    runDocumentScript()
    takeDocumentCalls('loadNewHomeData', 'findItemPage')
    await http.loadNewHomeData({})
    // The message passes from the rejected `fetch` into the TransportError, and the shared
    // completion step shows the busy-network toast before the promise rejects.
    await expect(http.findItemPage({ type_id: '3', current: 1, size: 16, search_name: '' })).rejects.toThrow(
      'Failed to fetch',
    )
    expect(ui.toast).toHaveBeenCalledWith({ title: '网络忙', icon: 'none', mask: true })
    // Still the document's two requests: a failed answer is passed on, not asked for again.
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it('should leave calls sent with another token to the app, which asks afresh', async () => {
    localStorage.setItem('token', JSON.stringify('tok-old'))
    const fetchMock = serve({})
    runDocumentScript()
    // The token changes after the script has sent its request, as when another member signs in
    // meanwhile.
    localStorage.setItem('token', JSON.stringify('tok-new'))
    expect(takeDocumentCalls('loadNewHomeData', 'findItemPage')).toBe(false)
    await http.loadNewHomeData({})
    // The first token belongs to the document's request and the second to the app's own, which
    // shows that the old answer was not reused.
    expect(sent(fetchMock).map((request) => (request.headers as Record<string, string>).token)).toEqual([
      'tok-old',
      'tok-new',
    ])
  })
})
