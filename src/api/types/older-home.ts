// The older home: `loadHomeData`.

import type { ClickEntry } from './dispatch'
import type { YesNo } from './shared'

/** A banner of the older home: a `ClickEntry` whose `image_url` is a picture key. */
export interface HomeBanner extends ClickEntry {
  image_url: string
}

/** A top tab of the older home: its label, its category id and the categories of its strip. */
export interface HomeTopType {
  title: string
  fid: string
  children?: HomeTopTypeChild[]
}

/** A category of a top tab's strip; `image_url` is a full picture address. */
export interface HomeTopTypeChild {
  fid: string
  title: string
  image_url: string
}

/** A group of navigation entries; entries carry picture keys. */
export interface HomeAppGroup {
  typd_name: string
  children?: ClickEntry[]
}

/** A timed marketplace slot: the goods of `para_value`, counting down `time` milliseconds. */
export interface HomeSlot {
  para_value: string
  title: string
  /** Milliseconds left; none: no count-down. */
  time?: number | string
  label?: string
}

/** A quick-navigation entry; `image_url` is a full address, `is_top` "Y" puts the label above. */
export interface QuickNavEntry {
  type_id: string | number
  title: string
  type?: string
  href_url: unknown
  image_url: string
  is_top: YesNo
}

/** A goods of the red-packet block or the hot list; `href_url` is an in-app route. */
export interface HomeBlockGoods {
  fid: string
  type_id: string | number
  image_url: string
  href_url: string
  title?: string
  amount?: string | number
  label?: string
}

/** A line of the red-packet block: a time label, a coin amount and a mark. */
export interface RedPacketDay {
  title: string
  amount: string | number
  t2_title: string
  t2_content: string
}

/** The new-member red-packet block; drawn only when `title` is set. */
export interface RedPacketInfo {
  title?: string
  btn_name?: string
  type_id?: string | number
  href_url?: unknown
  day_items?: RedPacketDay[]
  items?: HomeBlockGoods[]
}

/** The hot list; drawn only when `items` is set. */
export interface HotListInfo {
  items?: HomeBlockGoods[]
  item1?: HomeBlockGoods
  item2?: HomeBlockGoods
}

/** `data` of `loadHomeData`. */
export interface HomeData {
  ec_home_banner: HomeBanner[]
  ec_search_notices: Array<{ search_txt: string }>
  ec_home_types: HomeTopType[]
  ec_app_types: HomeAppGroup[]
  /** Received, not shown. */
  tb_types?: unknown
  ec_types: HomeSlot[]
  ec_jgq_buttom1_app: QuickNavEntry[]
  hb_info: RedPacketInfo
  bd_info: HotListInfo
}
