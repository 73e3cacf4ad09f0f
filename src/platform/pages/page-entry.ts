import { markRaw, reactive, type Component } from 'vue'
import { pageTable } from './page-table'
import type { Query } from './query'
import type { RouteConfig } from './route-config'
import { runInScope, type PageScope } from './scope'

export type PageHookName =
  'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll'

type Hook = (...args: never[]) => unknown

/** Run-time window state of a page that the page itself can change. */
export interface PageWindowState {
  title: string
  frontColor: string
  backgroundColor: string
  refreshing: boolean
}

let nextId = 1

let relaunchesAhead = 0

/**
 * A relaunch has been asked for: every page open until it runs is about to close and acts no more
 * (its answers, timers and events are dropped). Call the answer once the relaunch has opened its
 * page, or has failed and left the pages as they were.
 */
export function relaunchAhead(): () => void {
  relaunchesAhead += 1
  let ended = false
  return () => {
    if (ended) return
    ended = true
    relaunchesAhead -= 1
  }
}

/** For tests: no relaunch is on its way. */
export function forgetRelaunches(): void {
  relaunchesAhead = 0
}

/** One open page: its route, its query, its hooks and everything it started. */
export class PageEntry implements PageScope {
  readonly id = nextId++
  readonly component: Component
  readonly state: PageWindowState
  readonly methods: Record<string, (...args: unknown[]) => unknown> = {}
  scroller: HTMLElement | null = null
  private hooks = new Map<PageHookName, Hook[]>()
  private cleanups: Array<() => void> = []
  private _alive = true
  private loaded = false

  constructor(
    readonly route: RouteConfig,
    readonly query: Query,
    /** The path and query as it was opened; the address bar shows it. */
    readonly fullPath: string,
    component: Component,
  ) {
    this.component = markRaw(component)
    const defaults = pageTable().window
    const textStyle = route.textStyle ?? defaults.navigationBarTextStyle
    this.state = reactive({
      title: route.title,
      frontColor: textStyle === 'white' ? '#ffffff' : '#000000',
      backgroundColor: route.barColor ?? defaults.navigationBarBackgroundColor,
      refreshing: false,
    })
  }

  attachScroller(element: HTMLElement | null): void {
    this.scroller = element
  }

  /** The pull-down refresh indicator; the page stops it when its reload is done. */
  setRefreshing(refreshing: boolean): void {
    this.state.refreshing = refreshing
  }

  /** Open, and not about to close by a relaunch. */
  get alive(): boolean {
    return this._alive && relaunchesAhead === 0
  }

  addHook(name: PageHookName, hook: Hook): void {
    const list = this.hooks.get(name) ?? []
    list.push(hook)
    this.hooks.set(name, list)
  }

  addCleanup(cleanup: () => void): void {
    if (this._alive) this.cleanups.push(cleanup)
    else cleanup()
  }

  hasHook(name: PageHookName): boolean {
    return (this.hooks.get(name)?.length ?? 0) > 0
  }

  /** Runs the page's hooks of one kind in its scope; a failing hook is reported, not thrown on. */
  run(name: PageHookName, ...args: unknown[]): void {
    if (!this._alive && name !== 'unload') return
    for (const hook of this.hooks.get(name) ?? []) this.runMethod(hook as (...a: unknown[]) => unknown, args)
  }

  /** Runs a function on behalf of this page; its failure is reported on the console. */
  runMethod(method: (...args: unknown[]) => unknown, args: unknown[]): unknown {
    return runInScope(this, () => {
      try {
        const result = method(...args)
        if (result instanceof Promise) result.catch((error: unknown) => console.error(error))
        return result
      } catch (error) {
        console.error(error)
        return undefined
      }
    })
  }

  /** First show after mounting: load with the query, show, then ready. */
  start(): void {
    if (this.loaded) return
    this.loaded = true
    this.run('load', { ...this.query })
    this.run('show')
  }

  unload(): void {
    if (!this._alive) return
    this.run('unload')
    this._alive = false
    for (const cleanup of this.cleanups.splice(0)) cleanup()
  }
}
