import { nextTick, reactive, watch, type Ref } from 'vue'
import { usePage } from '@/platform/pages'
import { newestAnswer } from './newest-answer'

/** How long after its tab is first chosen a tab's list is created. */
export const LAZY_TAB_DELAY = 100

/**
 * One list per tab, each created the first time its tab is chosen (after the next render and
 * 100 ms, so the tab strip answers first) and then kept for the page's life. Call in a page's setup.
 */
export function useLazyTabs(current: Ref<number>, delay = LAZY_TAB_DELAY) {
  const page = usePage()
  const created = reactive(new Set<number>())
  const scheduled = new Set<number>()
  // a reset makes the timers of the tabs before it count for nothing
  const resets = newestAnswer()
  let round = resets.ticket()

  function schedule(index: number) {
    if (index < 0 || scheduled.has(index)) return
    scheduled.add(index)
    const mine = round
    void nextTick(() =>
      page.setTimeout(() => {
        if (mine.current) created.add(index)
      }, delay),
    )
  }

  watch(current, schedule, { immediate: true })

  return {
    /** The list of this tab exists (and stays). */
    isCreated: (index: number): boolean => created.has(index),
    /** New tabs arrived: every list goes, and the current tab's comes again. */
    reset(): void {
      round = resets.ticket()
      created.clear()
      scheduled.clear()
      schedule(current.value)
    },
  }
}
