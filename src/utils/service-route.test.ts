/*
 * Checks that openServiceRoute passes a known page to linkTo unchanged and answers true, and that
 * other targets answer false and open nothing. Only linkTo is mocked, so paths are looked up among
 * the app's real pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('./navigation', () => ({ linkTo: vi.fn(async () => {}) }))

import { linkTo } from './navigation'
import { openServiceRoute } from './service-route'

afterEach(() => vi.mocked(linkTo).mockClear())

describe('a route the service sends', () => {
  it('should open a page of the app as it stands, query and all', () => {
    expect(openServiceRoute('/pages-third/codeList/codeList?type_id=3&from=wallet')).toBe(true)
    expect(linkTo).toHaveBeenCalledWith('/pages-third/codeList/codeList?type_id=3&from=wallet')
  })

  // The web address ends in a real page path, but the whole address is looked up, so it matches
  // none.
  it.each([
    ['a page the app lacks', '/pagesB/bind/bind_mobile'],
    ['a web address', 'https://example.com/pages-third/codeList/codeList'],
    ['nothing', ''],
    ['no text', { path: '/pages-third/codeList/codeList' }],
  ])('should open nothing for %s', (_case, route) => {
    // Silences the warning that each refused route prints.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(openServiceRoute(route)).toBe(false)
    expect(linkTo).not.toHaveBeenCalled()
  })
})
