/*
 * Drives the request layer through a stubbed fetch and watches what reaches the rest of the app:
 * toasts, the list-error event, the stored token and the page stack. The groups cover service
 * answers, transport failures, headers of named calls, reuse of request ids, and answers that
 * arrive after their page or sign-in has ended. Storage and events are the real modules, so
 * sign-out is checked by its stored result. The session-end handler has to be registered before
 * any case runs, as refusals reach sign-out through it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ toast: vi.fn(), hideLoading: vi.fn() }))
const pages = vi.hoisted(() => ({ reLaunch: vi.fn(async () => {}), redirectTo: vi.fn(async () => {}) }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/platform/pages', () => pages)

import { events } from '@/platform/events'
import { platform } from '@/platform'
import { runInScope, type PageScope } from '@/platform/pages/scope'
import { loginOutNotice } from '@/api/sign-in/session'
import { apiRequest, config, LIST_ERROR_EVENT, onSessionEnded, TransportError } from './config'
import { http } from './index'

// as start-up does
onSessionEnded(loginOutNotice)

/**
 * Read while the module loads, after the imports have run, so it shows the value stored by
 * importing the configuration and not by a test.
 */
const storedBaseAtLoad = platform.storage.getSync('baseURL')

/**
 * The two plain texts stand for requests that get no response at all, as opposed to a response
 * with an error status.
 */
type Answer = { status: number; body: string } | 'network-down' | 'timeout'

/**
 * Replaces the global fetch and returns the mock, so a case can read the URL and headers that were
 * sent.
 */
function serve(answer: Answer) {
  const fetchMock = vi.fn((_url: string, init: RequestInit) => {
    if (answer === 'network-down') return Promise.reject(new TypeError('Failed to fetch'))
    if (answer === 'timeout') {
      return new Promise<Response>((_resolve, reject) => {
        // This promise settles only when the request's own signal aborts, so a caller that never
        // aborts would hang here.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      })
    }
    return Promise.resolve(new Response(answer.body, { status: answer.status }))
  })
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

/**
 * The HTTP status and the code inside the body are set separately, because the two can disagree.
 */
const json = (status: number, body: unknown): Answer => ({ status, body: JSON.stringify(body) })

// Each case starts signed in as tok-1 with the previous fetch stub gone.
beforeEach(() => {
  vi.unstubAllGlobals()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  platform.storage.setSync('token', 'tok-1')
})

describe('apiRequest answers', () => {
  // The code in the body outranks the HTTP status: a 401 whose body says 200 raises no event and
  // signs nobody out. The $error_stop_show flag silences the toast for a 500 in the body but not
  // for HTTP 404, and a body that is not JSON raises the list error without a toast.
  it.each<{
    name: string
    answer: Answer
    body?: Record<string, unknown>
    toast?: string
    signedOut?: boolean
    listError: boolean
  }>([
    { name: 'number 200', answer: json(200, { code: 200, data: 1 }), listError: false },
    { name: 'text "200"', answer: json(200, { code: '200', data: 1 }), listError: false },
    {
      name: '500 in the body',
      answer: json(200, { code: 500, msg: '库存不足' }),
      toast: '库存不足',
      listError: true,
    },
    {
      name: '500 with $error_stop_show',
      answer: json(200, { code: 500, msg: '库存不足' }),
      body: { $error_stop_show: true },
      listError: true,
    },
    { name: 'HTTP 401 whose body says 200', answer: json(401, { code: 200 }), listError: false },
    { name: 'HTTP 401', answer: json(401, { code: 401, msg: 'x' }), signedOut: true, listError: true },
    { name: 'HTTP 403', answer: json(403, { msg: 'x' }), signedOut: true, listError: true },
    {
      name: 'HTTP 404 shows message, even with $error_stop_show',
      answer: json(404, { msg: 'm', message: '接口不存在' }),
      body: { $error_stop_show: true },
      toast: '接口不存在',
      listError: true,
    },
    { name: 'a body that is not JSON', answer: { status: 502, body: '<html>bad gateway' }, listError: true },
  ])('$name', async ({ answer, body, toast, signedOut = false, listError }) => {
    serve(answer)
    const listErrors = vi.fn()
    const off = events.on(LIST_ERROR_EVENT, listErrors)
    // Refusals resolve too, so callers have to look at the code; even the HTML body yields an
    // object.
    const envelope = await apiRequest('/c_o_EcHome/loadNewHomeData', body)
    // Unsubscribing before the assertions keeps a failing one from leaving this listener behind.
    off()
    expect(envelope).toBeTypeOf('object')
    expect(listErrors).toHaveBeenCalledTimes(listError ? 1 : 0)
    if (toast) expect(ui.toast).toHaveBeenCalledWith({ title: toast, icon: 'none', mask: true })
    else expect(ui.toast).not.toHaveBeenCalled()
    // Sign-out shows in three places: the relaunch to the sign-in page, the emptied token and the
    // emptied user info.
    expect(pages.reLaunch).toHaveBeenCalledTimes(signedOut ? 1 : 0)
    if (signedOut) {
      expect(pages.reLaunch).toHaveBeenCalledWith('/pages/login/login')
      expect(platform.storage.getSync('token')).toBe('')
      expect(platform.storage.getSync('userInfo')).toBe('')
      expect(ui.hideLoading).toHaveBeenCalled()
    } else {
      expect(platform.storage.getSync('token')).toBe('tok-1')
    }
  })

  it.each<[string, Answer]>([
    ['no connection', 'network-down'],
    ['no answer within the time-out', 'timeout'],
  ])('should fail with "网络忙" on %s', async (_name, answer) => {
    vi.useFakeTimers()
    serve(answer)
    const pending = apiRequest('/wx/getInit')
    // The catch is attached before time moves on; otherwise the rejection would happen with no
    // handler in place.
    const outcome = pending.catch((error: unknown) => error)
    // Moving by the full time-out triggers the abort in one case and simply lets the rejection
    // settle in the other.
    await vi.advanceTimersByTimeAsync(config.timeout)
    expect(await outcome).toBeInstanceOf(TransportError)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.toast).toHaveBeenCalledWith({ title: '网络忙', icon: 'none', mask: true })
    vi.useRealTimers()
  })
})

describe('named calls', () => {
  it.each([
    ['signed in', 'tok-1'],
    ['signed out', ''],
  ])('should post getMemberInfo with the token and platform headers %s', async (_name, token) => {
    platform.storage.setSync('token', token)
    const fetchMock = serve(json(200, { code: 200 }))
    await http.getMemberInfo({ a: 1 })
    const [url, init] = fetchMock.mock.calls[0]!
    // The double slash is expected: the base ends with one and the path begins with one, and they
    // are joined as they are.
    expect(url).toBe(`${location.origin}/velkapp//c_o_EcMemberInfo/getMemberInfo`)
    expect(init.method).toBe('POST')
    // Signed out, the token header is still sent, with an empty value.
    expect(init.headers).toMatchObject({ token, platform: 'APP' })
    expect(JSON.parse(String(init.body))).toEqual({ a: 1 })
  })

  // A form submit to a known state-changing path gets an id without being told; a path with no
  // named call has to declare itself through changesState.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a named call that reads', () => http.getMemberInfo({}), false],
    ['a named call that changes something', () => http.delMyAdddress({}), true],
    [
      'a form submit to a named call that changes something',
      () => http.post('/c_o_EcMemberInfo/addMyAdddress'),
      true,
    ],
    [
      'a form submit to a path of its own',
      () => http.post('/c_o_EcMemberInfo/updateNickName', {}, { changesState: true }),
      true,
    ],
    ['a form load', () => http.post('/p_c/getGroupSysDicts?dict_no=[]'), false],
  ])('should send a request id only with what changes something: %s', async (_name, send, carries) => {
    const fetchMock = serve(json(200, { code: 200 }))
    await send()
    const headers = fetchMock.mock.calls[0]![1].headers as Record<string, string>
    expect('Idempotency-Key' in headers).toBe(carries)
  })

  it('should carry the tab that ends the getProxyInfo path', async () => {
    const fetchMock = serve(json(200, { code: 200 }))
    await http.getProxyInfo()
    // The tab belongs to the path and travels as %09, so trimming the path would address a
    // different URL.
    expect(fetchMock.mock.calls[0]![0]).toMatch(/\/velkapp\/\/c_o_EcMemberInfo\/getProxyInfo%09$/)
  })

  it('should store the service base under "baseURL"', () => {
    expect(storedBaseAtLoad).toBe(`${location.origin}/velkapp/`)
    expect(config.baseURL).toBe(storedBaseAtLoad)
  })
})

describe('request ids of state-changing calls', () => {
  // Each call makes a new object, and a different object counts as a different page.
  const aPage = (): PageScope => ({ alive: true, addCleanup: () => {} })

  interface Try {
    answer?: Answer
    body?: Record<string, unknown>
    token?: string
    page?: PageScope
  }

  // Sends one state-changing call from the given page and returns its request id. Transport
  // failures are swallowed because the id is read from the recorded fetch call, which exists
  // whether or not an answer came.
  async function idOf(page: PageScope, { answer = json(200, { code: 200 }), body, token }: Try) {
    if (token) platform.storage.setSync('token', token)
    const fetchMock = serve(answer)
    await runInScope(page, () => http.delMyAdddress(body ?? { fid: '1' })).catch(() => {})
    return (fetchMock.mock.calls[0]![1].headers as Record<string, string>)['Idempotency-Key']
  }

  // An id is reused only while the outcome is unknown, and only for the same body, page and
  // member. A refusal is an answer, so the next try after it gets a new id.
  it.each<[string, boolean, Try, Try]>([
    ['the same body after "网络忙"', true, { answer: 'network-down' }, {}],
    ['the same body after a time-out', true, { answer: 'timeout' }, {}],
    ['the same body after an answer', false, {}, {}],
    ['the same body after a refusal', false, { answer: json(200, { code: 500, msg: '地址不存在' }) }, {}],
    ['another body after "网络忙"', false, { answer: 'network-down' }, { body: { fid: '2' } }],
    ['the same body from another page', false, { answer: 'network-down' }, { page: aPage() }],
    ['the same body of another member', false, { answer: 'network-down' }, { token: 'tok-2' }],
  ])('should send %s with the first id again: %s', async (_name, same, first, second) => {
    // Only the time-out functions are faked; everything else that depends on time stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = aPage()
    // Not awaited yet, since the time-out case can finish only after the clock has moved.
    const firstId = idOf(page, first)
    await vi.advanceTimersByTimeAsync(config.timeout)
    vi.useRealTimers()
    // The elements are evaluated in order, so the second try starts after the first has settled.
    const ids = [await firstId, await idOf(second.page ?? page, second)]
    expect(ids[0]).toEqual(expect.any(String))
    expect(ids[1] === ids[0]).toBe(same)
  })

  it('should keep the id of a lost try until one of them has been answered', async () => {
    const page = aPage()
    // The two lost tries run one after the other, so the second can pick up the id the first left
    // behind.
    const lost = [await idOf(page, { answer: 'network-down' }), await idOf(page, { answer: 'network-down' })]
    const answered = await idOf(page, {})
    const next = await idOf(page, {})
    // Three sends, two lost and one answered, must share one id; the answer then retires it, and
    // the fourth send differs.
    expect(new Set([...lost, answered]).size).toBe(1)
    expect(next).not.toBe(answered)
  })
})

describe('a completion after its page closed', () => {
  it.each<[string, Answer]>([
    ['answer', json(200, { code: 200 })],
    ['transport failure', 'network-down'],
  ])('should run none of the page steps on an %s', async (_name, answer) => {
    serve(answer)
    let alive = true
    const page: PageScope = {
      get alive() {
        return alive
      },
      addCleanup: () => {},
    }
    const steps = vi.fn()
    // One spy serves as both handlers, so settling either way would be noticed.
    runInScope(page, () => apiRequest('/wx/getInit').then(steps, steps))
    alive = false
    // The promise is expected to stay pending once its page is closed, so the test waits a short
    // real time instead of awaiting it.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(steps).not.toHaveBeenCalled()
  })
})

describe('a refusal of a sign-in that has already ended', () => {
  it.each([
    ['ended by another answer', ''],
    ['replaced by a fresh sign-in', 'tok-2'],
  ])('should sign nobody out when the sign-in was %s', async (_name, tokenNow) => {
    // The placeholder is replaced by the response's resolver when fetch is called, which lets the
    // test choose when the answer arrives.
    let answer: (response: Response) => void = () => {}
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))),
    )
    // The request leaves under tok-1, and the stored token changes while it is still in flight.
    // The 401 therefore concerns a sign-in that is no longer current, and acting on it would throw
    // out the member holding tok-2.
    const pending = apiRequest('/c_o_EcMemberInfo/getMyAdddress')
    platform.storage.setSync('token', tokenNow)
    answer(new Response(JSON.stringify({ code: 401 }), { status: 401 }))
    await pending
    expect(pages.reLaunch).not.toHaveBeenCalled()
    expect(platform.storage.getSync('token')).toBe(tokenNow)
  })
})
