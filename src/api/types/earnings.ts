// Earnings: wallet, withdrawal, money records, commission orders, team and invitations.

import type { DictEntry, YesNo } from './shared'

/** One earning source of the wallet. */
export interface WalletRow {
  image_url: string
  type_name: string
  yg_amount: string | number
  amount: string | number
  /** In-app route of the source's money flow. */
  href_url: string
}

/** The wallet's figures; `s_t_amount` is the withdrawable balance. */
export interface CalcMemberInfo {
  s_t_amount?: string | number
}

/** `data` of `getMyWallet`. */
export interface MyWallet {
  datas: WalletRow[]
  calc_member_info_info: CalcMemberInfo
}

/** A payment or withdrawal method; for withdrawals `type_id` "1" is WeChat and "2" Alipay. */
export interface TxStyle {
  type_id: string | number
  type_name: string
  /** Picture address, used unchanged. */
  image_url: string
  /** "Y" ticked. */
  select: YesNo | string
}

/** One row of a money flow: `amount` is signed, above 0 is money in. */
export interface MoneyRecord {
  type_name: string
  memo: string
  order_time_format: string
  amount: string | number
}

/** A commission order as the orders list shows it. */
export interface EcOrderInfo {
  order_no: string
  status_id_name: string
  /** Marketplace code, loosely compared. */
  type_id: string | number
  title: string
  /** Picture address, used unchanged. */
  image_url: string
  order_amount: string | number
  estimate_fee: string | number
  my_amount: string | number
  add_time_format: string
}

/** `data` of `getOrderType`: the platform tabs and the order-state tabs. */
export interface OrderTypes {
  types: DictEntry[]
  status: DictEntry[]
}

/** Head counts of the member's fans, the `data` of `getMemberInfoChildCount`. */
export interface TeamCounts {
  total_count?: string | number
  j_today_count?: string | number
  prev_day_count?: string | number
  prev_month_count?: string | number
  b_month_count?: string | number
}

/** One fan of the team list. */
export interface TeamMember {
  /** Avatar: a full address, or a key under the image base; empty for the default picture. */
  image_url: string
  ucode: string
  masked_phone_number: string
  level_id_name: string
  parent_date_format: string
  child_count: string | number
  child_sale_amount: string | number
  child_amount: string | number
  /** "Y" when this fan has fans of their own. */
  is_child_member: YesNo | string
}

/** Order statistics of the team, the `data` of `getTreeDetail`. */
export interface TeamStats {
  team_order_count?: string | number
  zs_order_count?: string | number
  member_team_count?: string | number
  member_zs_count?: string | number
}

/** One filter of the team list as `search_json` carries it. */
export interface TeamFilterValue {
  name: 'order_type' | 'user_type' | 'child_order'
  value: string
}

/** `data` of `getInvites`: poster categories and posters, each poster's `image_url` a storage key. */
export interface InviteInfo {
  types?: DictEntry[]
  list?: Array<{ image_url: string }>
}
