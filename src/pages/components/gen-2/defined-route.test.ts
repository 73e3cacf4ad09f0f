/*
 * Checks that a URL opens only when its path, without the query, is in the real route table, and
 * that a refused one leaves a warning instead.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses has to be hoisted too.
 */
const pages = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/pages', async (original) => ({
  ...(await original<object>()),
  navigateTo: pages.navigateTo,
}))

import { openDefinedRoute } from './defined-route'

describe('routes a definition names', () => {
  it.each([
    ['/pages-staff/webview/webView?title=安装说明&fid=1000101', true],
    ['/pagesB/select_team?&name=team&value=', false],
    ['https://evil.example/?x=1', false],
  ])('should open %s only when the route table has it: %s', (url, opens) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    openDefinedRoute(url)
    expect(pages.navigateTo).toHaveBeenCalledTimes(opens ? 1 : 0)
    expect(warn).toHaveBeenCalledTimes(opens ? 0 : 1)
  })
})
