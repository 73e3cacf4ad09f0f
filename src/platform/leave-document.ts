let leaving = false

/** Leaving the app in a browser: going back past every entry of its own. */
export function leaveDocument(): void {
  leaving = true
  history.back()
}

/** A way out is under way: the address bar passes its own entries through instead of handling them. */
export const isLeavingDocument = (): boolean => leaving
