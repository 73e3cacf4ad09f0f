import { ref } from 'vue'
import { http, isOk } from '@/api'
import { common } from '@/api/common'
import { oneAtATime } from '@/composables/one-at-a-time'
import { usePage } from '@/platform/pages'
import { back } from '@/utils/navigation'
import { hideLoading, showLoading } from '@/utils/utils'

const BACK_DELAY = 1000

/** The feedback text and its sending, once at a time; the page closes a moment after it was taken. */
export function useSuggestFeedback() {
  const page = usePage()
  const content = ref('')

  const submit = oneAtATime(async (run) => {
    const text = content.value.trim()
    if (!text) {
      common.showToast('请输入反馈内容!')
      return
    }
    showLoading()
    try {
      const answer = await http.addFeedBack({ content: text })
      if (!isOk(answer)) return
      common.showToast(answer.msg)
      // sent: the page closes, and a tap meanwhile sends nothing more
      run.keepLocked()
      page.setTimeout(() => {
        content.value = ''
        void back()
      }, BACK_DELAY)
    } catch {
      // the request layer has said "网络忙"; the text stays for another try
    } finally {
      hideLoading()
    }
  })

  return { content, submit: () => void submit.run() }
}
