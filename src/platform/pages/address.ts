import { onTopChange } from './stack'

const TOP = 'tovri-top'

/**
 * Keeps the top page in the address ("#" + path + query) and turns the browser's back into the
 * app's back key: a guard entry sits below the app's own, so a back press lands on the guard and
 * the app decides what it means.
 */
export function bindAddressBar(onBackKey: () => void): void {
  const here = () => `${location.pathname}${location.search}`
  const mark = (fullPath: string) => {
    const address = `${here()}#${fullPath}`
    if ((history.state as { tovri?: string } | null)?.tovri === TOP)
      history.replaceState({ tovri: TOP }, '', address)
    else history.pushState({ tovri: TOP }, '', address)
  }
  history.replaceState({ tovri: 'guard' }, '', location.href)
  onTopChange((top) => mark(top.fullPath))
  window.addEventListener('popstate', (event) => {
    if ((event.state as { tovri?: string } | null)?.tovri === TOP) return
    onBackKey()
  })
}

/** The page the address names, as "/path?query", or null. */
export function pageInAddress(): string | null {
  const hash = location.hash.replace(/^#/, '')
  return hash.startsWith('/') ? hash : null
}
