/*
 * Checks that the browser launcher opens http and https addresses alone; each refused row, the
 * empty string included, must answer false and never reach window.open.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserLauncher } from './launcher'

describe('browser launcher', () => {
  it.each([
    ['https://m.vip.com/p.html?a=1', true],
    ['http://item.jd.com/1.html', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['taobao://s.click.taobao.com/t', false],
    ['/pages/index/indexNew', false],
    ['', false],
  ])('should open %j in the browser only when it is a web address (%s)', async (address, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(await createBrowserLauncher().openBrowser(address)).toBe(opens)
    // The whole call list is compared, so one extra open fails the row.
    expect(open.mock.calls).toEqual(opens ? [[address, '_blank', 'noopener,noreferrer']] : [])
  })
})
