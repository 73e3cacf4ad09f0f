import { isRecord, recordsOf as rows, textOf } from '@/api/answer'
import { imageBase } from '@/config/settings'
import type { CalcMemberInfo, CenterEntry, InitInfo, MemberInfoOther, MoreEntry } from '@/api/types'
import { findRoute } from '@/platform/pages'
import { pictureUrl } from '@/utils/picture-url'

/** A service field as display text: numbers as written, anything absent or odd as ''. */
export const text = textOf

/** Amounts and counts read 0 while the service has sent nothing for them. */
export const orZero = (value: unknown): string => text(value) || '0'

/** The member record as this tab shows it, every field as text. */
export interface MemberSummary {
  nick_name: string
  mobile: string
  ucode: string
  image_url: string
  level_id: string
  level_id_name: string
  is_d_pay: string
  total_yg: string
}

/** The `data` of `getMemberInfo`, or null when it is no record. */
export function toMemberSummary(data: unknown): MemberSummary | null {
  if (!isRecord(data)) return null
  return {
    nick_name: text(data.nick_name),
    mobile: text(data.mobile),
    ucode: text(data.ucode),
    image_url: text(data.image_url),
    level_id: text(data.level_id),
    level_id_name: text(data.level_id_name),
    is_d_pay: text(data.is_d_pay),
    total_yg: text(data.total_yg),
  }
}

/** The `data` of `getMemberInfoOther`, or null; a menu that is not a list counts as empty. */
export function toMemberInfoOther(data: unknown): MemberInfoOther | null {
  if (!isRecord(data)) return null
  const centers: CenterEntry[] = rows(data.centers).map((entry) => ({
    id: text(entry.id),
    img: text(entry.img),
    label: text(entry.label),
  }))
  const mores: MoreEntry[] = rows(data.mores).map((entry) => ({
    id: text(entry.id),
    src: text(entry.src),
    label: text(entry.label),
    href_url: text(entry.href_url),
  }))
  const figure = (name: keyof MemberInfoOther) => text(data[name])
  return {
    centers,
    mores,
    level_0_1: figure('level_0_1'),
    taol_order_cnt: figure('taol_order_cnt'),
    level_0_1_amt: figure('level_0_1_amt'),
    total_sale_price: figure('total_sale_price'),
    level_0_1_jd: figure('level_0_1_jd'),
    level_1_2_rs: figure('level_1_2_rs'),
    we_chat: figure('we_chat'),
  }
}

/** The wallet figures in the `data` of `getMyWallet`, or null. */
export function toCalcMemberInfo(data: unknown): CalcMemberInfo | null {
  if (!isRecord(data) || !isRecord(data.calc_member_info_info)) return null
  return { s_t_amount: text(data.calc_member_info_info.s_t_amount) }
}

/** The `data` of `getInit`, or null. */
export function toInitInfo(data: unknown): InitInfo | null {
  if (!isRecord(data)) return null
  return { system_logo: text(data.system_logo), system_name: text(data.system_name) }
}

/** The footer logo: a storage key under the image base. */
export const footerLogo = (info: InitInfo): string => `${imageBase}${info.system_logo}`

/** The avatar address, or '' for the default picture. */
export const avatarUrl = (member: MemberSummary | null): string => pictureUrl(member?.image_url)

const TEAM_PAGE = '/pages-third/myTeam/myTeam'
const MEMBER_PAGES = '/pages-staff/mine/'

/** The route a personal-centre entry opens; the id is taken unchanged. */
export const centerTarget = (entry: CenterEntry): string =>
  entry.id === 'my-fans_new' ? TEAM_PAGE : `${MEMBER_PAGES}${entry.id}`

export type MoreAction = { kind: 'mentor' } | { kind: 'open'; url: string } | { kind: 'none' }

/** What a more-services entry does: the mentor popup wins over any `href_url`. */
export function moreAction(entry: MoreEntry): MoreAction {
  if (entry.id === 'my-teacher') return { kind: 'mentor' }
  return entry.href_url ? { kind: 'open', url: entry.href_url } : { kind: 'none' }
}

/** A route the service supplied, when its path is a page of the app; otherwise null, with a warning. */
export function knownRoute(url: string): string | null {
  const path = url.split('?')[0] ?? ''
  if (findRoute(path)) return url
  console.warn(`member centre: no such page: ${path}`)
  return null
}

const BADGE_CAP = 99

/** The unread count as a number, 0 when empty or not a count. */
export function unreadCount(total: unknown): number {
  const count = Number(text(total) || 0)
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0
}

/** The bell's badge: none at 0, and "99+" past the cap. */
export function bellBadge(count: number): string {
  if (count <= 0) return ''
  return count > BADGE_CAP ? `${BADGE_CAP}+` : String(count)
}

export type GrowthLevel = '0' | '1'

/** The growth zone a member sees: only in the rebate display and on the two lower levels. */
export function growthLevel(member: MemberSummary | null): GrowthLevel | null {
  if (!member || member.is_d_pay !== 'N') return null
  return member.level_id === '0' || member.level_id === '1' ? member.level_id : null
}

/** The progress bar's per cent, 0 when missing, kept within the bar. */
export function progressPercent(value: unknown): number {
  const percent = Number(text(value) || 0)
  if (!Number.isFinite(percent)) return 0
  return Math.min(100, Math.max(0, percent))
}
