import { findRoute } from '@/platform/pages'
import { linkTo } from './navigation'

/**
 * Opens an in-app route the service sent whole, as it stands, once its path is a page of the app;
 * any other target opens nothing. Answers whether it opened.
 */
export function openServiceRoute(route: unknown): boolean {
  const path = typeof route === 'string' ? (route.split('?')[0] ?? '') : ''
  if (!path || !findRoute(path)) {
    console.warn(`no such page: ${String(route)}`)
    return false
  }
  void linkTo(route as string)
  return true
}
