/*
 * Checks the exact address linkTo passes to navigateTo and the delta back passes to goBack, with
 * both page functions mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mocks are async because linkTo chains `.catch` on what navigateTo returns.
 */
const pages = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_url: string) => {}),
  goBack: vi.fn(async () => {}),
}))
vi.mock('@/platform/pages', () => pages)

import { back, linkTo } from './navigation'

// toHaveBeenCalledWith accepts a match from any recorded call, so addresses from earlier rows are
// cleared first.
beforeEach(() => pages.navigateTo.mockClear())

describe('linkTo', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    [
      '/pages-third/check/enter_order',
      { title: 'A', amount: 5 },
      '/pages-third/check/enter_order?&title=A&amount=5',
    ],
    ['/pages-staff/index/searchPage', undefined, '/pages-staff/index/searchPage'],
    ['/pages-staff/index/searchPage', {}, '/pages-staff/index/searchPage'],
    [
      '/a',
      { title: '满100减20&包邮', rate: '50%' },
      '/a?&title=%E6%BB%A1100%E5%87%8F20%26%E5%8C%85%E9%82%AE&rate=50%25',
    ],
    ['/a', { url: 'https://x.cn/p?id=1&b=2' }, '/a?&url=https%3A%2F%2Fx.cn%2Fp%3Fid%3D1%26b%3D2'],
    ['/a', { 'k&y': 'v=1' }, '/a?&k%26y=v%3D1'],
  ])('should open %s with %j', async (url, params, target) => {
    // Undefined and {} both give an empty query, so no "?&" is added.
    await linkTo(url, params)
    expect(pages.navigateTo).toHaveBeenCalledWith(target)
  })

  it('should go back the way every back goes', async () => {
    await back()
    await back(2)
    // The first call passes no argument, which shows the default of one page.
    expect(pages.goBack.mock.calls).toEqual([[{ delta: 1 }], [{ delta: 2 }]])
  })
})
