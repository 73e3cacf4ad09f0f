import type { Component } from 'vue'
import { onPageTable, pageTable } from './page-table'
import type { RouteConfig } from './route-config'

let byPath = new Map<string, RouteConfig>()

/** The page the app opens with, and the one the back key falls back to. */
export let entryPath = ''

onPageTable(({ routes, entryPage }) => {
  byPath = new Map(routes.map((entry) => [entry.path, entry]))
  entryPath = entryPage
})

/** The route of a path, if the route table has one. */
export function findRoute(path: string): RouteConfig | undefined {
  return byPath.get(path)
}

/** Loads the page component of a route. */
export async function loadPageComponent(route: RouteConfig): Promise<Component> {
  const { pageFiles } = pageTable()
  const load = Object.hasOwn(pageFiles, route.path) ? pageFiles[route.path] : undefined
  if (!load) throw new Error(`no page file for ${route.path}`)
  return (await load()).default
}

/** Fetches the code of these pages ahead of their first opening; a page that fails to come is skipped. */
export function prefetchPages(paths: readonly string[]): Promise<void> {
  const routes = paths.map(findRoute).filter((route): route is RouteConfig => route !== undefined)
  return Promise.allSettled(routes.map(loadPageComponent)).then(() => undefined)
}
