import { computed, ref, type Ref } from 'vue'
import { http, isOk, isRecord, listOf, type DictEntry } from '@/api'
import type { PageRequest, PagingListHandle } from '@/components/paging-list/types'
import { onLoad } from '@/platform/pages'
import { orderRowView, toOrderTabs, type OrderRowView } from './order-row'

/**
 * The orders page: the tabs come first, then every page asks for the chosen platform and state;
 * a tab change starts the list again, and the answers of the tab before count for nothing.
 */
export function useMyOrder(list: Ref<PagingListHandle<unknown> | null>) {
  const platforms = ref<DictEntry[]>([])
  const states = ref<DictEntry[]>([])
  const currentPlatform = ref(0)
  const currentStatus = ref(0)
  const panelOpen = ref(false)
  const rows = ref<unknown[]>([])

  // until the tabs have come there is nothing to ask for; without tabs the list ends empty
  const tabs = ref<'loading' | 'ready' | 'none'>('loading')
  let heldRequest: PageRequest<unknown> | null = null

  onLoad(async () => {
    try {
      const answer = await http.getOrderType({})
      if (isOk(answer)) {
        const loaded = toOrderTabs(answer.data)
        platforms.value = loaded.platforms
        states.value = loaded.states
        tabs.value = 'ready'
        list.value?.reload()
        return
      }
    } catch {
      // the request layer has said "网络忙"
    }
    tabs.value = 'none'
    heldRequest?.complete([])
  })

  async function onQuery(pageNo: number, pageSize: number, request: PageRequest<unknown>) {
    if (tabs.value === 'loading') {
      heldRequest = request
      return
    }
    const platform = platforms.value[currentPlatform.value]
    const status = states.value[currentStatus.value]
    if (!platform || !status) return request.complete([])
    try {
      const answer = await http.findEcOrderInfoPage({
        current: pageNo,
        size: pageSize,
        type_id: platform.para_value,
        status_id: status.para_value,
      })
      request.complete(isOk(answer) && isRecord(answer.data) ? listOf(answer.data.list) : false)
    } catch {
      request.complete(false)
    }
  }

  return {
    platforms,
    states,
    currentPlatform,
    currentStatus,
    panelOpen,
    rows,
    orders: computed(() =>
      rows.value.map(orderRowView).filter((order): order is OrderRowView => order !== null),
    ),
    onQuery,
    choosePlatform(index: number) {
      panelOpen.value = false
      currentPlatform.value = index
      list.value?.reload()
    },
    chooseStatus(index: number) {
      currentStatus.value = index
      list.value?.reload()
    },
  }
}
