export type TextStyle = 'black' | 'white'

/** One route of the route table, with its window flags spelled out. */
export interface RouteConfig {
  path: string
  title: string
  /** Absent where the route falls back to the window default. */
  textStyle?: TextStyle
  /** Framework title-bar colour, where the route sets one. */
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

interface RouteSpec {
  path: string
  title: string
  textStyle?: TextStyle
  barColor?: string
  flags: string
}

/** Turns the table's compact flag letters into a route record. */
export function route({ path, title, textStyle, barColor, flags }: RouteSpec): RouteConfig {
  const has = (flag: string) => flags.includes(flag)
  return {
    path,
    title,
    ...(textStyle ? { textStyle } : {}),
    ...(barColor ? { barColor } : {}),
    isTabBar: has('T'),
    isQuit: has('T'),
    customNavigation: has('C'),
    pullDownRefresh: has('R'),
    noBounce: has('B'),
    preload: has('P'),
    titleNView: !has('N'),
  }
}
