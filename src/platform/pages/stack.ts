import { computed, nextTick, shallowReactive } from 'vue'
import { forgetRelaunches, PageEntry, relaunchAhead } from './page-entry'
import { parseQuery, splitUrl } from './query'
import { entryPath, findRoute, loadPageComponent } from './routes'
import { currentScope, provideTopScope, type PageScope } from './scope'
import { loadCode } from '../ui'

/** Pages above the current tab page, bottom first; a tab page, when there is one, is first. */
const stack = shallowReactive<PageEntry[]>([])
/** Tab pages live from their first show to the next relaunch, hidden when not on top. */
const tabPages = shallowReactive(new Map<string, PageEntry>())

const listeners = new Set<(top: PageEntry, revealed: boolean) => void>()
let onFirstReady: (() => void) | null = null

export const topPage = computed(() => stack[stack.length - 1] ?? null)

/** Every mounted page: the living tab pages, then the stacked pages above them. */
export const mountedPages = computed(() => {
  const others = stack.filter((entry) => !entry.route.isTabBar)
  return [...tabPages.values(), ...others]
})

provideTopScope(() => topPage.value)

/** Runs once after the first page has rendered (the splash screen waits for it). */
export function whenFirstPageReady(callback: () => void): void {
  onFirstReady = callback
}

/**
 * Called whenever another page comes to the top (the address bar follows it); `revealed` when it is
 * a tab seen before that shows again.
 */
export function onTopChange(listener: (top: PageEntry, revealed: boolean) => void): () => void {
  listeners.add(listener)
  return () => void listeners.delete(listener)
}

/** The page frame calls this once the page has rendered. */
export function pageMounted(entry: PageEntry): void {
  entry.start()
  void nextTick(() => {
    entry.run('ready')
    if (onFirstReady) {
      const callback = onFirstReady
      onFirstReady = null
      callback()
    }
  })
}

export class NavigationError extends Error {}

// navigations run one after another, so a double tap cannot interleave two page changes
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(step: () => Promise<T>): Promise<T> {
  const next = queue.then(step, step)
  queue = next.catch(() => undefined)
  return next
}

async function resolveTarget(url: string, action: string) {
  const { path, search } = splitUrl(url)
  const route = findRoute(path)
  if (!route) throw new NavigationError(`${action}:fail page "${path}" is not found`)
  return { route, path, search }
}

async function createEntry(url: string, action: string): Promise<PageEntry> {
  const { route, path, search } = await resolveTarget(url, action)
  // a page whose code cannot come (no connection) stays closed, and the member hears why
  const component = await loadCode(() => loadPageComponent(route))
  if (!component) throw new NavigationError(`${action}:fail page "${path}" could not be loaded`)
  return new PageEntry(route, parseQuery(search), search ? `${path}?${search}` : path, component)
}

function announce(revealed = false) {
  const top = topPage.value
  if (top) for (const listener of listeners) listener(top, revealed)
}

function close(entry: PageEntry) {
  if (entry.route.isTabBar) entry.run('hide')
  else entry.unload()
}

function showTop(revealedTab = false) {
  topPage.value?.run('show')
  announce(revealedTab)
}

type Opener = 'navigateTo' | 'redirectTo' | 'reLaunch'

/**
 * How long a page that has just come to the top still counts as opening. The second tap of a
 * double tap comes up to a few hundred milliseconds after the first, while a cached page is drawn
 * within a frame: a tap that reaches the control below by then was made before the member could
 * see the page open.
 */
export const OPENING_MS = 500

interface Opening {
  done: Promise<void>
  /** The page it opened, once it has; null while it waits its turn or loads. */
  entry: PageEntry | null
  shownAt: number
}

/** The opens still going on, by how and what they open. */
const openings = new Map<string, Opening>()

/** For tests: how many opens are remembered. */
export const openingsHeld = (): number => openings.size

// the same address however its query is written: "?&b=2&a=1" is "?a=1&b=2"
function openingKey(action: Opener, url: string): string {
  const { path, search } = splitUrl(url)
  const query = Object.entries(parseQuery(search)).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  return `${action} ${path} ${JSON.stringify(query)}`
}

function stillOpening(key: string): Opening | undefined {
  const opening = openings.get(key)
  if (!opening?.entry) return opening
  if (opening.entry === topPage.value && Date.now() - opening.shownAt < OPENING_MS) return opening
  openings.delete(key)
  return undefined
}

// a page that has closed, or that a relaunch on its way is about to close, asks for nothing more
const gone = (asker: PageScope | null) => asker !== null && !asker.alive

/**
 * Opens the page of `url` in turn: `place` puts the new page on the stack. A second request to
 * open the same address the same way while the first is still opening is the same request (a
 * double tap opens one page).
 */
function open(action: Opener, url: string, place: (entry: PageEntry) => void): Promise<void> {
  const asker = currentScope()
  if (gone(asker)) return Promise.resolve()
  const key = openingKey(action, url)
  const same = stillOpening(key)
  if (same) return same.done
  // every page open now is about to close: what it asked for or awaits must not act any more
  const release = action === 'reLaunch' ? relaunchAhead() : () => {}
  const opening: Opening = { done: Promise.resolve(), entry: null, shownAt: 0 }
  const forget = () => openings.get(key) === opening && openings.delete(key)
  opening.done = serial(async () => {
    try {
      if (action !== 'reLaunch' && gone(asker)) return
      const entry = await createEntry(url, action)
      if (action !== 'reLaunch' && gone(asker)) return
      release()
      place(entry)
      opening.entry = entry
      opening.shownAt = Date.now()
      // remembered no longer than the page lives
      entry.addCleanup(forget)
    } finally {
      release()
      if (!opening.entry) forget()
    }
  })
  openings.set(key, opening)
  return opening.done
}

/** Opens a new page on top of the current one. */
export function navigateTo(url: string): Promise<void> {
  return open('navigateTo', url, (entry) => {
    if (entry.route.isTabBar) throw new NavigationError(`navigateTo:fail can not navigateTo a tabbar page`)
    topPage.value?.run('hide')
    stack.push(entry)
    announce()
  })
}

/** Replaces the top page. */
export function redirectTo(url: string): Promise<void> {
  return open('redirectTo', url, (entry) => {
    if (entry.route.isTabBar) throw new NavigationError(`redirectTo:fail can not redirectTo a tabbar page`)
    const top = stack.pop()
    if (top) close(top)
    stack.push(entry)
    announce()
  })
}

function unloadEverything() {
  for (const entry of stack.splice(0).reverse()) if (!entry.route.isTabBar) entry.unload()
  for (const entry of [...tabPages.values()].reverse()) entry.unload()
  tabPages.clear()
}

/** Closes every page, tab pages included, and opens one afresh. */
export function reLaunch(url: string): Promise<void> {
  return open('reLaunch', url, (entry) => {
    unloadEverything()
    if (entry.route.isTabBar) tabPages.set(entry.route.path, entry)
    stack.push(entry)
    announce()
  })
}

/** Shows a tab page, closing every page above the current one. */
export function switchTab(url: string): Promise<void> {
  const asker = currentScope()
  if (gone(asker)) return Promise.resolve()
  return serial(async () => {
    if (gone(asker)) return
    const { route } = await resolveTarget(url, 'switchTab')
    if (!route.isTabBar) throw new NavigationError(`switchTab:fail can not switch to no-tabBar page`)
    const existing = tabPages.get(route.path)
    const entry = existing ?? (await createEntry(route.path, 'switchTab'))
    if (topPage.value === entry && stack.length === 1) return
    for (const page of stack.splice(0).reverse()) if (page !== entry) close(page)
    if (!existing) tabPages.set(route.path, entry)
    stack.push(entry)
    if (existing) showTop(true)
    else announce()
  })
}

/** Closes `delta` pages; a lone page that is no tab page gives way to the entry page. */
export function navigateBack(delta = 1): Promise<void> {
  const asker = currentScope()
  if (gone(asker)) return Promise.resolve()
  return serial(async () => {
    if (gone(asker)) return
    if (stack.length <= 1) {
      const top = topPage.value
      if (top && !top.route.isTabBar) {
        const entry = await createEntry(entryPath, 'navigateBack')
        unloadEverything()
        tabPages.set(entry.route.path, entry)
        stack.push(entry)
        announce()
      }
      return
    }
    const count = Math.min(Math.max(1, delta), stack.length - 1)
    for (const entry of stack.splice(stack.length - count, count).reverse()) close(entry)
    showTop()
  })
}

/** The open pages, bottom first, as the framework's page list. */
export function getCurrentPages(): readonly PageEntry[] {
  return [...stack]
}

/** The page right below `entry`, if any. */
export function pageBelow(entry: PageEntry): PageEntry | null {
  const at = stack.indexOf(entry)
  return at > 0 ? (stack[at - 1] ?? null) : null
}

/** Shows or hides the top page as the app goes to the back or comes to the front. */
export function appVisibilityChanged(visible: boolean): void {
  topPage.value?.run(visible ? 'show' : 'hide')
}

/** For tests: closes everything without ceremony. */
export function resetPages(): void {
  forgetRelaunches()
  unloadEverything()
  openings.clear()
  queue = Promise.resolve()
}
