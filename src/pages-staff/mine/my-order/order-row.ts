import { isRecord, textOf } from '@/api/answer'
import type { DictEntry } from '@/api/types'
import { staticPicture } from '@/utils/picture-url'
import { isPositive } from '@/api/service-text'

const LOGOS: Record<string, string> = {
  '1': staticPicture('/static/images/pdd.png'),
  '3': staticPicture('/static/images/tb.png'),
  '5': staticPicture('/static/images/jd.png'),
  '7': staticPicture('/static/images/wph.png'),
}

const FIGURES = [
  ['order_amount', '付款金额'],
  ['estimate_fee', '预估佣金'],
  ['my_amount', '实际佣金'],
] as const

/** One order as its block shows it. */
export interface OrderRowView {
  orderNo: string
  status: string
  /** The marketplace's logo, '' for a code the app has none for. */
  logo: string
  title: string
  picture: string
  /** The amounts above 0, in order, each over its label. */
  figures: Array<{ label: string; value: string }>
  /** "本月结算订单收益次月可提现" stands under the figures. */
  note: boolean
  createdAt: string
}

// an amount counts as sent when it is a text with something in it, or a number other than 0
const isSent = (value: unknown) =>
  typeof value === 'string' ? value !== '' : typeof value === 'number' && value !== 0

/** The block of an `EcOrderInfo` row; a row that is no record gives null. */
export function orderRowView(row: unknown): OrderRowView | null {
  if (!isRecord(row)) return null
  const note = FIGURES.some(([field]) => isSent(row[field]))
  return {
    orderNo: textOf(row.order_no),
    status: textOf(row.status_id_name),
    logo: LOGOS[textOf(row.type_id)] ?? '',
    title: textOf(row.title),
    picture: textOf(row.image_url),
    figures: note
      ? FIGURES.filter(([field]) => isPositive(row[field])).map(([field, label]) => ({
          label,
          value: textOf(row[field]),
        }))
      : [],
    note,
    createdAt: textOf(row.add_time_format),
  }
}

/** The tab lists of `getOrderType`'s `data`; entries that are no record are left out. */
export function toOrderTabs(data: unknown): { platforms: DictEntry[]; states: DictEntry[] } {
  const tabs = (value: unknown): DictEntry[] =>
    (Array.isArray(value) ? value : [])
      .filter(isRecord)
      .map((entry) => ({ dict_name: textOf(entry.dict_name), para_value: textOf(entry.para_value) }))
  const record = isRecord(data) ? data : {}
  return { platforms: tabs(record.types), states: tabs(record.status) }
}
