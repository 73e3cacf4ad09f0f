export { firstPage, onAppHide, onAppLaunch, onAppShow, startApp } from './app-lifecycle'
export { backKey, goBack, type BackOptions } from './back'
export {
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  usePage,
  type PageHandle,
} from './hooks'
export { default as PageHost } from './PageHost.vue'
export type { Query } from './query'
export { decodeOnce, parseQuery } from './query'
export type { PageFiles, PageTable, WindowDefaults } from './page-table'
export { usePageTable } from './page-table'
export type { RouteConfig, TabBarConfig, TabItem } from './route-config'
export { findRoute, prefetchPages } from './routes'
export { owningScope, runInScope, type PageScope } from './scope'
export {
  getCurrentPages,
  navigateBack,
  navigateTo,
  NavigationError,
  reLaunch,
  redirectTo,
  switchTab,
  topPage,
} from './stack'
export {
  pageScrollTo,
  removeTabBarBadge,
  setNavigationBarColor,
  setNavigationBarTitle,
  setTabBarBadge,
  stopPullDownRefresh,
} from './window-api'
