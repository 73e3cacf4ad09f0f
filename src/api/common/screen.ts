import { platform } from '@/platform'

/** Height of a page's own top bar below the status bar. */
const PAGE_BAR_HEIGHT = 48

/** The device's status-bar height in pixels. */
export const getStatusBarHeight = (): number => platform.device.getSystemInfo().statusBarHeight

/** Status bar plus a page's own top bar. */
export const getNavHeight = (): number => getStatusBarHeight() + PAGE_BAR_HEIGHT
