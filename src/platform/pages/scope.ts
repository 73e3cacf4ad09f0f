import { getCurrentInstance, inject, type InjectionKey } from 'vue'

/** What outlives a page must not act for it: requests, timers and subscriptions hold its scope. */
export interface PageScope {
  readonly alive: boolean
  /** Runs when the page unloads (at once when it already has). */
  addCleanup(cleanup: () => void): void
}

export const PAGE_SCOPE: InjectionKey<PageScope> = Symbol('page-scope')

/** The app itself: never closes. */
export const appScope: PageScope = { alive: true, addCleanup: () => {} }

let running: PageScope | null = null
let topScope: () => PageScope | null = () => null

/** Runs `fn` on behalf of `scope`, so what it starts belongs to that page. */
export function runInScope<T>(scope: PageScope, fn: () => T): T {
  const previous = running
  running = scope
  try {
    return fn()
  } finally {
    running = previous
  }
}

/** The page runtime tells which page is on top. */
export function provideTopScope(provider: () => PageScope | null): void {
  topScope = provider
}

/** The page a component being set up belongs to, or the page whose hook or handler is running. */
export function currentScope(): PageScope | null {
  if (running) return running
  if (getCurrentInstance()) return inject(PAGE_SCOPE, null)
  return null
}

/** The page that a request or timer started now belongs to: the running one, else the top page. */
export function owningScope(): PageScope {
  return currentScope() ?? topScope() ?? appScope
}
