import { ref } from 'vue'
import { http, isOk } from '@/api'
import { common } from '@/api/common'
import { oneAtATime } from '@/composables/one-at-a-time'
import { hideLoading, showLoading } from '@/utils/utils'

/** Order retrieval: one search at a time, by the number typed and the chosen segment's position. */
export function useOrderRetrieval() {
  // the service takes the segment's position: 0 Pinduoduo, 1 Taobao
  const segment = ref(0)
  const orderNo = ref('')

  const query = oneAtATime(async () => {
    const typed = orderNo.value.trim()
    if (!typed) return common.showToast('请输入电商订单号!')
    showLoading()
    try {
      const answer = await http.findOrder({ order_no: typed, type_id: segment.value })
      // whatever the service found, the member starts the next search afresh
      orderNo.value = ''
      if (isOk(answer)) common.showToast(answer.msg)
    } catch {
      // the request layer has said "网络忙"; what was typed stays
    } finally {
      hideLoading()
    }
  })

  return { segment, orderNo, search: () => void query.run() }
}
