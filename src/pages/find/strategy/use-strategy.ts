import { computed, shallowRef, type Ref } from 'vue'
import { http } from '@/api'
import { common } from '@/api/common'
import { AUTH_VIEW_CLOSED } from '@/api/sign-in/session'
import { newestAnswer } from '@/composables/newest-answer'
import { openGuideItem } from '@/pages-staff/webview/viewer/content-kinds'
import { events } from '@/platform/events'
import { onLoad, onShow, usePage } from '@/platform/pages'
import { emptyStrategy, readStrategy } from './strategy-data'

const CLIPBOARD_CHECK_DELAY = 100

/**
 * The strategy tab: its guide content, loaded once and again after a one-tap sign-in (the newest
 * answer wins), and the clipboard check on every show. Call in the page's setup.
 */
export function useStrategy(clipboard: Readonly<Ref<{ show(): void } | null>>) {
  const page = usePage()
  const content = shallowRef(emptyStrategy())
  const loads = newestAnswer()

  /** Any answer replaces the content, a failed one too; no answer at all keeps what is shown. */
  async function load() {
    try {
      const answer = await loads.run(() => http.loadNewStrategyData({}))
      content.value = readStrategy(answer.data)
    } catch {
      // the request layer has told the member
    }
  }

  onLoad(() => {
    void load()
    // a one-tap sign-in elsewhere may change what the service shows
    events.on(AUTH_VIEW_CLOSED, () => {
      if (common.isLogin()) void load()
    })
  })
  onShow(() => page.setTimeout(() => clipboard.value?.show(), CLIPBOARD_CHECK_DELAY))

  return {
    tutorials: computed(() => content.value.tutorials),
    questionGroups: computed(() => content.value.questionGroups),
    guesses: computed(() => content.value.guesses),
    open: openGuideItem,
  }
}
