import { leaveDocument } from './leave-document'

/** Control of the app as a whole: leaving it and its splash screen. */
export interface AppControl {
  quit(): void
  closeSplash(): void
}

/** Splash screen of index.html, taken away once. */
export function removeSplash(): void {
  document.getElementById('splash')?.remove()
}

/** In a browser, leaving the app is going back past its first address. */
export function createBrowserAppControl(): AppControl {
  return {
    quit: leaveDocument,
    closeSplash: removeSplash,
  }
}
