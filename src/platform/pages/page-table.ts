import type { Component } from 'vue'
import type { RouteConfig, TabBarConfig, TextStyle } from './route-config'

/** The window defaults a route falls back to. */
export interface WindowDefaults {
  navigationBarTextStyle: TextStyle
  navigationBarBackgroundColor: string
  backgroundColor: string
}

/** A lazy import of one page file, by route path. */
export type PageFiles = Readonly<Record<string, () => Promise<{ default: Component }>>>

/** What the page runtime runs: the app's route table, tab bar, entry page and window defaults. */
export interface PageTable {
  routes: readonly RouteConfig[]
  tabBar: TabBarConfig
  entryPage: string
  window: WindowDefaults
  pageFiles: PageFiles
}

let table: PageTable = {
  routes: [],
  tabBar: { color: '', selectedColor: '', backgroundColor: '', list: [] },
  entryPage: '',
  window: { navigationBarTextStyle: 'black', navigationBarBackgroundColor: '', backgroundColor: '' },
  pageFiles: {},
}
const listeners: Array<(table: PageTable) => void> = []

/** Start-up hands the runtime the app's table before the first page opens. */
export function usePageTable(next: PageTable): void {
  table = next
  for (const listener of listeners) listener(table)
}

/** The table the runtime runs. */
export const pageTable = (): PageTable => table

/** Runs now and whenever start-up hands over a table. */
export function onPageTable(listener: (table: PageTable) => void): void {
  listeners.push(listener)
  listener(table)
}
