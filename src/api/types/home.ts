// The home tab: its layout, feed tabs, advertisements and activities.

import type { ClickEntry } from './dispatch'
import type { ItemSummary } from './goods'
import type { DictEntry } from './shared'

/** A feed tab of the home: a `DictEntry` with a short line shown under its label. */
export interface HomeFeedTab extends DictEntry {
  content?: string
}

/** A slide of a carousel cell or an icon of an icon-grid cell. */
export interface TypesettingChild {
  image_url: string
  /** Icon text. */
  type_name: string
  click_type: string | number
  /** As sent: a route, an address, or the action of a kind-4 entry. */
  href_url: unknown
  title: string
}

/** Layout cell kinds: "1" picture, "2" carousel, "3" spacer, "4" icon grid. */
export interface TypesettingCell {
  type_id: string
  /** Layout lengths as text, applied as they come. */
  v_width: string
  v_height: string
  image_url: string
  click_type: string | number
  href_url: unknown
  title: string
  children: TypesettingChild[]
}

/** One line of the home layout; its cells stand side by side. */
export interface TypesettingRow {
  v_margin: string
  v_padding: string
  children: TypesettingCell[]
}

/** An advertisement overlay; its entry fields go to the dispatch as they come. */
export interface ZzInfo {
  fid: string
  image_url: string
  /** The overlay is open while this is true. */
  show: boolean
  type_id: string | number
  href_url: unknown
  title: string
}

/** `data` of `loadNewHomeData`. */
export interface NewHomeData {
  home_type_settings: TypesettingRow[]
  ec_types: HomeFeedTab[]
  zz_infos: ZzInfo[]
  /** The header's "帮助", "客服" and "消息" entries. */
  url_info: Partial<Record<'help' | 'kefu' | 'msg', ClickEntry>>
  /** Received, not shown. */
  bd_info?: unknown
  zl_apps?: unknown
  ec_home_app?: unknown
  activy_banner?: unknown
}

/** The banner of an activity of `getEcHomeTypesettingProducts`. */
export interface ActivityBanner {
  title?: string
  /** A storage key under the image base. */
  image_url?: string
  v_width?: string
  v_height?: string
  v_margin?: string
  v_padding?: string
}

/** `data` of `getEcHomeTypesettingProducts`: the banner and the activity's goods. */
export interface ActivityProducts {
  data?: ActivityBanner
  datas?: ItemSummary[]
}
