import { readonly, ref, shallowRef } from 'vue'
import { newestAnswer } from './newest-answer'

/** The rows of one page, or null when the page failed (no answer, or a code other than 200). */
export type PageRows<Row> = Row[] | null

export interface ChannelPagingOptions {
  /** The number of the first page (some lists count from 0). */
  firstPage?: number
}

/**
 * A goods list that pages as the member scrolls: one request at a time, the page number raised only
 * when a page arrived, an empty page ends the list, and a reload (a new sort or filter) drops the
 * answers of the list before it. The rows of a reload replace the old ones when they arrive.
 */
export function channelPaging<Row>(
  fetchPage: (pageNo: number) => Promise<PageRows<Row>>,
  { firstPage = 1 }: ChannelPagingOptions = {},
) {
  const rows = shallowRef<Row[]>([])
  const loading = ref(false)
  const ended = ref(false)
  const failed = ref(false)
  const newest = newestAnswer()
  let nextPage = firstPage
  let replace = false

  function settle(page: PageRows<Row>) {
    loading.value = false
    if (page === null) {
      failed.value = true
      return
    }
    rows.value = replace ? page : [...rows.value, ...page]
    replace = false
    nextPage += 1
    if (page.length === 0) ended.value = true
  }

  /** The next page, unless one is on its way or the list has ended. */
  function loadMore(): Promise<void> {
    if (loading.value || ended.value) return Promise.resolve()
    loading.value = true
    failed.value = false
    const pageNo = nextPage
    return newest.run(() => fetchPage(pageNo)).then(settle, () => settle(null))
  }

  /** Starts the list again from its first page, for a new sort or filter. */
  function reload(): Promise<void> {
    newest.drop()
    nextPage = firstPage
    replace = true
    loading.value = false
    ended.value = false
    return loadMore()
  }

  return {
    rows: readonly(rows),
    loading: readonly(loading),
    ended: readonly(ended),
    failed: readonly(failed),
    loadMore,
    reload,
  }
}

export type ChannelPaging<Row> = ReturnType<typeof channelPaging<Row>>
