// Content, messages and service pages.

export interface MsgInfo {
  msg_total?: number | string
}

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
