import { ref } from 'vue'
import { isOk } from '@/api/answer'
import type { ApiResponse, HomeFeedTab, ItemSummary } from '@/api/types'
import { readItems } from './home-data'

export const FEED_PAGE_SIZE = 16

export interface FeedPageBody {
  type_id: string
  current: number
  size: number
  search_name: string
  [key: string]: unknown
}

/** The request of one feed page of a tab. */
export const feedPageBody = (tab: HomeFeedTab, current: number): FeedPageBody => ({
  type_id: tab.para_value,
  current,
  size: FEED_PAGE_SIZE,
  search_name: '',
})

export type FeedPageCall = (body: FeedPageBody) => Promise<ApiResponse<unknown>>

/**
 * How one feed request ended: `answered` (any code), `skipped` (no tab to ask for), `failed` (no
 * answer) or `superseded` (a newer reload started meanwhile, so the answer was dropped).
 */
export type FeedOutcome = 'answered' | 'skipped' | 'failed' | 'superseded'

/** The goods feed under the home's feed tabs: 16 a page, appended, no end test. */
export function useHomeFeed(fetchPage: FeedPageCall) {
  const tabs = ref<HomeFeedTab[]>([])
  const current = ref(0)
  const page = ref(1)
  const products = ref<ItemSummary[]>([])
  // a reload starts a new generation; answers of an older one belong to another tab or list
  let generation = 0

  async function request(): Promise<FeedOutcome> {
    const tab = tabs.value[current.value]
    if (!tab?.para_value) return 'skipped'
    const asked = generation
    const pageNumber = page.value
    let answer: ApiResponse<unknown>
    try {
      answer = await fetchPage(feedPageBody(tab, pageNumber))
    } catch {
      // the request layer has logged and shown the failure
      return 'failed'
    }
    if (asked !== generation) return 'superseded'
    if (isOk(answer)) {
      const rows = readItems(answer.data)
      products.value = pageNumber === 1 ? rows : [...products.value, ...rows]
    }
    return 'answered'
  }

  /** Page 1 of the current tab, replacing the feed when it arrives. */
  function reload(): Promise<FeedOutcome> {
    generation += 1
    page.value = 1
    return request()
  }

  /** The next page, appended when it arrives; asked at every reach of the bottom. */
  function nextPage(): Promise<FeedOutcome> {
    page.value += 1
    return request()
  }

  /** Makes a tab current and reloads. */
  function selectTab(index: number): Promise<FeedOutcome> {
    current.value = index
    return reload()
  }

  /** New tabs from a layout load; the first becomes current. */
  function setTabs(list: HomeFeedTab[]): void {
    tabs.value = list
    current.value = 0
  }

  return { tabs, current, page, products, reload, nextPage, selectTab, setTabs }
}

export type HomeFeed = ReturnType<typeof useHomeFeed>
