import { defineComponent, h, type Component } from 'vue'
import type * as RoutesModule from '@/platform/pages/routes'

type Routes = typeof RoutesModule

/** A page that only shows its path, for every route a test does not mean to run. */
const probe = (path: string): Component =>
  defineComponent({ name: 'ProbePage', setup: () => () => h('p', path) })

/**
 * The real route table, with the real page files only for `realPaths`: the other pages a test
 * opens show their path, so their own service calls stay out of the test. For `vi.mock`:
 * `vi.mock('@/platform/pages/routes', async (original) => withProbePages(await original(), [...]))`.
 */
export function withProbePages(actual: Routes, realPaths: string[]): Routes {
  return {
    ...actual,
    loadPageComponent: async (route) =>
      realPaths.includes(route.path) ? actual.loadPageComponent(route) : probe(route.path),
  }
}
