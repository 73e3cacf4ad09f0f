import { mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { PageEntry } from '@/platform/pages/page-entry'
import { route } from '@/platform/pages/route-config'
import { PAGE_SCOPE } from '@/platform/pages/scope'

/**
 * Mounts a component as if it were a page of its own, without the page stack: `usePage()`, page
 * timers and page-bound subscriptions work, and `entry.unload()` closes the page.
 */
export function mountInPage(component: Component, path = '/pages/test/probe') {
  const entry = new PageEntry(route({ path, title: '' }), {}, path, component)
  const wrapper = mount(
    defineComponent({
      provide: { [PAGE_SCOPE as symbol]: entry },
      setup: () => () => h(component),
    }),
  )
  return { entry, wrapper }
}
