/*
 * Drives the one-tap sign-in from the gate to the home tab, and along each branch that falls back
 * to the SMS page. The scripted platform fake plays pre-login and screen, a spy on the cloud
 * function plays the token exchange, and page moves, toasts and the mask are mocks. Delays are
 * part of the behaviour, so time is faked and moved by hand, often to 1 ms before a step and then
 * onto it. fastLoginFn tests cover the pre-login and the guard against a second attempt;
 * goMobileLogin tests start at the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type * as PagesModule from '@/platform/pages'
import type * as UtilsModule from '@/utils/utils'

const pages = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_url: string) => {}),
  switchTab: vi.fn(async (_url: string) => {}),
}))
// Only the two moves are replaced, and they are spread last to win over the originals. The rest of
// the module stays real because sign-in.ts needs its runInScope for the member refresh.
vi.mock('@/platform/pages', async (original) => ({ ...(await original<typeof PagesModule>()), ...pages }))

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/utils', async (original) => ({ ...(await original<typeof UtilsModule>()), ...ui }))

import { http } from '@/api'
import { fakeControls, platform } from '@/platform'
import { CloudFunctionError, type CloudFunctionResult, type CloudFunctions } from '@/platform/cloud-functions'
import { events } from '@/platform/events'
import type { OneTapAnswer } from '@/platform/one-tap'
import { appScope, owningScope, provideTopScope, type PageScope } from '@/platform/pages/scope'
import { sharedValues } from '@/shared-values'
import { getToken } from './session'
import { fastLoginFn, goMobileLogin, oneTapSettings } from './sign-in'

const fake = fakeControls()!
/**
 * The token text is distinctive so that a test can search a toast for it.
 */
const screenResult = { openid: 'oid-77', access_token: 'at-secret-77' }
const signedInScreen: OneTapAnswer = { ok: true, result: screenResult }
/**
 * The fake's call list keeps growing, so a test notes its length first and reads only the names
 * added after that.
 */
const since = (start: number) => fake.calls.slice(start).map((call) => call.name)

let exchange: MockInstance<CloudFunctions['call']>

// Defaults describe a phone where everything works up to the exchange; a test overrides just the
// step it is about. Both member calls are stubbed because a successful sign-in starts them without
// waiting.
beforeEach(() => {
  vi.useFakeTimers()
  exchange = vi.spyOn(platform.cloudFunctions, 'call')
  vi.spyOn(http, 'getBind').mockResolvedValue({
    code: 200,
    data: { is_bind_pdd: 'Y', bind_pdd_url: 'https://p.cn/b', is_bind_tb: '', bind_tb_url: '' },
  })
  vi.spyOn(http, 'getMemberInfo').mockResolvedValue({ code: 200, data: { is_d_pay: 'Y' } })
  fake.scriptOneTap({ preLogin: { ok: true }, screen: signedInScreen })
})

afterEach(() => {
  vi.useRealTimers()
  // The refresh writes into this one shared object, so its keys are deleted in place; flags left
  // by one test would otherwise satisfy the next.
  for (const key of Object.keys(sharedValues)) delete sharedValues[key as keyof typeof sharedValues]
})

describe('fastLoginFn', () => {
  it.each([
    ['the pre-login', 'preLogin'],
    ['the screen', 'open'],
  ] as const)('should take the mask down and open the SMS page when %s throws', async (_case, step) => {
    vi.spyOn(platform.oneTap, step).mockRejectedValue(new Error('provider broke'))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await fastLoginFn()
    expect(ui.hideLoading).toHaveBeenCalled()
    // One second covers both roads: a failed pre-login waits 1000 ms for the SMS page, a broken
    // screen 500 ms.
    await vi.advanceTimersByTimeAsync(1000)
    expect(pages.navigateTo).toHaveBeenCalledWith('/pages/login/login')
  })

  it('should open the SMS page a second after a refused pre-login, without the screen', async () => {
    fake.scriptOneTap({ preLogin: { ok: false, code: '30005' } })
    const start = fake.calls.length
    await fastLoginFn()
    expect(ui.showLoading).toHaveBeenCalledWith('加载中')
    expect(ui.hideLoading).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(999)
    expect(pages.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(pages.navigateTo).toHaveBeenCalledWith('/pages/login/login')
    expect(since(start)).toEqual(['oneTapPreLogin'])
  })

  // The first attempt's timer is due at 1000 ms. The second call at 500 ms returns at once because
  // an attempt is under way; had it set its own timer, that would fire at 1500 ms, inside the 2000
  // ms checked. The third call comes after the guard is released and opens its page at 3000 ms.
  it('should open one SMS page for a second gate passed within that second, and another one later', async () => {
    fake.scriptOneTap({ preLogin: { ok: false, code: '30005' } })
    await fastLoginFn()
    await vi.advanceTimersByTimeAsync(500)
    await fastLoginFn()
    await vi.advanceTimersByTimeAsync(1500)
    expect(pages.navigateTo.mock.calls).toEqual([['/pages/login/login']])
    await fastLoginFn()
    await vi.advanceTimersByTimeAsync(1000)
    expect(pages.navigateTo).toHaveBeenCalledTimes(2)
  })

  it('should open the screen with the operator settings after a pre-login, mask up until it answers', async () => {
    let answer: (value: OneTapAnswer) => void = () => {}
    // The promise stays open until the test answers it, which holds the sign-in at the screen
    // while the mask is checked.
    vi.spyOn(platform.oneTap, 'open').mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const signingIn = fastLoginFn()
    // Advancing by 0 ms lets the pending promises settle, so the pre-login finishes and the screen
    // is asked for. Awaiting signingIn here would hang.
    await vi.advanceTimersByTimeAsync(0)
    expect(platform.oneTap.open).toHaveBeenCalledWith(oneTapSettings)
    expect(ui.hideLoading).not.toHaveBeenCalled()
    answer({ ok: false, code: '30006' })
    await signingIn
    expect(ui.hideLoading).toHaveBeenCalled()
  })
})

describe('goMobileLogin screen failures', () => {
  it.each([
    ['30002', 'closes and opens the SMS page at once', 0, true],
    ['30006', 'closes and stays', 0, false],
    ['30008', 'closes and opens the SMS page after 500 ms', 500, true],
    ['not-available', 'closes and opens the SMS page after 500 ms', 500, true],
  ])('should act on %s: %s', async (code, _what, delay, opensSmsPage) => {
    fake.scriptOneTap({ screen: { ok: false, code } })
    await goMobileLogin()
    expect(ui.hideLoading).toHaveBeenCalled()
    // Codes without a delay have acted by the time the call returns. For 500 ms, the screen must
    // still be up at 499 and gone at 500.
    if (delay) {
      await vi.advanceTimersByTimeAsync(delay - 1)
      expect(fake.oneTapShowing).toBe(true)
      expect(pages.navigateTo).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
    }
    expect(fake.oneTapShowing).toBe(false)
    // The extra two seconds would reveal a late or second SMS page, which matters most for 30006,
    // where none may open.
    await vi.advanceTimersByTimeAsync(2000)
    expect(pages.navigateTo.mock.calls).toEqual(opensSmsPage ? [['/pages/login/login']] : [])
    expect(exchange).not.toHaveBeenCalled()
    expect(getToken()).toBe('')
  })
})

describe('goMobileLogin token exchange', () => {
  // The rows follow the order of checks in readExchange: outer record, inner record, code, token.
  // A missing inner record is therefore reported as 2 even with code "200", and code "500" fails
  // as 3 although a token came with it.
  it.each<[string, () => Promise<CloudFunctionResult>, string]>([
    ['no data', async () => ({}), '登录失败1'],
    ['data that is no record', async () => ({ data: 'oops' }), '登录失败1'],
    ['no inner data', async () => ({ data: { code: '200', msg: '' } }), '登录失败2'],
    ['code "500"', async () => ({ data: { code: '500', data: { token: 'tok' } } }), '登录失败3'],
    ['code 200 without a token', async () => ({ data: { code: 200, data: {} } }), '登录失败2'],
    [
      'a rejection',
      async () => {
        throw new CloudFunctionError('getPhoneNumber answered HTTP 502')
      },
      '登录失败：getPhoneNumber answered HTTP 502',
    ],
  ])('should fail on %s with its toast, store no token and go nowhere', async (_case, answer, message) => {
    exchange.mockImplementation(answer)
    const closed = vi.fn()
    events.on('authViewClosed', closed)
    await goMobileLogin()
    // Success would act at 300 and 700 ms, so one second proves that neither step was scheduled.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.showToast.mock.calls).toEqual([[message]])
    expect(getToken()).toBe('')
    expect(pages.switchTab).not.toHaveBeenCalled()
    expect(closed).not.toHaveBeenCalled()
    expect(http.getBind).not.toHaveBeenCalled()
    // the screen stays up for another try
    expect(fake.oneTapShowing).toBe(true)
  })

  it('should never show what the screen handed over when the exchange fails', async () => {
    // The error carries the screen's result as an extra property, as a request library might
    // attach it; only its message may reach the toast.
    exchange.mockRejectedValue(Object.assign(new Error('socket hang up'), { request: screenResult }))
    await goMobileLogin()
    const shown = String(ui.showToast.mock.calls[0]?.[0])
    expect(shown).toBe('登录失败：socket hang up')
    expect(shown).not.toContain(screenResult.access_token)
  })

  it.each([
    ['the text "200"', '200'],
    ['the number 200', 200],
  ])('should sign in on %s, then close, announce, switch and toast in time', async (_case, code) => {
    exchange.mockResolvedValue({ data: { code, msg: '', data: { token: 'tok-1' } } })
    const closed = vi.fn()
    events.on('authViewClosed', closed)
    await goMobileLogin()
    expect(exchange).toHaveBeenCalledWith('getPhoneNumber', screenResult)
    expect(getToken()).toBe('tok-1')
    // goMobileLogin does not wait for the member refresh, so its promises need this turn before
    // the flags can be read.
    await vi.advanceTimersByTimeAsync(0)
    expect(sharedValues).toMatchObject({ $is_bind_pdd: 'Y', $bind_pdd_url: 'https://p.cn/b', $is_d_pay: 'Y' })

    // Close, announcement and tab switch share the 300 ms timer, hence 299 and then 1. The toast
    // has its own at 700 ms, reached by the final 400.
    await vi.advanceTimersByTimeAsync(299)
    expect(fake.oneTapShowing).toBe(true)
    expect(closed).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.oneTapShowing).toBe(false)
    expect(closed.mock.calls).toEqual([[{ status: 'success' }]])
    expect(pages.switchTab).toHaveBeenCalledWith('/pages/index/indexNew')
    expect(ui.showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(400)
    expect(ui.showToast.mock.calls).toEqual([['授权成功!']])
  })

  it('should refresh the member flags for the app, not for the page that asked, which the switch closes', async () => {
    exchange.mockResolvedValue({ data: { code: '200', data: { token: 'tok-2' } } })
    const owners: PageScope[] = []
    // The owner has to be read while getBind is being called, since that is when the refresh runs
    // inside its scope.
    vi.mocked(http.getBind).mockImplementation(async () => {
      owners.push(owningScope())
      return { code: 200 }
    })
    // With a page on top, appScope in the list shows that the refresh was deliberately run for the
    // app.
    const askingPage: PageScope = { alive: true, addCleanup: () => {} }
    provideTopScope(() => askingPage)
    try {
      await goMobileLogin()
    } finally {
      // The provider outlives the test, so it is reset even when the sign-in throws.
      provideTopScope(() => null)
    }
    expect(owners).toEqual([appScope])
  })
})
