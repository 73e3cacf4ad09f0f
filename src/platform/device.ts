export type SystemName = 'android' | 'ios' | 'other'

export interface SystemInfo {
  platform: SystemName
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  appVersion: string
}

/** Facts about the phone the app runs on. */
export interface Device {
  getSystemInfo(): SystemInfo
}

function systemFromAgent(agent: string): SystemName {
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios'
  return 'other'
}

/** Device facts a browser can tell: the system from the user agent, no status bar of its own. */
export function createBrowserDevice(appVersion: string): Device {
  return {
    getSystemInfo: () => ({
      platform: systemFromAgent(navigator.userAgent),
      statusBarHeight: 0,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      pixelRatio: window.devicePixelRatio || 1,
      appVersion,
    }),
  }
}
