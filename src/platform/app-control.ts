import { leaveDocument } from './leave-document'
import { isWebAddress } from './launcher'

/** Control of the app as a whole: leaving it and its splash screen. */
export interface AppControl {
  quit(): void
  closeSplash(): void
  /**
   * Leaves the app for a web page outside it (a payment page), which takes the app's place;
   * answers false, staying, when the address is no web address.
   */
  leaveFor(address: string): boolean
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
    leaveFor(address) {
      if (!isWebAddress(address)) return false
      // the top window: the app may sit in a frame of its shell, and the page must replace it all
      ;(window.top ?? window).location.href = address
      return true
    },
  }
}
