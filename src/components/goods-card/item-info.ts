import { isRecord, textOf } from '@/api/answer'
import type { ItemInfo } from '@/api/types'

// what the goods detail and the clipboard popup both read of a goods record

const textFields = [
  'fid',
  'title',
  'image_url',
  'images_url',
  'details_url',
  'coupon_begin_date',
  'coupon_end_date',
  'tg_wenan',
  'is_collection',
  'is_d_pay',
  'all_url',
  'share_url',
] as const

/** The goods record of an answer, or null when it names no goods (no record, or no `fid`). */
export function toItemInfo(data: unknown): ItemInfo | null {
  if (!isRecord(data) || textOf(data.fid) === '') return null
  const item = { ...data } as Record<string, unknown>
  for (const field of textFields) item[field] = textOf(data[field])
  return item as unknown as ItemInfo
}

/** The promotion link a purchase hands on: `all_url`, else `share_url`; '' when neither is set. */
export const buyLink = (item: ItemInfo): string => item.all_url || item.share_url || ''
