import { ref } from 'vue'
import { http, isOk, isRecord, textOf } from '@/api'
import { common } from '@/api/common'
import { PAGE_TOAST_TIME } from '@/api/common/toast'
import { oneAtATime } from '@/composables/one-at-a-time'
import { onLoad } from '@/platform/pages'
import { hideLoading, showLoading } from '@/utils/utils'

/** The invitation-code page: the member's default code, and the request for a free custom one. */
export function useModifyInvitationCode() {
  const ucode = ref('')

  onLoad(async () => {
    showLoading()
    try {
      const answer = await http.getMemberInfo({})
      if (isOk(answer) && isRecord(answer.data)) ucode.value = textOf(answer.data.ucode)
    } catch {
      // the code stays blank
    } finally {
      hideLoading()
    }
  })

  // the service decides what a free custom code takes; the page sends no wished code
  const customise = oneAtATime(async (run) => {
    showLoading()
    try {
      const answer = await http.freeUCode({})
      // granted or not, a tap or Enter while the answer shows asks no second time
      run.keepLockedFor(PAGE_TOAST_TIME)
      if (isOk(answer)) common.showToast(answer.msg)
    } catch {
      // the request layer has said "网络忙"
    } finally {
      hideLoading()
    }
  })

  return { ucode, customise: () => void customise.run() }
}
