import type { HomeFeedTab } from '@/api/types'

export const FEED_PAGE_SIZE = 16

/** The request of one page of the home feed. */
export interface FeedPageBody {
  type_id: string
  current: number
  size: number
  search_name: string
  [key: string]: unknown
}

/** The request of one feed page of a tab. */
export const feedPageBody = (tab: Pick<HomeFeedTab, 'para_value'>, current: number): FeedPageBody => ({
  type_id: tab.para_value,
  current,
  size: FEED_PAGE_SIZE,
  search_name: '',
})
