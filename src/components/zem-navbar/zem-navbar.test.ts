/* eslint-disable vue/one-component-per-file -- the test pages are components */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { routeTable } from '@/platform/pages/route-config'
import { setThemeDefaults } from '@/theme/kit/defaults'
import { screenOf } from '@/test-support/screen'
import ZemNavbar from './zem-navbar.vue'

const testRoutes = routeTable(
  [
    { path: '/t/home', title: 'Home', flags: ['custom-navigation'] },
    { path: '/t/back', title: 'Back', flags: ['custom-navigation'] },
    { path: '/t/stay', title: 'Stay', flags: ['custom-navigation'] },
  ],
  ['/t/home'],
)

/**
 * Builds a page around the navbar alone, with `autoBack` as the one setting that differs between
 * the two test pages.
 */
const headerPage = (title: string, autoBack: boolean) =>
  defineComponent({ setup: () => () => h(ZemNavbar, { title, autoBack, placeholder: true }) })

vi.mock('@/platform/pages/routes', () => ({
  entryPath: '/t/home',
  // `testRoutes` is read when this is called, not when the mock is created: the factory is lifted
  // above the const and could not use it that early.
  findRoute: (path: string) => testRoutes.find((entry) => entry.path === path),
  // The path doubles as the title, so the h1 tells which page is in front. Home has no navbar, and
  // `/t/back` alone gets `autoBack`.
  loadPageComponent: async (entry: { path: string }) =>
    entry.path === '/t/home'
      ? defineComponent({ render: () => h('p', 'home') })
      : headerPage(entry.path, entry.path === '/t/back'),
}))

import { getCurrentPages, navigateTo, PageHost, reLaunch } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'

/**
 * Lists the stack from the bottom up without queries, so `/t/back?below=1` reads `/t/back`.
 */
const stackPaths = () => getCurrentPages().map((entry) => entry.route.path)

describe('zem-navbar in a page', () => {
  let host: ReturnType<typeof mount>

  beforeEach(async () => {
    host = mount(PageHost)
    await reLaunch('/t/home')
    await flushPromises()
  })
  // The page stack is module state that outlives the host, so it is emptied here or the next test
  // would inherit its pages.
  afterEach(() => {
    resetPages()
    host.unmount()
  })

  // Both rows begin with three pages: home, `/t/back?below=1` and the page under test. Going back
  // leaves two, staying leaves all three.
  it.each([
    ['goes back one page with autoBack', '/t/back', ['/t/home', '/t/back']],
    ['stays without autoBack', '/t/stay', ['/t/home', '/t/back', '/t/stay']],
  ])('should handle a tap on the back icon: %s', async (_case, top, after) => {
    // another address below: the same one asked for again at once would be the same page
    await navigateTo('/t/back?below=1')
    await navigateTo(top)
    await flushPromises()
    // Covered pages stay in the document with the class `is-covered`; the section without it is
    // the page in front.
    const visible = host.findAll('section').find((s) => !s.classes('is-covered'))!
    expect(visible.get('h1').text()).toBe(top)
    await visible.get('button[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(stackPaths()).toEqual(after)
  })
})

describe('zem-navbar', () => {
  it.each([
    ['a search icon', { rightIcon: 'search' }, '搜索'],
    ['a right text', { rightText: '完成' }, '完成'],
  ])('should emit rightClick only, once, when %s is tapped', async (_case, props, label) => {
    const onRightClick = vi.fn()
    const onLeftClick = vi.fn()
    const wrapper = mount(ZemNavbar, { props: { title: '淘宝返利', ...props, onRightClick, onLeftClick } })
    const named = screenOf(wrapper).all('button', { name: label })
    // One tap target per action: the single button found here must lead to a single emit.
    expect(named).toHaveLength(1)
    await named[0]!.trigger('click')
    expect(onRightClick).toHaveBeenCalledTimes(1)
    expect(onLeftClick).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('should draw no right part, so no tap can reach a handler, without a right icon or text', () => {
    const wrapper = mount(ZemNavbar, { props: { title: '确认订单', autoBack: true } })
    // Lists every button by its label, so an extra one without a label would appear as undefined
    // and fail the comparison.
    expect(
      screenOf(wrapper)
        .all('button')
        .map((button) => button.attributes('aria-label')),
    ).toEqual(['返回'])
    expect(wrapper.find('.van-nav-bar__right').exists()).toBe(false)
    wrapper.unmount()
  })

  it('should draw no back control when is_left is false', () => {
    const wrapper = mount(ZemNavbar, { props: { title: '百亿补贴', is_left: false, rightIcon: 'search' } })
    // The right icon keeps a button in the bar, so the lookup has to miss by name and not because
    // the bar is empty.
    expect(screenOf(wrapper).query('button', '返回')).toBeNull()
    wrapper.unmount()
  })

  // In the first row the theme's colour applies and the bar is fixed by default, so the
  // placeholder is drawn. The second row overrides the colour and turns `fixed` off, which removes
  // the placeholder even though `placeholder` is true.
  it.each([
    ['the theme gives them', {}, 'rgb(1, 2, 3)', true],
    ['the page sets them', { leftIconColor: 'rgb(9, 9, 9)', fixed: false }, 'rgb(9, 9, 9)', false],
  ])('should merge its settings when %s', (_case, props, iconColour, fixed) => {
    setThemeDefaults({
      navbar: { leftIconColor: 'rgb(1, 2, 3)', titleStyle: () => ({ color: 'rgb(4, 5, 6)' }) },
    })
    const wrapper = mount(ZemNavbar, {
      props: { title: '我的钱包', autoBack: true, placeholder: true, ...props },
    })
    expect(wrapper.get('.van-icon').attributes('style')).toContain(`color: ${iconColour}`)
    // Neither row sets `titleStyle`, so the theme's function supplies it in both, even beside
    // settings the page overrides.
    expect(wrapper.get('h1').attributes('style')).toContain('color: rgb(4, 5, 6)')
    expect(wrapper.find('.zem-navbar__placeholder').exists()).toBe(fixed)
    wrapper.unmount()
    // The defaults are shared beyond this wrapper and would colour any navbar mounted later.
    setThemeDefaults({})
  })
})
