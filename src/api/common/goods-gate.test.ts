/*
 * Exercises the goods gate with page opening, notices and app hand-off replaced by spies, while
 * the sign-in token and shared binding flags are real state set by each case. A generated table
 * covers the combinations of code, sign-in, binding and callback; smaller tests cover the flags,
 * the route encoding and the marketplace links. Fake timers make the 1000 ms before the
 * authorisation page observable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const pages = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_url: string) => {}),
  redirectTo: vi.fn(async (_url: string) => {}),
  reLaunch: vi.fn(async (_url: string) => {}),
}))
const ui = vi.hoisted(() => ({ toast: vi.fn(), hideLoading: vi.fn() }))
const handOff = vi.hoisted(() => ({ handleOpenPDD: vi.fn(), handleOpenTaobao: vi.fn() }))
vi.mock('@/platform/pages', () => pages)
vi.mock('@/platform/ui', () => ui)
vi.mock('@/api/hand-off/hand-off-lazy', () => handOff)

import { sharedValues } from '@/shared-values'
import { goBind, goPdd, goTaoBao, itemDetail } from './goods-gate'
import { login } from '@/api/sign-in/session'

const AUTH_TOAST = { title: '请先完成授权！', icon: 'none', mask: true }

// The shared values outlive a single test, so both flags are removed to start each case unbound.
beforeEach(() => {
  vi.useFakeTimers()
  delete sharedValues.$is_bind_pdd
  delete sharedValues.$is_bind_tb
})
afterEach(() => vi.useRealTimers())

type Outcome = 'gate' | 'callback' | 'detail'

const codes: Array<string | number> = ['1', 1, '3', 3, '5', '7']
/**
 * Six codes times three yes/no choices give 48 cases: 8 end at the gate, 20 in the callback and 20
 * on the detail page.
 */
const cases = codes.flatMap((code) =>
  [true, false].flatMap((signedIn) =>
    [true, false].flatMap((bound) =>
      [true, false].map((withCallback) => {
        const needsBinding = Number(code) === 1 || Number(code) === 3
        // The gate is tested before the callback, so a given callback does not let an unbound
        // member through.
        const outcome: Outcome =
          signedIn && !bound && needsBinding ? 'gate' : withCallback ? 'callback' : 'detail'
        return { code, signedIn, bound, withCallback, outcome }
      }),
    ),
  ),
)

describe('itemDetail', () => {
  it.each(cases)(
    'should $outcome for code $code (signed in: $signedIn, bound: $bound, callback: $withCallback)',
    ({ code, signedIn, bound, withCallback, outcome }) => {
      if (signedIn) login('tok-1')
      // The flags differ in type on purpose of the check: any truthy value counts as bound.
      if (bound) Object.assign(sharedValues, { $is_bind_pdd: 'Y', $is_bind_tb: true })
      const callback = vi.fn()

      itemDetail('f-9', code, withCallback ? callback : undefined)

      expect(callback).toHaveBeenCalledTimes(outcome === 'callback' ? 1 : 0)
      if (outcome === 'gate') {
        expect(ui.toast).toHaveBeenCalledWith(AUTH_TOAST)
        vi.advanceTimersByTime(999)
        expect(pages.navigateTo).not.toHaveBeenCalled()
        vi.advanceTimersByTime(1)
        expect(pages.navigateTo).toHaveBeenCalledWith(`/pages-staff/mine/auth-info?type_id=${code}`)
      } else {
        expect(ui.toast).not.toHaveBeenCalled()
        // Running every timer left would expose an authorisation page scheduled by mistake.
        vi.runAllTimers()
        if (outcome === 'callback') expect(pages.navigateTo).not.toHaveBeenCalled()
        else
          expect(pages.navigateTo).toHaveBeenCalledWith(
            `/pages-staff/index/goodsInfo?platform=APP&fid=f-9&type_id=${code}`,
          )
      }
      expect(pages.navigateTo.mock.calls.length).toBeLessThanOrEqual(1)
    },
  )

  // The first two rows bind only the other marketplace, which does not help; the last two hold a
  // falsy flag, 0 or '', which counts as unbound.
  it.each([
    ['1', { $is_bind_tb: 'Y' }],
    ['3', { $is_bind_pdd: 'Y' }],
    ['1', { $is_bind_pdd: 0 }],
    ['3', { $is_bind_tb: '' }],
  ])('should gate code %s when only %j is known', (code, flags) => {
    login('tok-1')
    Object.assign(sharedValues, flags)
    itemDetail('f-1', code)
    expect(ui.toast).toHaveBeenCalledWith(AUTH_TOAST)
  })

  // The code "5&x=1" converts to NaN, so it matches neither gated marketplace and goes on to the
  // route, where its & and = must not start a new parameter.
  it('should encode the goods id and the code into the detail route', () => {
    itemDetail('a&b=1%', '5&x=1')
    expect(pages.navigateTo).toHaveBeenCalledWith(
      '/pages-staff/index/goodsInfo?platform=APP&fid=a%26b%3D1%25&type_id=5%26x%3D1',
    )
  })
})

describe('goBind', () => {
  it('should encode the code into the authorisation route', () => {
    goBind('3&from=x')
    vi.advanceTimersByTime(1000)
    expect(pages.navigateTo).toHaveBeenCalledWith('/pages-staff/mine/auth-info?type_id=3%26from%3Dx')
  })
})

describe('marketplace links', () => {
  // The link is already complete, so encoding it again would change its own query.
  it.each([
    ['goPdd', goPdd, handOff.handleOpenPDD],
    ['goTaoBao', goTaoBao, handOff.handleOpenTaobao],
  ])('%s should hand the link over unchanged', (_name, open, opener) => {
    open('https://p.example/x?a=1&b=2')
    expect(opener).toHaveBeenCalledWith('https://p.example/x?a=1&b=2')
  })
})
