import { ref } from 'vue'
import { isOk } from '@/api/answer'
import { newestAnswer } from '@/composables/newest-answer'
import type { ApiResponse, HomeFeedTab, ItemSummary } from '@/api/types'
import { readItems } from './home-data'
import { feedPageBody, type FeedPageBody } from './feed-request'

export { FEED_PAGE_SIZE, feedPageBody, type FeedPageBody } from './feed-request'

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
  // each reload is a new load of the feed; answers asked for an older one belong to another tab or list
  const reloads = newestAnswer()
  let feedLoad = reloads.ticket()

  async function request(): Promise<FeedOutcome> {
    const tab = tabs.value[current.value]
    if (!tab?.para_value) return 'skipped'
    const asked = feedLoad
    const pageNumber = page.value
    let answer: ApiResponse<unknown>
    try {
      answer = await fetchPage(feedPageBody(tab, pageNumber))
    } catch {
      // the request layer has logged and shown the failure
      return 'failed'
    }
    if (!asked.current) return 'superseded'
    if (isOk(answer)) {
      const rows = readItems(answer.data)
      products.value = pageNumber === 1 ? rows : [...products.value, ...rows]
    }
    return 'answered'
  }

  /** Page 1 of the current tab, replacing the feed when it arrives. */
  function reload(): Promise<FeedOutcome> {
    feedLoad = reloads.ticket()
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
