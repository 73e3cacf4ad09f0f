import { inject } from 'vue'
import type { PageEntry, PageHookName } from './page-entry'
import type { Query } from './query'
import { PAGE_SCOPE } from './scope'
import { pageBelow } from './stack'

function currentEntry(hookName: string): PageEntry {
  const entry = inject(PAGE_SCOPE, null) as PageEntry | null
  if (!entry) throw new Error(`${hookName} must be called while setting up a page or one of its components`)
  return entry
}

function pageHook<Args extends unknown[]>(name: PageHookName) {
  return (hook: (...args: Args) => unknown): void => currentEntry(name).addHook(name, hook as never)
}

/** The page was opened with this query (each value decoded once). */
export const onLoad = pageHook<[query: Query]>('load')
/** The page came to the top, or the app came to the front with it on top. */
export const onShow = pageHook<[]>('show')
/** The page has rendered for the first time. */
export const onReady = pageHook<[]>('ready')
export const onHide = pageHook<[]>('hide')
export const onUnload = pageHook<[]>('unload')
export const onPullDownRefresh = pageHook<[]>('pullDownRefresh')
export const onReachBottom = pageHook<[]>('reachBottom')
export const onPageScroll = pageHook<[event: { scrollTop: number }]>('pageScroll')

/** A handle on the page a component lives in. */
export interface PageHandle {
  readonly alive: boolean
  readonly query: Query
  readonly path: string
  scrollTo(top: number, duration?: number): void
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
  /** The page below this one, for calling a method it exposed (such as `load`). */
  below(): PageHandle | null
  /** Methods that the page above may call. */
  expose(methods: Record<string, (...args: never[]) => unknown>): void
  /** Calls a method this page exposed; nothing when it has none of that name. */
  call(name: string, ...args: unknown[]): unknown
  /** Timers that end with the page. */
  setTimeout(callback: () => void, ms: number): () => void
  setInterval(callback: () => void, ms: number): () => void
  onCleanup(cleanup: () => void): void
}

/** A handle for a page entry; components get theirs from `usePage()`. */
export function handleFor(entry: PageEntry): PageHandle {
  const timer = (start: typeof setTimeout | typeof setInterval, stop: (id: number) => void) => {
    return (callback: () => void, ms: number) => {
      const id = start(() => void (entry.alive && entry.runMethod(callback, [])), ms) as unknown as number
      const cancel = () => stop(id)
      entry.addCleanup(cancel)
      return cancel
    }
  }
  return {
    get alive() {
      return entry.alive
    },
    query: entry.query,
    path: entry.route.path,
    scrollTo(top, duration = 0) {
      entry.scroller?.scrollTo({ top, behavior: duration > 0 ? 'smooth' : 'auto' })
    },
    startPullDownRefresh() {
      if (!entry.route.pullDownRefresh) return
      entry.state.refreshing = true
      entry.run('pullDownRefresh')
    },
    stopPullDownRefresh() {
      entry.state.refreshing = false
    },
    below() {
      const page = pageBelow(entry)
      return page ? handleFor(page) : null
    },
    expose(methods) {
      Object.assign(entry.methods, methods)
    },
    call(name, ...args) {
      const method = Object.hasOwn(entry.methods, name) ? entry.methods[name] : undefined
      return method ? entry.runMethod(method, args) : undefined
    },
    setTimeout: timer(setTimeout, (id) => clearTimeout(id)),
    setInterval: timer(setInterval, (id) => clearInterval(id)),
    onCleanup: (cleanup) => entry.addCleanup(cleanup),
  }
}

/** The current page's handle. */
export function usePage(): PageHandle {
  return handleFor(currentEntry('usePage'))
}
