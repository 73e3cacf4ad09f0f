import { ref } from 'vue'
import { http, isOk, isRecord, textOf } from '@/api'
import { common } from '@/api/common'
import { oneAtATime } from '@/composables/one-at-a-time'
import { onLoad, usePage } from '@/platform/pages'
import { back } from '@/utils/navigation'
import { hideLoading, showLoading, showToast } from '@/utils/utils'

const BACK_DELAY = 500

/** Binding an inviter by mobile or invitation code, once the member's record tells whether one is bound. */
export function useBindParent() {
  const page = usePage()
  const loaded = ref(false)
  const bound = ref(false)
  const code = ref('')

  onLoad(async () => {
    if (!common.isLogin()) return
    showLoading()
    try {
      const answer = await http.getMemberInfo({})
      if (isOk(answer) && isRecord(answer.data)) {
        bound.value = textOf(answer.data.parent_id) !== ''
        loaded.value = true
      }
    } catch {
      // nothing to show without the record
    } finally {
      hideLoading()
    }
  })

  const leave = () => void page.setTimeout(() => void back(), BACK_DELAY)

  // from the first tap until the answer, and after a binding until the page has gone
  const bind = oneAtATime(async (run) => {
    const typed = code.value.trim()
    if (!typed) return common.showToast('请输入您上级手机号或邀请码!')
    showLoading()
    try {
      const answer = await http.bindParentUserByMobileOrCode({ code: typed })
      // a refusal has been told by the request layer already
      if (!isOk(answer)) return
      showToast(answer.msg)
      run.keepLocked()
      leave()
    } catch {
      // the request layer has said "网络忙"
    } finally {
      hideLoading()
    }
  })

  return { loaded, bound, code, bind: () => void bind.run(), leave }
}
