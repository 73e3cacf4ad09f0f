/*
 * Checks how route specs become full route records: tab membership comes from the path list, flags
 * become booleans, and a tab path without a route throws.
 */
import { describe, expect, it } from 'vitest'
import { routeTable } from './route-config'

describe('routeTable', () => {
  it('should make the routes the tab bar lists the tab pages, and spell out each flag', () => {
    const [home, list] = routeTable(
      [
        { path: '/a/home', title: '首页', flags: ['custom-navigation', 'pull-down-refresh'] },
        { path: '/a/list', title: '列表', textStyle: 'white', flags: ['no-title-view'] },
      ],
      ['/a/home'],
    )
    expect(home).toMatchObject({
      isTabBar: true,
      isQuit: true,
      customNavigation: true,
      pullDownRefresh: true,
    })
    // Flags that were not given come out as false, except titleNView, which is true unless
    // no-title-view is set.
    expect(home).toMatchObject({ noBounce: false, preload: false, titleNView: true })
    expect(list).toMatchObject({ isTabBar: false, isQuit: false, customNavigation: false, titleNView: false })
    expect(list?.textStyle).toBe('white')
  })

  it('should refuse a tab bar that lists a path with no route', () => {
    expect(() => routeTable([{ path: '/a/home', title: '首页' }], ['/a/mine'])).toThrow(/\/a\/mine/)
  })
})
