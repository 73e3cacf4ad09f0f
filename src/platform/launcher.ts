/** The app a test of installation looks for: its Android package name and its iOS URL scheme. */
export interface AppIdentity {
  pname: string
  action: string
}

/** Hands addresses to other apps and to the system browser. */
export interface Launcher {
  /** Opens an address in whichever app takes it; answers whether one did. */
  openApp(address: string): Promise<boolean>
  /** Opens a web address in the system browser; answers false when the address is refused. */
  openBrowser(address: string): Promise<boolean>
  /** Whether an app is installed: by package name on Android, by URL scheme on iOS. */
  isInstalled(app: AppIdentity): Promise<boolean>
}

/** True for an http: or https: address, the only kind a browser is asked to open. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** True for an address on the app's own origin (scheme, host and port), where the app's storage lives. */
export function isAppOrigin(address: string): boolean {
  try {
    return new URL(address, location.href).origin === location.origin
  } catch {
    return false
  }
}

/**
 * A browser can neither reach another app nor tell which are installed, so every hand-off reports
 * "not taken" and the app offers the browser instead.
 */
export function createBrowserLauncher(): Launcher {
  return {
    openApp: async () => false,
    async openBrowser(address) {
      if (!isWebAddress(address)) return false
      // with noopener the browser hands back no window, so there is nothing further to tell
      window.open(address, '_blank', 'noopener,noreferrer')
      return true
    },
    isInstalled: async () => false,
  }
}
