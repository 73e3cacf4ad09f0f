import { ref, type Ref } from 'vue'
import { http, isOk, rowsOf } from '@/api'
import type { ItemSummary } from '@/api/types'
import type { PageRequest, PagingListHandle } from '@/components/paging-list/types'
import { hideLoading, showLoading } from '@/utils/utils'
import type { FilterChange, OrderChange } from './sort-bar'
import { filterCode, orderCode, type SortCodeTable } from './sort-codes'

// a re-sorted first page is asked as page 0 of 20, so such a list pages by 20 and goes on from page 2
export const SORTED_PAGE_SIZE = 20
const RESORTED_PAGE = 0

/**
 * The goods of a paging list under a sort bar (`findItemPage`): each page carries the stored sort
 * code; a new order or filter reloads the list from a first page asked as page 0, under the mask.
 * `filters` gives the list's own request keys, or null when there is nothing to ask (the page then
 * completes empty).
 */
export function useSortedGoodsList(options: {
  paging: Ref<PagingListHandle<ItemSummary> | null>
  filters: () => Record<string, unknown> | null
  codes: SortCodeTable
  /** Runs after every completed page. */
  onPage?: () => void
}) {
  const rows = ref<ItemSummary[]>([])
  // no order chosen yet is the empty code, sent as it is; "综合" has none and sends no key
  const sortName = ref<string | undefined>('')
  let resorting = false

  function onQuery(pageNo: number, pageSize: number, request: PageRequest<ItemSummary>) {
    const resorted = resorting && pageNo === 1
    resorting = false
    const filters = options.filters()
    if (!filters) {
      if (resorted) hideLoading()
      request.complete([])
      return
    }
    const body: Record<string, unknown> = {
      current: resorted ? RESORTED_PAGE : pageNo,
      size: pageSize,
      ...filters,
    }
    if (sortName.value !== undefined) body.sort_name = sortName.value
    http
      .findItemPage<unknown>(body)
      .then(
        (answer) => {
          if (!isOk(answer)) return request.complete(false)
          request.complete(rowsOf<ItemSummary>(answer.data, 'fid'))
          options.onPage?.()
        },
        () => request.complete(false),
      )
      .finally(() => {
        if (resorted) hideLoading()
      })
  }

  // the list starts again from its first page, so its own count stays right for the pages after
  function resort(code: string | undefined) {
    sortName.value = code
    resorting = true
    showLoading()
    options.paging.value?.reload()
  }

  return {
    rows,
    onQuery,
    onOrderChange: (change: OrderChange) => resort(orderCode(options.codes, change)),
    onFilterChange: (change: FilterChange) => resort(filterCode(change)),
  }
}
