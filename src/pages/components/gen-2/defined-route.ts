import { findRoute, navigateTo } from '@/platform/pages'
import { splitUrl } from '@/platform/pages/query'

/** Opens a route that a definition names, only when the route table has it; otherwise a warning. */
export function openDefinedRoute(url: string): void {
  const { path } = splitUrl(url)
  if (!findRoute(path)) {
    console.warn(`form: no page at ${path}`)
    return
  }
  void navigateTo(url).catch((error: unknown) => console.warn(String(error)))
}
