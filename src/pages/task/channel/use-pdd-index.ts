import { ref } from 'vue'
import { http } from '@/api'
import { common } from '@/api/common'
import type { ClickEntry, ItemSummary } from '@/api/types'
import { onLoad, onReachBottom } from '@/platform/pages'
import { useChannelGoods } from './channel-goods'
import { fetchReturnData } from './return-data'

/** The Pinduoduo channel: the rebate entries, then its own goods grid (Taobao goods, 16 a page). */
export function usePddIndex() {
  const apps = ref<ClickEntry[]>([])
  const goods = useChannelGoods(
    (body) => http.findItemPage(body),
    () => ({ type_id: '3', size: 16, search_name: '' }),
  )

  onLoad(() => {
    void fetchReturnData().then((data) => {
      if (!data) return
      apps.value = data.apps
      void goods.loadMore()
    })
  })

  // the goods start with the entries' answer; until then there is no page to go on from
  onReachBottom(() => {
    if (goods.rows.value.length) void goods.loadMore()
  })

  return {
    apps,
    goods,
    openEntry: (entry: ClickEntry) => common.clickType(entry),
    openGoods: (row: ItemSummary) => common.requireSignIn(() => common.itemDetail(row.fid, row.type_id)),
  }
}
