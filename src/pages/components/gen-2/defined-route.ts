import { findRoute } from '@/platform/pages'
import { splitUrl } from '@/platform/pages/query'
import { linkTo } from '@/utils/navigation'

/** Opens a route that a definition names, only when the route table has it; otherwise a warning. */
export function openDefinedRoute(url: string): void {
  const { path } = splitUrl(url)
  if (!findRoute(path)) {
    console.warn(`form: no page at ${path}`)
    return
  }
  void linkTo(url)
}
