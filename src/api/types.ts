// Records of the operator's service, shared by the app and the stand-in service.

/** The envelope of every service answer. */
export interface ApiResponse<T = unknown> {
  /** 200 on success, sent as a number; the request layer also takes the text "200". */
  code?: number | string
  msg?: string
  /** Shown on HTTP 404. */
  message?: string
  data?: T
}

/** `data` of paged calls. */
export interface PageResult<T> {
  list: T[]
  rows: number
  total?: number
}

/** Yes/no fields of the service. */
export type YesNo = 'Y' | 'N'

export interface DictEntry {
  dict_name: string
  para_value: string
}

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

export interface MsgInfo {
  msg_total?: number | string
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

/** A server menu entry; `type_id` is the click kind (layout cells send it as `click_type`). */
export interface ClickEntry {
  type_id?: string | number
  /** A route, a tab route, a web address, or (kind 4) a `ClickAction` as a record or JSON text. */
  href_url?: unknown
  title?: string
  image_url?: string
}

/** The marketplace action of a kind-4 entry; further fields travel to a "server" action's call. */
export interface ClickAction {
  /** "-1": not open yet. */
  code?: string | number
  type?: string
  open?: string
  url?: string
  /** For "server": the name of the service call to run with the action as its body. */
  request?: string
  [field: string]: unknown
}

/** What `goBuy` hands off: `data` is the promotion link; an answer envelope serves as it is. */
export interface BuyRecord {
  data?: unknown
  type_id?: string | number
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

// ---- earnings: withdrawal, money records, commission orders, team, invitations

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

// ---- Server-driven forms and the records they edit ----

/**
 * A form definition, the JSON text in `long_json` of `getFormJson`. Everything in it comes from the
 * service, so the app checks each value before it relies on it; flags are tested for truth.
 */
export interface PageJson {
  /** Path the submit posts to. */
  action?: string
  /** Path that loads the record being edited, posted with {`fid`}. */
  getAction?: string
  data?: FormItem[]
  top_config?: { title?: string; is_bgi?: unknown }
  bottom_config?: { btn_name?: string }
  nav_list?: FormNavTab[]
  isDebug?: unknown
  all_readonly?: unknown
  title?: string
  mode?: 'scroll' | 'nscroll'
  select_key_name?: string
  key_name?: string
  value_name?: string
  date_input_type?: string
}

/** A section tab: `index` names its icon, `to_id` the title item it scrolls to. */
export interface FormNavTab {
  label?: string
  index?: string
  to_id?: string
}

export type FormItemType = 'title' | 'upload' | 'cell' | 'tips' | 'interest_rate' | 'footer_describe'

export interface FormItem {
  type?: FormItemType | string
  name?: string
  show?: unknown
  disabled?: unknown
  fid?: string
  id?: string
  option?: FormItemOption
  click_default?: FormClickLink
  load_default?: FormLoadLink
}

/** The type-specific content of an item; which keys count depends on the item's type. */
export interface FormItemOption {
  /** title items */
  title?: string
  icon?: { size?: number | string; name?: string }
  boxStyle?: Record<string, string>
  padding?: string
  /** upload items: group title, subtitle accepted by the check, subtitle drawn, title mark, box style */
  label?: string
  sub_title?: string
  sub_list?: string
  req?: unknown
  style?: Record<string, string>
  /** cell: fields; upload: slots; tips and footnotes: texts; compute block: entries */
  list?: unknown[]
}

export type FormFieldType =
  | 'input'
  | 'car'
  | 'textarea'
  | 'date'
  | 'select'
  | 'select_add'
  | 'checkboxs'
  | 'calc_tips'
  | 'select_rate'
  | 'select_team'
  | 'select_team_member'
  | 'select_roles'
  | 'select_branch_member'
  | 'select_periods'
  | 'select_brand'

/** Where a choice field finds its options; only the first column of `list` is used. */
export interface FormColumns {
  key_name?: string
  value_name?: string
  list?: unknown[][]
}

export interface FormField {
  label?: string
  name?: string
  type?: FormFieldType | string
  value?: unknown
  real_value?: unknown
  req?: unknown
  show?: unknown
  disabled?: unknown
  notice?: string
  tips?: string
  init?: unknown
  columns?: FormColumns
  action?: string
  params?: unknown
  parent_id?: string
  show_fields?: { value?: unknown; fields?: string }
  n_show_fields?: { value?: unknown; fields?: string }
  real_show_fields?: FormShowRule[]
  tj_show_fields?: FormConditionRule[]
  select_change?: string
  write_value?: { action?: string; params?: Record<string, unknown> }
  load_default?: FormLoadLink
  click_default?: FormClickLink
  /** "select_add": the add link's text, the add page's route and the field whose value it takes. */
  option?: { label?: string; value?: string; params?: string }
  show_label?: string
  input_type?: string
  input_align?: string
  maxlength?: number | string
  height?: number | string
  count?: unknown
  border?: string
  label_width?: string
  custom_style?: string
  cell_border?: unknown
}

export interface FormShowRule {
  value?: unknown
  show_fields?: string
  hide_fields?: string
}

export interface FormConditionRule extends FormShowRule {
  tj_values?: Array<{ field?: string; value?: string; show_fields?: string; hide_fields?: string }>
}

/** A picture or video of an upload slot, by its shown address. */
export interface PictureEntry {
  url: string
}

export interface UploadSlot {
  name?: string
  type?: string
  req?: unknown
  max_count?: number
  value?: PictureEntry[]
  show?: unknown
  disabled?: unknown
  accept?: 'image' | 'video' | string
  file_type?: string
  img_url?: string
}

/** A compute block's entry: a button that posts the values, or the list of result rows. */
export interface ComputeEntry {
  type?: 'button' | 'list' | string
  text?: string
  action?: { action?: string; req?: string }
  list?: ResultRow[]
}

export interface ResultRow {
  label?: string
  value?: unknown
  name?: string
  show?: unknown
  fid?: string
}

/** Type "1" previews the picture `url`; type "2" opens the page `url` with the value named by `attrs`. */
export interface FormClickLink {
  label?: string
  color?: string
  type_id?: string | number
  url?: string
  attrs?: string
}

/** Posts the values to `action` and fills fields from the answer. */
export interface FormLoadLink {
  label?: string
  color?: string
  action?: string
  params?: Record<string, unknown>
}

/** A delivery address of the member's address book. */
export interface MyAddress {
  fid: string
  is_default: YesNo
  province_id: string
  province_id_name: string
  city_id: string
  city_id_name: string
  area_id: string
  area_id_name: string
  address: string
  shr_name: string
  mobile: string
}

/** `data` of `getApplyTeamStatus`: "Y" while the member may apply for the next level. */
export interface ApplyTeamStatus {
  is_go: YesNo
}

// ---- content, messages and service pages ----

/** Content kind of a strategy item: pictures, video, pictures with a video, app page, web page, question group. */
export type GuideKind = '1' | '2' | '3' | '4' | '5' | '-1'

/** A strategy content item; `type_id` compares loosely ("1" and 1 are one kind). */
export interface GuideItem {
  /** For a question group: the `parent_id` of its questions. */
  fid?: string
  type_id?: GuideKind | number | string
  tutorial_name?: string
  problem_name?: string
  /** Cover on the strategy tab: a storage key or a full address. */
  fm_image_url?: string
  /** Picture storage keys joined by ",". */
  image_url?: string
  /** A storage key or a full address. */
  vedio_url?: string
  /** An app route with its query (kind "4") or a web address (kind "5"). */
  href_url?: string
}

/** A tutorial group of the strategy tab: rows of items side by side. */
export interface TutorialGroup {
  tutorial_name?: string
  title?: string
  children?: { children?: GuideItem[] }[]
}

/** A question group of the strategy tab. */
export interface ProblemGroup {
  problem_name?: string
  memo?: string
  children?: GuideItem[]
}

/** `data` of `loadNewStrategyData`. */
export interface NewStrategyData {
  ec_tutorials?: TutorialGroup[]
  ec_problems?: ProblemGroup[]
  ec_guess_problems?: GuideItem[]
}

/** A material category of `findEcWenanTypeAll`; each sub-category's `fid` is sent as `ec_wenan_type_id`. */
export interface EcWenanType {
  type_name: string
  children?: { fid: string; type_name: string }[]
}

/** A material card of `findEcWenanPage`. */
export interface EcWenan {
  /** The author's avatar, a storage key. */
  image_url: string
  user_name: string
  add_time_format: string
  tag?: string
  /** The material text as HTML. */
  content: string
  /** Picture storage keys joined by ",". */
  images_url: string
}

/** `data` of `getMaterialLibrary`. */
export interface MaterialLibrary {
  /** The cloud-disk link, as text to copy. */
  zipPan?: string
}

/** Message kind: 1 earnings, 2 official notices, 3 fans, 4 feedback replies. */
export type MsgKind = 1 | 2 | 3 | 4

/** A message of `findMsgList`; its texts are plain. */
export interface MsgItem {
  title: string
  content: string
  add_time_format: string
  type_id: MsgKind | number | string
}

/** `data` of `getKefuInfo`: the member's personal mentor. */
export interface KefuInfo {
  gf_kf_user_name?: string
  gf_kf_wechat_mobile?: string
  gf_kef_wechat_code?: string
  /** The mentor's QR picture, a storage key. */
  gf_kf_wechat_img?: string
  mentor_info?: { image_url?: string; wechat_code?: string }
}

/** `data` of `getAboutUs`: one HTML text per document kind. */
export interface AboutUsTexts {
  company_desc?: string
  tg_rule_desc?: string
  user_desc?: string
  yszc?: string
  sdk_desc?: string
  info_desc?: string
}

// Discovery: search, categories, the rebate tab and its channels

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

// Uploads

/** `data` of the upload ticket "/wx/getToken": where one file goes and the storage's token for it. */
export interface UploadTicket {
  /** The object key the file is stored under. */
  file_name: string
  /** The object storage's upload token for that key, passed on unchanged. */
  token: string
  /** For a video: the key of the preview picture the service makes for it. */
  upload_vedio_preview_picture?: string
}

/** What the object storage answers for a stored file. */
export interface StoredObject {
  key: string
  hash?: string
}

// Levels, settings and cloud dispatch

/** The cloud-dispatch rule of `getProxyInfo`: "N" the management view, "Y" the purchase form. */
export interface ProxyRule {
  is_pay: string
  proxy_cnt: number | string
  begin_date: string
  end_date: string
  amount: number | string
  month_value: number | string
  member_proxy_cnt: number | string
}

/** A rented cloud account; `status_id` 1 is logged in. */
export interface ProxyAccount {
  fid: string
  name: string
  wx_avatar: string
  wx_nickname: string
  begin_date_format: string
  end_date_format: string
  status_id: number | string
}

/** A WeChat group of a cloud account; `status_id` 1 is bound. */
export interface ProxyGroup {
  fid: string
  group_name: string
  add_time_format: string
  status_id: number | string
}

// The older home: `loadHomeData`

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
