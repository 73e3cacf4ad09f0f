import { pageFiles } from 'virtual:page-files'
import { appConfig, routes, tabBar } from '@/pages.config'
import type { PageTable } from '@/platform/pages'

/** What start-up hands the page runtime: the app's routes and their files, tab bar and window defaults. */
export const appPageTable: PageTable = {
  routes,
  tabBar,
  entryPage: appConfig.entryPage,
  window: appConfig.window,
  pageFiles,
}
