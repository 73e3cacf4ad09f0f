export type TextStyle = 'black' | 'white'

/** What a route asks of the page runtime beyond its title and colours. */
export type RouteFlag =
  /** The page draws its own title bar; no framework bar above it. */
  | 'custom-navigation'
  /** The page body can be pulled down to refresh (`onPullDownRefresh`). */
  | 'pull-down-refresh'
  | 'no-bounce'
  | 'preload'
  /** No native title view under a native shell. */
  | 'no-title-view'

/** One route as the route table writes it. Which routes are tabs, the tab bar says. */
export interface RouteSpec {
  path: string
  title: string
  /** Absent where the route falls back to the window default. */
  textStyle?: TextStyle
  /** Framework title-bar colour, where the route sets one. */
  barColor?: string
  flags?: readonly RouteFlag[]
}

/** One route of the route table, with its flags spelled out. */
export interface RouteConfig {
  path: string
  title: string
  textStyle?: TextStyle
  barColor?: string
  isTabBar: boolean
  /** The back key on this page leaves the app. */
  isQuit: boolean
  customNavigation: boolean
  pullDownRefresh: boolean
  noBounce: boolean
  preload: boolean
  titleNView: boolean
}

/** A route record from its spec; `isTab` comes from the tab bar. */
export function route(
  { path, title, textStyle, barColor, flags = [] }: RouteSpec,
  isTab = false,
): RouteConfig {
  const has = (flag: RouteFlag) => flags.includes(flag)
  return {
    path,
    title,
    ...(textStyle ? { textStyle } : {}),
    ...(barColor ? { barColor } : {}),
    isTabBar: isTab,
    isQuit: isTab,
    customNavigation: has('custom-navigation'),
    pullDownRefresh: has('pull-down-refresh'),
    noBounce: has('no-bounce'),
    preload: has('preload'),
    titleNView: !has('no-title-view'),
  }
}

/** The route records of a table: the routes the tab bar lists are its tab pages. */
export function routeTable(specs: readonly RouteSpec[], tabPaths: readonly string[]): RouteConfig[] {
  const unknownTab = tabPaths.find((path) => !specs.some((spec) => spec.path === path))
  if (unknownTab) throw new Error(`the tab bar lists ${unknownTab}, which is no route`)
  return specs.map((spec) => route(spec, tabPaths.includes(spec.path)))
}

/** One item of the tab bar. */
export interface TabItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

/** The tab bar as the page runtime draws it. */
export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  list: readonly TabItem[]
}
