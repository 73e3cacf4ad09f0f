/*
 * Covers the small helpers that need little setup: bar heights, phone calls, the page toast, list
 * chunks and the blank and JSON checks. The platform's fake controls supply device values and
 * record calls, and only the toast is replaced by a spy. Most cases are tables of input and
 * expected result, weighted towards odd input.
 */
import { describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import { fakeControls, platform } from '@/platform'
import { groupingArray } from './lists'
import { call } from './phone'
import { getNavHeight, getStatusBarHeight } from './screen'
import { showToast } from './toast'
import { isBlank, isJSON } from './values'

describe('getNavHeight', () => {
  it.each([
    [0, 48],
    [24, 72],
  ])('should add 48 to a status bar %i high', (statusBarHeight, height) => {
    fakeControls()!.setSystem({ statusBarHeight })
    expect(getStatusBarHeight()).toBe(statusBarHeight)
    expect(getNavHeight()).toBe(height)
  })
})

describe('call', () => {
  it('should dial the number as text', async () => {
    await call(10086)
    expect(fakeControls()!.calls.at(-1)).toEqual({ name: 'phoneCall', args: ['10086'] })
  })

  it('should write a failed call to the console', async () => {
    // The empty implementation keeps the expected error out of the test output while still
    // recording it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(platform.phone, 'call').mockRejectedValue(new Error('no dialer'))
    // A failed call resolves like a successful one, so callers need no catch but also cannot tell
    // the two apart.
    await expect(call('10086')).resolves.toBeUndefined()
    expect(error).toHaveBeenCalledWith('phone call failed:', 'no dialer')
  })
})

describe('showToast', () => {
  it('should show the message at the bottom beside the app picture under the app base', () => {
    showToast('登录成功!')
    // A partial match leaves the duration free to change without touching this test.
    expect(ui.toast).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '登录成功!',
        position: 'bottom',
        image: `${import.meta.env.BASE_URL}static/img/58x58.png`,
      }),
    )
  })
})

describe('groupingArray', () => {
  // Twelve by five starts chunks at 0, 5 and 10, giving lengths 5, 5 and 2. A size of 0 is raised
  // to 1; a step of 0 would never advance the loop.
  it.each<[string, unknown, number, unknown[]]>([
    [
      'twelve by five',
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      5,
      [
        [1, 2, 3, 4, 5],
        [6, 7, 8, 9, 10],
        [11, 12],
      ],
    ],
    [
      'an exact multiple',
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    ['an empty list', [], 8, []],
    ['a list field that is no list', { list: [1] }, 8, []],
    ['a size of 0', [1, 2], 0, [[1], [2]]],
  ])('should cut %s', (_name, list, size, groups) => {
    expect(groupingArray(list, size)).toEqual(groups)
  })
})

describe('isBlank and isJSON', () => {
  // Blankness goes by the value's text without trimming: an empty list turns into '', whereas 0
  // turns into "0" and a space stays a space.
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    [0, false],
    [[], true],
  ])('isBlank(%j) should be %s', (value, blank) => {
    expect(isBlank(value)).toBe(blank)
  })

  // Only texts are parsed, so undefined and objects pass unparsed, while the empty text fails to
  // parse.
  it.each<[unknown, boolean]>([
    ['{"type":"pdd"}', true],
    ['12', true],
    ['{type:pdd}', false],
    ['', false],
    [{ type: 'pdd' }, true],
    [undefined, true],
  ])('isJSON(%j) should be %s', (value, json) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(isJSON(value)).toBe(json)
    expect(log).toHaveBeenCalledTimes(json ? 0 : 1)
    // The empty text is excluded because every string contains it, which would fail the check for
    // no reason.
    if (typeof value === 'string' && value) expect(String(log.mock.calls[0] ?? '')).not.toContain(value)
  })
})
