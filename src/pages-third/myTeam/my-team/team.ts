import { isRecord, textOf } from '@/api/answer'
import type { TeamCounts, TeamFilterValue, TeamStats } from '@/api/types'
import { pictureUrl, staticPicture } from '@/utils/picture-url'
import { orZero } from '@/api/service-text'

export type FilterKey = TeamFilterValue['name']

export interface TeamFilter {
  key: FilterKey
  label: string
  choices: ReadonlyArray<{ label: string; value: string }>
}

/** The team list's filters, in the order `search_json` carries them. */
export const TEAM_FILTERS: readonly TeamFilter[] = [
  {
    key: 'order_type',
    label: '订单',
    choices: [
      { label: '全部', value: '-1' },
      { label: '有效+预估', value: '1' },
      { label: '无', value: '2' },
      { label: '有效', value: '3' },
    ],
  },
  {
    key: 'user_type',
    label: '用户',
    choices: [
      { label: '全部', value: '-1' },
      { label: '直属', value: '1' },
    ],
  },
  { key: 'child_order', label: '下级单量', choices: [{ label: '全部', value: '-1' }] },
]

export type FilterValues = Record<FilterKey, string>

/** Where the filters start: everything, or only members with settled orders when referrals are asked for. */
export const startingFilters = (tgType: string | undefined): FilterValues => ({
  order_type: tgType === '1' ? '3' : '-1',
  user_type: '-1',
  child_order: '-1',
})

/** The filters as the service takes them. */
export const searchJson = (values: FilterValues): TeamFilterValue[] =>
  TEAM_FILTERS.map(({ key }) => ({ name: key, value: values[key] }))

/** What the summary shows for each filter: its chosen choice, or the typed minimum. */
export function filterSummary(values: FilterValues): Array<{ key: FilterKey; label: string; shown: string }> {
  return TEAM_FILTERS.map(({ key, label, choices }) => ({
    key,
    label,
    shown: choices.find((choice) => choice.value === values[key])?.label ?? values[key],
  }))
}

/** A typed minimum keeps its digits only. */
export const digitsOnly = (typed: string): string => typed.replace(/\D+/g, '')

export interface TeamTile {
  index: number
  title: string
  figure: string
  row: 1 | 2
}

/** The seven tiles; counts read as they come, "今日" alone as 0 while none has come. */
export function teamTiles(counts: TeamCounts | null): TeamTile[] {
  const people = (value: unknown) => `${textOf(value)}人`
  return [
    { index: 1, title: '总人数', figure: people(counts?.total_count), row: 1 },
    { index: 2, title: '按贡献', figure: '排序', row: 1 },
    { index: 3, title: '按单量', figure: '排序', row: 1 },
    { index: 4, title: '今日', figure: `${orZero(counts?.j_today_count)}人`, row: 2 },
    { index: 5, title: '昨日', figure: people(counts?.prev_day_count), row: 2 },
    { index: 6, title: '上月', figure: people(counts?.prev_month_count), row: 2 },
    { index: 7, title: '本月', figure: people(counts?.b_month_count), row: 2 },
  ]
}

/** The counts of `getMemberInfoChildCount`'s `data`, or null when it is no record. */
export const toTeamCounts = (data: unknown): TeamCounts | null =>
  isRecord(data) ? (data as TeamCounts) : null

/** The two figures the statistics show, 0 when absent. */
export const statsFigures = (stats: TeamStats | null) => ({
  team: orZero(stats?.team_order_count),
  direct: orZero(stats?.zs_order_count),
})

const DEFAULT_AVATAR = staticPicture('/static/img/default_avatar.png')

/** One fan's card. */
export interface FanCard {
  avatar: string
  lines: string[]
  hasFans: boolean
}

export function fanCard(row: unknown): FanCard | null {
  if (!isRecord(row)) return null
  return {
    avatar: pictureUrl(row.image_url) || DEFAULT_AVATAR,
    lines: [
      `编号：${textOf(row.ucode)}`,
      `手机号：${textOf(row.masked_phone_number)}`,
      `等级：${textOf(row.level_id_name)}`,
      `加入时间：${textOf(row.parent_date_format)}`,
      `贡献订单量：${orZero(row.child_count)}`,
      `贡献订单额：${orZero(row.child_sale_amount)}`,
      `贡献收益:￥${orZero(row.child_amount)}`,
    ],
    hasFans: row.is_child_member === 'Y',
  }
}
