import { ref, type Ref } from 'vue'
import { http, isOk, listOf } from '@/api'
import { common } from '@/api/common'
import type { ItemSummary } from '@/api/types'
import type { PageRequest, PagingListHandle } from '@/components/paging-list/types'
import type { FilterChange, OrderChange } from '@/components/sort-bar/sort-bar'
import { categorySortCodes, filterCode, orderCode } from '@/components/sort-bar/sort-codes'
import { onLoad } from '@/platform/pages'
import { hideLoading, showLoading } from '@/utils/utils'
import { searchNameOf } from './label'

// a re-sorted first page is asked as page 0 of 20, so the list pages by 20 and goes on from page 2
export const CATEGORY_PAGE_SIZE = 20
const RESORTED_PAGE = 0

/** The Taobao goods of one category (query `type_id`, `label`), with the category bar's sort codes. */
export function useTypeGoodsList(paging: Ref<PagingListHandle<ItemSummary> | null>) {
  const categroryId = ref('')
  const searchName = ref('')
  const sortName = ref<string | undefined>(undefined)
  const rows = ref<ItemSummary[]>([])
  let resorting = false

  function onQuery(pageNo: number, pageSize: number, request: PageRequest<ItemSummary>) {
    const resorted = resorting && pageNo === 1
    resorting = false
    const body: Record<string, unknown> = {
      current: resorted ? RESORTED_PAGE : pageNo,
      size: pageSize,
      type_id: '3',
      categrory_id: categroryId.value,
      search_name: searchNameOf(searchName.value),
    }
    if (sortName.value !== undefined) body.sort_name = sortName.value
    http
      .findItemPage<unknown>(body)
      .then(
        (answer) => request.complete(isOk(answer) ? listOf<ItemSummary>(answer.data) : false),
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
    paging.value?.reload()
  }

  onLoad((query) => {
    categroryId.value = query.type_id ?? ''
    // the page runtime has decoded the query once already
    searchName.value = query.label ?? ''
    // the list waits for the query: the page loads after its parts have mounted
    paging.value?.reload()
  })

  return {
    rows,
    onQuery,
    onOrderChange: (change: OrderChange) => resort(orderCode(categorySortCodes, change)),
    onFilterChange: (change: FilterChange) => resort(filterCode(change)),
    openGoods: (row: ItemSummary) => common.itemDetail(row.fid, row.type_id),
  }
}
