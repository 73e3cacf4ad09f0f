/*
 * Runs the delayed badge update against a stubbed message request and fake timers. Each case signs
 * in or not, picks the answer, lets the 100 ms pass and then reads the fourth tab's badge and the
 * callback. The badge starts as '5', so both a changed and an untouched badge can be told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ http: { getMsgInfo: vi.fn() } }))
vi.mock('@/api', () => api)
vi.mock('@/api/sign-in/sign-in', () => ({ fastLoginFn: vi.fn() }))

import { runInScope, type PageScope } from '@/platform/pages'
import { tabBadges } from '@/platform/pages/window-api'
import { getSysBranchConfig } from './badge'
import { login } from '@/api/sign-in/session'

beforeEach(() => {
  vi.useFakeTimers()
  tabBadges[3] = '5'
})
afterEach(() => vi.useRealTimers())

/**
 * The async form also lets pending promises settle, so the answer's handler has run before the
 * assertions.
 */
async function afterDelay() {
  await vi.advanceTimersByTimeAsync(100)
}

describe('getSysBranchConfig', () => {
  // Zero arrives in two forms: the number 0 is falsy, but the text "0" is truthy and needs its own
  // comparison to clear the badge.
  it.each<[string, Record<string, unknown>, string]>([
    ['12', { msg_total: 12 }, '12'],
    ['"12"', { msg_total: '12' }, '12'],
    ['0', { msg_total: 0 }, ''],
    ['"0"', { msg_total: '0' }, ''],
    ['""', { msg_total: '' }, ''],
    ['absent', {}, ''],
  ])('should show msg_total %s on the fourth tab as %j', async (_name, data, badge) => {
    login('tok-1')
    const answer = { code: 200, data }
    api.http.getMsgInfo.mockResolvedValue(answer)
    const callback = vi.fn()

    getSysBranchConfig(callback)
    // 99 ms sends nothing and the next one sends, which pins the delay to exactly 100 ms.
    await vi.advanceTimersByTimeAsync(99)
    expect(api.http.getMsgInfo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)

    expect(api.http.getMsgInfo).toHaveBeenCalledWith({})
    expect(tabBadges[3]).toBe(badge)
    expect(callback).toHaveBeenCalledWith(answer)
  })

  it.each<[string, () => void]>([
    ['signed out', () => {}],
    ['a failed answer', () => (login('tok-1'), api.http.getMsgInfo.mockResolvedValue({ code: 500 }))],
    ['no answer', () => (login('tok-1'), api.http.getMsgInfo.mockRejectedValue(new Error('down')))],
  ])('should keep the badge and run no callback when %s', async (name, arrange) => {
    arrange()
    const callback = vi.fn()
    getSysBranchConfig(callback)
    await afterDelay()
    // The other two cases do send the request; there the badge survives because the answer is not
    // a success or never comes.
    if (name === 'signed out') expect(api.http.getMsgInfo).not.toHaveBeenCalled()
    expect(tabBadges[3]).toBe('5')
    expect(callback).not.toHaveBeenCalled()
  })

  it('should send nothing for a page that closed during the delay', async () => {
    login('tok-1')
    let alive = true
    const page: PageScope = {
      get alive() {
        return alive
      },
      addCleanup: () => {},
    }
    // The scope is captured while this call runs, and its getter reports the later close when the
    // timer fires.
    runInScope(page, () => getSysBranchConfig())
    alive = false
    await afterDelay()
    expect(api.http.getMsgInfo).not.toHaveBeenCalled()
  })
})
