/*
 * Checks when the network notice shows, what it says, and that its listener goes away with its
 * page. The first tests mount the notice alone and steer it through the fake platform's network
 * type, with `shownNotice` turning its state into one text. The last opens navbar pages in a
 * PageHost and counts the live subscriptions. The network type belongs to the shared fake, so it
 * returns to wifi after each test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeControls, platform } from '@/platform'
import type { NetworkType } from '@/platform/network'
import { routeTable } from '@/platform/pages/route-config'
import ZemNavbar from '@/components/zem-navbar/zem-navbar.vue'
import ZemNoNetwork from './zem-no-network.vue'

const testRoutes = routeTable(
  [
    { path: '/t/home', title: 'Home', flags: ['custom-navigation'] },
    { path: '/t/a', title: 'A', flags: ['custom-navigation'] },
  ],
  ['/t/home'],
)

vi.mock('@/platform/pages/routes', () => ({
  entryPath: '/t/home',
  findRoute: (path: string) => testRoutes.find((entry) => entry.path === path),
  // Every path gets the same navbar page, so the subscription count can be compared directly with
  // the number of pages.
  loadPageComponent: async () =>
    defineComponent({ render: () => h(ZemNavbar, { title: 'page', autoBack: true }) }),
}))

import { getCurrentPages, navigateBack, navigateTo, PageHost, reLaunch } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'

const fake = fakeControls()!

afterEach(() => fake.setNetwork('wifi'))

// the notice's text while it is open; the empty text while it is closed or was never opened
function shownNotice(wrapper: VueWrapper) {
  const notice = wrapper.find('.van-notify')
  if (!notice.exists() || (notice.element as HTMLElement).style.display === 'none') return ''
  // read out as an alert, not offered as a dialog
  expect(notice.attributes('role')).toBe('alert')
  return notice.find('.zem-no-network__text').text()
}

async function mountNotice() {
  const wrapper = mount(ZemNoNetwork)
  await flushPromises()
  return wrapper
}

describe('zem-no-network', () => {
  it.each<[NetworkType, string]>([
    ['none', '无网络连接'],
    ['2g', '网络连接不稳定'],
    ['3g', '网络连接不稳定'],
    ['4g', ''],
    ['wifi', ''],
  ])('should show %s as "%s", when found at first and on a change', async (type, text) => {
    fake.setNetwork(type)
    const found = await mountNotice()
    expect(shownNotice(found)).toBe(text)
    found.unmount()

    // The second half needs a start that shows nothing and differs from `type`, or there would be
    // no change to react to: wifi starts from 4g, the others from wifi.
    fake.setNetwork(type === 'wifi' ? '4g' : 'wifi')
    const changed = await mountNotice()
    fake.setNetwork(type)
    await flushPromises()
    expect(shownNotice(changed)).toBe(text)
    changed.unmount()
  })

  it('should close at the close icon and open again at the next change of its text', async () => {
    const wrapper = await mountNotice()
    fake.setNetwork('none')
    await flushPromises()
    await wrapper.get('button[aria-label="关闭"]').trigger('click')
    expect(shownNotice(wrapper)).toBe('')
    // The same type again leaves the text as it was, so a notice the member closed stays closed;
    // `3g` has another text and opens it again.
    fake.setNetwork('none')
    await flushPromises()
    expect(shownNotice(wrapper)).toBe('')
    fake.setNetwork('3g')
    await flushPromises()
    expect(shownNotice(wrapper)).toBe('网络连接不稳定')
    fake.setNetwork('wifi')
    await flushPromises()
    expect(shownNotice(wrapper)).toBe('')
    wrapper.unmount()
  })

  it('should hold one subscription per living page and none once its pages have closed', async () => {
    const live = new Set<object>()
    // Taken and bound before the spy replaces it; calling `platform.network.onChange` inside the
    // mock would run the mock again without end.
    const subscribe = platform.network.onChange.bind(platform.network)
    vi.spyOn(platform.network, 'onChange').mockImplementation((listener) => {
      // A fresh object per call, so a listener subscribed twice counts as two.
      const token = {}
      live.add(token)
      const off = subscribe(listener)
      return () => {
        live.delete(token)
        off()
      }
    })
    const host = mount(PageHost)
    await reLaunch('/t/home')
    // The query differs each time so that each call opens a page of its own. Home plus three makes
    // 4 subscriptions, then 2 after going back two pages, 1 after the relaunch and 0 after the
    // reset.
    for (let i = 0; i < 3; i++) await navigateTo(`/t/a?i=${i}`)
    await flushPromises()
    expect(live.size).toBe(getCurrentPages().length)
    await navigateBack(2)
    await flushPromises()
    expect(live.size).toBe(2)
    await reLaunch('/t/a')
    await flushPromises()
    expect(live.size).toBe(1)
    resetPages()
    await flushPromises()
    expect(live.size).toBe(0)
    host.unmount()
  })
})
