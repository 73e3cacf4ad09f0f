import { computed, ref, type Ref } from 'vue'
import { http } from '@/api'
import { common } from '@/api/common'
import type { ClickEntry, ItemSummary } from '@/api/types'
import { onLoad, onReachBottom, onShow, usePage } from '@/platform/pages'
import { useChannelGoods } from './channel-goods'
import { faceOf, fetchReturnData } from './return-data'
import { useTaobaoBlock, type TaobaoBlockHandle } from './use-taobao-block'

const CLIPBOARD_DELAY = 100

/** The rebate tab: its face by the member's `is_d_pay`, the rebate grid and the Taobao block. */
export function useRebateTab(
  block: Ref<TaobaoBlockHandle | null>,
  clipboard: Ref<{ show(): unknown } | null>,
) {
  const page = usePage()
  // the Taobao face until the service says otherwise, so the block loads from the start
  const isDPay = ref('Y')
  const apps = ref<ClickEntry[]>([])
  const grid = useChannelGoods(
    (body) => http.findItemPageBy2(body),
    () => ({ type_id: '3', size: 16, search_name: '' }),
  )
  const face = computed(() => faceOf(isDPay.value))
  const taobao = useTaobaoBlock(block)

  onLoad(() => {
    void fetchReturnData().then((data) => {
      if (!data) return
      apps.value = data.apps
      isDPay.value = data.isDPay
      void grid.loadMore()
    })
  })

  onShow(() => {
    page.setTimeout(() => clipboard.value?.show(), CLIPBOARD_DELAY)
  })

  onReachBottom(() => {
    if (face.value === 'rebate') void grid.loadMore()
    else if (face.value === 'taobao') void taobao.loadMore()
  })

  return {
    face,
    apps,
    grid,
    openEntry: (entry: ClickEntry) => common.clickType(entry),
    openGoods: (row: ItemSummary) => common.requireSignIn(() => common.itemDetail(row.fid, row.type_id)),
  }
}
