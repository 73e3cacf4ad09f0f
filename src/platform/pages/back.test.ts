/*
 * Runs `goBack` and `backKey` against a mocked page stack and the platform's fake controls. Each
 * case puts a page on top, acts, then compares the quits counted and the deltas handed to
 * `navigateBack`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { shallowRef } from 'vue'
import { route } from './route-config'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const stack = vi.hoisted(() => ({
  navigateBack: vi.fn(async (_delta?: number) => {}),
  topPage: null as unknown as { value: unknown },
}))
vi.mock('./stack', () => stack)

import { fakeControls } from '@/platform'
import { backKey, goBack } from './back'

const tab = { route: route({ path: '/t/home', title: '' }, true) }
const page = { route: route({ path: '/t/a', title: '' }) }
const quits = () => fakeControls()!.calls.filter((call) => call.name === 'quit').length

beforeEach(() => {
  stack.topPage = shallowRef<unknown>(null)
  stack.navigateBack.mockClear()
})

describe('goBack', () => {
  it.each([
    ['the back key on a tab page', tab, () => backKey(), 1, []],
    ['the back key on another page', page, () => backKey(), 0, [[1]]],
    // the stack keeps a lone tab page where it is
    ['a back button on a tab page', tab, () => void goBack(), 0, [[1]]],
    ['a page going back two', page, () => void goBack({ delta: 2 }), 0, [[2]]],
  ])('should take %s where it leads', (_case, top, act, quit, backs) => {
    stack.topPage.value = top
    // The fake's call list is not reset between cases, so only the difference from this count
    // belongs to the case.
    const before = quits()
    act()
    expect(quits() - before).toBe(quit)
    expect(stack.navigateBack.mock.calls).toEqual(backs)
  })

  it('should leave the app on the back key when no page is open', () => {
    const before = quits()
    backKey()
    expect(quits() - before).toBe(1)
    expect(stack.navigateBack).not.toHaveBeenCalled()
  })
})
