import { reactive } from 'vue'
import { onPageTable } from './page-table'
import { topPage } from './stack'

/** Badge texts of the tab bar by item index; '' shows none. */
export const tabBadges = reactive<string[]>([])
onPageTable(({ tabBar }) => tabBadges.splice(0, tabBadges.length, ...tabBar.list.map(() => '')))

/** Shows a badge on a tab item. */
export function setTabBarBadge(index: number, text: string): void {
  if (index >= 0 && index < tabBadges.length) tabBadges[index] = text
}

/** Takes a tab item's badge away. */
export function removeTabBarBadge(index: number): void {
  setTabBarBadge(index, '')
}

/** Sets the framework title bar's title of the top page. */
export function setNavigationBarTitle(title: string): void {
  const top = topPage.value
  if (top) top.state.title = title
}

/** Sets the framework title bar's colours of the top page. */
export function setNavigationBarColor({
  frontColor,
  backgroundColor,
}: {
  frontColor?: string
  backgroundColor?: string
}) {
  const top = topPage.value
  if (!top) return
  if (frontColor) top.state.frontColor = frontColor
  if (backgroundColor) top.state.backgroundColor = backgroundColor
}

/** Scrolls the top page. */
export function pageScrollTo(scrollTop: number, duration = 300): void {
  topPage.value?.scroller?.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
}

/** Ends the top page's pull-down refresh indicator. */
export function stopPullDownRefresh(): void {
  const top = topPage.value
  if (top) top.state.refreshing = false
}
