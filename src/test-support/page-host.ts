import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach } from 'vitest'
import { navigateTo, PageHost, reLaunch, topPage } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import type { StandIn } from './stand-in'

/**
 * The app's page host for the tests of one file: `open` relaunches the first route and opens the
 * others over it, then lets the stand-in answer; every page closes after each test.
 */
export function usePageHost(standIn: StandIn) {
  let host: VueWrapper | undefined
  afterEach(() => {
    resetPages()
    host?.unmount()
    host = undefined
  })
  return {
    async open(first: string, ...over: string[]) {
      host ??= mount(PageHost, { attachTo: document.body })
      await reLaunch(first)
      for (const route of over) await navigateTo(route)
      await standIn.settle()
    },
    /** The page on top, as drawn. */
    shown: (): Element => document.querySelector(`section[data-route="${topPage.value!.route.path}"]`)!,
  }
}
