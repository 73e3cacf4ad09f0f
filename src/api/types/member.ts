// The member: record, marketplace binding and authorisation, member-centre menus, levels, the app's identity.

import type { YesNo } from './shared'

export interface MemberInfo {
  fid: string
  nick_name: string
  mobile: string
  ucode: string
  image_url: string
  level_id: '0' | '1' | '2'
  level_id_name: string
  is_d_pay: YesNo
  is_d?: string
  parent_id?: string
  add_time_format?: string
  total_yg?: string | number
  lj_t_amount?: string | number
  zfb_code?: string
  zfb_name?: string
  is_bind_wx?: YesNo
  proxy_info?: { end_date_format?: string } | null
}

export interface BindInfo {
  is_bind_pdd: unknown
  bind_pdd_url: string
  is_bind_tb: unknown
  bind_tb_url: string
}

/** The app's identity of `getInit`. */
export interface InitInfo {
  /** Picture storage key of the logo. */
  system_logo: string
  system_name: string
  /** Motto under the name on the about-us page. */
  memo?: string
  /** Tagline under the name on the company page. */
  t?: string
  /** Heading line of the company page. */
  title?: string
  /** Company description, plain text. */
  system_desc?: string
}

/** A member's authorisation of one platform, the `data` of `getBeiAn`. */
export interface BeiAnInfo {
  /** "Y" once the member has authorised this platform. */
  is_auth: YesNo | ''
  /** Picture key of the app icon the Taobao authorisation shows. */
  iconUrl?: string
  appName?: string
  /** The operator's Taobao app key: handed to the plugin, never shown. */
  appKey?: string
}

/** An entry of the personal-centre grid: `id` names a page under "/pages-staff/mine/". */
export interface CenterEntry {
  id: string
  /** Picture address, used unchanged. */
  img: string
  label: string
}

/** An entry of the more-services grid: "my-teacher" opens the mentor popup, others `href_url`. */
export interface MoreEntry {
  id: string
  /** Picture address, used unchanged. */
  src: string
  label: string
  /** In-app route with query. */
  href_url: string
}

/** The member's menus and progress towards the next level, from `getMemberInfoOther`. */
export interface MemberInfoOther {
  centers: CenterEntry[]
  mores: MoreEntry[]
  /** Effective referred members that lift a level "0" member to "1". */
  level_0_1?: string | number
  /** Referred members so far (spelled so by the service). */
  taol_order_cnt?: string | number
  /** Effective order total that lifts a level "0" member to "1". */
  level_0_1_amt?: string | number
  total_sale_price?: string | number
  /** Progress towards level "1", in per cent. */
  level_0_1_jd?: string | number
  /** Private WeChat group size that level "2" asks of a level "1" member. */
  level_1_2_rs?: string | number
  /** The mentor's WeChat id. */
  we_chat?: string
  reg_member1_rate?: string | number
  vip_rate?: string | number
  vvip_rate?: string | number
  lx_member_money?: string | number
}

/** `data` of `getApplyTeamStatus`: "Y" while the member may apply for the next level. */
export interface ApplyTeamStatus {
  is_go: YesNo
}
