// Goods: rows and details, recognised links, search, categories and the rebate tab.

import type { ClickEntry } from './dispatch'
import type { DictEntry, YesNo } from './shared'

export interface ItemSummary {
  fid: string
  type_id: string | number
  title: string
  image_url: string
  sys_branch_name?: string
  real_price?: string | number
  sale_price?: string | number
  coupon_amount?: string | number
  rate_price?: string | number
  rebate_price?: string | number
  sale_count?: string | number
  href_url?: string
}

/** The goods detail record of `getItemDetail`; picture lists are addresses joined by ",". */
export interface ItemInfo extends ItemSummary {
  images_url?: string
  details_url?: string
  youhui_price?: string | number
  coupon_begin_date?: string
  coupon_end_date?: string
  /** Promotion copy, several lines. */
  tg_wenan?: string
  is_collection?: string
  /** "Y": the operator's own goods, bought through the own checkout. */
  is_d_pay?: string
  /** What the member earns when a shared link leads to an order. */
  r1_amount?: string | number
  all_url?: string
  share_url?: string
}

/** `result` of `yjzl`: a recognised goods item and the app route of its detail. */
export interface ConvertResult {
  type_id: string | number
  href_url: string
  item_info: ItemInfo
}

/** A search platform of `findZlApps`; the pasted text is appended to `href_url`. */
export interface ZlApp {
  image_url: string
  title: string
  href_url: string
}

/** A favourites or browsing-history row: `item_id` in place of `fid`, `youhui_price` the coupon. */
export interface MyItem {
  item_id: string
  type_id: string | number
  image_url: string
  sys_branch_name?: string
  title: string
  rebate_price?: string | number
  youhui_price?: string | number
  sale_price?: string | number
  sale_count?: string | number
}

/** A marketplace to search: `para_value` goes out as `type_id`, `title` labels the result tab. */
export interface SearchType extends DictEntry {
  title: string
}

/** `data` of `getSearchInfo`; a non-empty `tabs` only switches the search page's banner on. */
export interface SearchInfo {
  types: SearchType[]
  tabs: unknown[]
  searchs: Array<{ search_txt: string }>
}

/**
 * A category of `findTbType`. The category page reads `name` and `children` on the top level and
 * `fid`, `name`, `title`, `img` below; the Taobao block reads `fid`, `title`, `image_url` on the top.
 */
export interface TbType {
  fid: string
  name?: string
  title?: string
  img?: string
  image_url?: string
  children?: TbType[]
}

/** `data` of `getReturnData`: the marketplace entries and the face switch of the rebate tab. */
export interface ReturnData {
  apps: ClickEntry[]
  is_d_pay: YesNo | ''
}
