import { afterPaint } from '../after-paint'
import { isLeavingDocument } from '../leave-document'
import { onTopChange } from './stack'

/**
 * The app's own history entries, numbered from the first: guards at the bottom, then the top page's
 * entry (and those of addresses the member typed). The numbers tell how far a back or forward went.
 */
type Mark = { tovri: 'guard' | 'top'; index: number }

// a quick series of backs is applied by the browser at once: each must land on a guard of our own
const GUARDS = 3

export interface AddressBarHandlers {
  /** The browser's back (or the phone's back key), `presses` times in one go, as the app's back key. */
  onBackKey(presses: number): void
  /** The member typed or followed an address of the app; answers whether it opened a page. */
  onAddress(fullPath: string): boolean
}

const isMark = (state: unknown): state is Mark =>
  typeof state === 'object' &&
  state !== null &&
  ((state as Mark).tovri === 'guard' || (state as Mark).tovri === 'top') &&
  typeof (state as Mark).index === 'number'

/**
 * Keeps the top page in the address ("#" + path + query) and turns the browser's back into the
 * app's back key: guard entries sit below the app's own, so back presses land on them and the app
 * decides what they mean. An address typed in the open app opens its page on top.
 */
export function bindAddressBar({ onBackKey, onAddress }: AddressBarHandlers): void {
  const here = () => `${location.pathname}${location.search}`
  const opened = location.href
  // the entry the app is on, and the page it shows ('' until the first page is up)
  let current = 0
  let shown = ''
  // until the first page is up, every entry keeps the address the app was opened at, so a reload
  // in that moment opens the same page
  const addressOf = (fullPath: string) => (fullPath ? `${here()}#${fullPath}` : opened)

  const replace = (index: number) => {
    current = index
    history.replaceState(
      { tovri: index < GUARDS ? 'guard' : 'top', index } satisfies Mark,
      '',
      addressOf(shown),
    )
  }

  /** From guard `from`, the guards above it again and then the top page's entry. */
  const rebuildFrom = (from: number) => {
    for (let index = from + 1; index <= GUARDS; index++) {
      history.pushState(
        { tovri: index < GUARDS ? 'guard' : 'top', index } satisfies Mark,
        '',
        addressOf(shown),
      )
    }
    current = GUARDS
  }

  history.replaceState({ tovri: 'guard', index: 0 } satisfies Mark, '', location.href)
  rebuildFrom(0)
  // the browser's history is slow to write: a tab seen before is drawn first and its address
  // follows it; any other page has its address at once (a new page before it starts its own work,
  // which a later write would get in the way of; a reload right after a back reopens the right page)
  let following = false
  onTopChange((top, revealed) => {
    shown = top.fullPath
    if (!revealed) {
      replace(current)
      return
    }
    if (following) return
    following = true
    afterPaint(() => {
      following = false
      replace(current)
    })
  })

  window.addEventListener('popstate', (event) => {
    if (isLeavingDocument()) {
      history.back()
      return
    }
    const mark: unknown = event.state
    if (!isMark(mark)) {
      // an address typed or followed in the open app: a new entry above the one it left
      const typed = pageInAddress()
      current += 1
      // the address stays as typed while its page opens; the page's own entry follows it
      history.replaceState({ tovri: 'top', index: current } satisfies Mark, '', location.href)
      if (!typed || typed === shown || !onAddress(typed)) replace(current)
      return
    }
    const presses = current - mark.index
    if (mark.tovri === 'guard') rebuildFrom(mark.index)
    else replace(mark.index)
    if (presses > 0) onBackKey(presses)
  })
}

/** The page the address names, as "/path?query", or null. */
export function pageInAddress(): string | null {
  const hash = location.hash.replace(/^#/, '')
  return hash.startsWith('/') ? hash : null
}
