import { computed, ref, shallowRef } from 'vue'
import { http, isOk, isRecord, rowsOf, type DictEntry, type MyItem } from '@/api'
import { common } from '@/api/common'
import type { PageRequest, PagingListHandle } from '@/components/paging-list/types'
import { oneAtATime } from '@/composables/one-at-a-time'
import { useLazyTabs } from '@/composables/lazy-tabs'
import { onLoad } from '@/platform/pages'
import { hideLoading } from '@/platform/ui'
import { myGoodsQuery, tabsOf, type MyGoodsKind } from './my-goods'

/** The favourites or history page: its tabs, one lazy list per tab, and clearing the history. */
export function useMyGoods(kind: MyGoodsKind) {
  const tabs = shallowRef<DictEntry[]>([])
  const current = ref(0)
  const lazy = useLazyTabs(current)
  const lists = new Map<number, PagingListHandle<MyItem>>()
  const showClear = ref(false)
  const isHistory = computed(() => kind === 'tracks')

  onLoad(async () => {
    try {
      const answer = await http.findProductTypes({})
      if (isOk(answer)) tabs.value = tabsOf(answer.data)
    } catch {
      // the request layer has said "网络忙"
    } finally {
      hideLoading()
    }
  })

  /** Keeps the handle of a tab's list while it is drawn (a template ref callback). */
  function keepList(index: number, handle: unknown) {
    if (handle) lists.set(index, handle as PagingListHandle<MyItem>)
    else lists.delete(index)
  }

  async function onQuery(tab: DictEntry, request: PageRequest<MyItem>) {
    const query = myGoodsQuery(kind, tab, request.pageNo, request.pageSize)
    // a history tab that names no marketplace has nothing to ask for
    if (!query) return request.complete([])
    const call = kind === 'tracks' ? http.findMyTracks : http.findMyCollection
    try {
      const answer = await call(query)
      request.complete(
        isOk(answer) && isRecord(answer.data) ? rowsOf<MyItem>(answer.data.list, 'item_id') : false,
      )
    } catch {
      request.complete(false)
    } finally {
      hideLoading()
    }
  }

  const clear = oneAtATime(async () => {
    showClear.value = false
    const tab = tabs.value[current.value]
    try {
      const answer = await http.clearMyTracks(tab?.para_value ? { type_id: tab.para_value } : {})
      if (!isOk(answer)) return
      common.showToast('清除成功!')
      // every list that exists may hold cleared rows, not only the chosen one
      for (const list of lists.values()) list.reload()
    } catch {
      // the request layer has said "网络忙"
    } finally {
      hideLoading()
    }
  })

  return {
    tabs,
    current,
    isCreated: lazy.isCreated,
    keepList,
    onQuery,
    showClear,
    isHistory,
    clear: () => void clear.run(),
  }
}
