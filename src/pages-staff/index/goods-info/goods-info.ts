import { isRecord, textOf } from '@/api/answer'
import type { ItemInfo } from '@/api/types'

/** A service value as display text: numbers and texts as they are, anything else as ''. */
export const text = textOf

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
  if (!isRecord(data) || text(data.fid) === '') return null
  const item = { ...data } as Record<string, unknown>
  for (const field of textFields) item[field] = text(data[field])
  return item as unknown as ItemInfo
}

const splitPictures = (joined: string | undefined): string[] =>
  joined ? joined.split(',').filter((address) => address !== '') : []

/** The carousel pictures and the description pictures; without the latter the carousel's repeat. */
export function pictureLists(item: ItemInfo): { carousel: string[]; description: string[] } {
  const carousel = splitPictures(item.images_url)
  const description = item.details_url ? splitPictures(item.details_url) : carousel
  return { carousel, description }
}

/** What the page shows, by whether the goods are the operator's own ("Y") or a marketplace's. */
export interface GoodsFace {
  afterCouponLabel: boolean
  couponBand: boolean
  promotionCopy: boolean
  /** "立即下单" alone in the footer, in place of "分享" and "领券购买". */
  ownCheckout: boolean
}

export function goodsFace(item: ItemInfo): GoodsFace {
  const own = item.is_d_pay === 'Y'
  return {
    afterCouponLabel: !own,
    couponBand: !own && text(item.youhui_price) !== '' && Number(item.youhui_price) > 0,
    // only a record that says "N" carries copy worth showing; an empty flag hides it
    promotionCopy: item.is_d_pay === 'N',
    ownCheckout: own,
  }
}

/** The promotion link a purchase hands on: `all_url`, else `share_url`; '' when neither is set. */
export const buyLink = (item: ItemInfo): string => item.all_url || item.share_url || ''

/** The section tabs: 0 "商品", 1 "详情", null none. */
export type SectionTab = 0 | 1 | null

/**
 * The tab that follows a scroll offset, given the heights of the top and the description sections.
 * On the exact borders the tab stays what it was.
 */
export function sectionTabAt(
  offset: number,
  heights: { top: number; description: number },
  previous: SectionTab,
): SectionTab {
  const probe = offset + 10
  if (probe < heights.top) return 0
  if (probe > heights.top && offset < heights.top + heights.description) return 1
  if (offset > heights.top + heights.description) return null
  return previous
}
