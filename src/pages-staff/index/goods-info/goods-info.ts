import { textOf } from '@/api/answer'
import type { ItemInfo } from '@/api/types'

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
    couponBand: !own && textOf(item.youhui_price) !== '' && Number(item.youhui_price) > 0,
    // only a record that says "N" carries copy worth showing; an empty flag hides it
    promotionCopy: item.is_d_pay === 'N',
    ownCheckout: own,
  }
}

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
