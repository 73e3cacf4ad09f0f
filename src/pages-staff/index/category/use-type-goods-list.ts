import { ref, type Ref } from 'vue'
import { common } from '@/api/common'
import type { ItemSummary } from '@/api/types'
import type { PagingListHandle } from '@/components/paging-list/types'
import { categorySortCodes } from '@/components/sort-bar/sort-codes'
import { SORTED_PAGE_SIZE, useSortedGoodsList } from '@/components/sort-bar/sorted-goods-list'
import { onLoad } from '@/platform/pages'
import { searchNameOf } from './label'

export const CATEGORY_PAGE_SIZE = SORTED_PAGE_SIZE

/** The Taobao goods of one category (query `type_id`, `label`), with the category bar's sort codes. */
export function useTypeGoodsList(paging: Ref<PagingListHandle<ItemSummary> | null>) {
  const categroryId = ref('')
  const searchName = ref('')
  const list = useSortedGoodsList({
    paging,
    codes: categorySortCodes,
    filters: () => ({
      type_id: '3',
      categrory_id: categroryId.value,
      search_name: searchNameOf(searchName.value),
    }),
  })

  onLoad((query) => {
    categroryId.value = query.type_id ?? ''
    // the page runtime has decoded the query once already
    searchName.value = query.label ?? ''
    // the list waits for the query: the page loads after its parts have mounted
    paging.value?.reload()
  })

  return {
    ...list,
    openGoods: (row: ItemSummary) => common.itemDetail(row.fid, row.type_id),
  }
}
