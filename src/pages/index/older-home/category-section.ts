import type { HomeTopType } from '@/api/types'

export const CATEGORY_GOODS_PAGE = '/pages-staff/index/typeGoodsList'

/** A category of a top tab's strip. */
export interface StripCategory {
  fid: string
  img: string
  label: string
}

/** The strip of a top tab: its categories, picture over label. */
export const stripOf = (entry: HomeTopType | undefined): StripCategory[] =>
  (entry?.children ?? []).map((child) => ({ fid: child.fid, img: child.image_url, label: child.title }))

/** A top tab's search word: its title, cut to the first two characters when longer. */
export function topSearchName(title: string): string {
  const characters = [...title]
  return characters.length > 2 ? characters.slice(0, 2).join('') : title
}

/** The request keys of a top tab's goods; null for a tab without categories, which asks nothing. */
export function categoryFilters(entry: HomeTopType | undefined): Record<string, unknown> | null {
  if (!entry?.children?.length) return null
  return { cids: entry.fid, type_id: '3', search_name: topSearchName(entry.title) }
}
