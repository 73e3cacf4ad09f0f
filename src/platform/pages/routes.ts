import type { Component } from 'vue'
import { appConfig, routes } from '@/pages.config'
import type { RouteConfig } from './route-config'

type PageModule = { default: Component }

// one lazy chunk per page file; a page file sits at its route path, two folders deep (one route
// three). A page's parts in a folder beside it go into the page's chunk instead of chunks of their
// own, so the first screen carries no entry for them.
const pageFiles = import.meta.glob<PageModule>([
  '/src/pages/*/*.vue',
  '/src/pages-staff/*/*.vue',
  '/src/pages-third/*/*.vue',
  '/src/pages-third/mine/avatar_cropper/avatar_cropper.vue',
])

const byPath = new Map(routes.map((entry) => [entry.path, entry]))

/** The route of a path, if the route table has one. */
export function findRoute(path: string): RouteConfig | undefined {
  return byPath.get(path)
}

export const entryPath = appConfig.entryPage

/** Loads the page component of a route. */
export async function loadPageComponent(route: RouteConfig): Promise<Component> {
  const load = pageFiles[`/src${route.path}.vue`]
  if (!load) throw new Error(`no page file for ${route.path}`)
  return (await load()).default
}
