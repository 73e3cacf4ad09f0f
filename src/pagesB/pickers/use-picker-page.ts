import { ref, shallowRef } from 'vue'
import { isOk } from '@/api/answer'
import type { ApiResponse } from '@/api/types'
import { oneAtATime } from '@/composables/one-at-a-time'
import { events } from '@/platform/events'
import { onLoad } from '@/platform/pages'
import { back } from '@/utils/navigation'

/**
 * A page that a form field opens to have something chosen: it reads its query, loads its rows, and
 * answers the form once, with its event carrying `source_name` (the query's `name`), then goes back.
 * A second tap after the first answer does nothing. `load` gives no answer for a query it cannot serve.
 * A load that fails (no answer, or the service's refusal) can be asked again.
 */
export function usePickerPage<T>(
  load: (query: Record<string, string>) => Promise<ApiResponse> | null,
  rowsOf: (data: unknown) => T[],
) {
  const query = ref<Record<string, string>>({})
  const rows = shallowRef<T[]>([])
  const answered = ref(false)
  const failed = ref(false)

  const loading = oneAtATime(async () => {
    failed.value = false
    try {
      const answer = await load(query.value)
      if (isOk(answer)) rows.value = rowsOf(answer.data)
      // the request layer has shown the service's message
      else failed.value = answer !== null
    } catch {
      // the request layer has said "网络忙"
      failed.value = true
    }
    answered.value = true
  })

  onLoad((pageQuery) => {
    query.value = pageQuery
    void loading.run()
  })

  const answering = oneAtATime(async (run, event: string, payload: Record<string, unknown>) => {
    run.keepLocked()
    events.emit(event, { source_name: query.value.name ?? '', ...payload })
    await back()
  })

  return {
    query,
    rows,
    answered,
    /** The rows could not be loaded. */
    failed,
    /** Asks for the rows again. */
    reload: () => void loading.run(),
    /** Sends the form its answer and goes back; once. */
    answer: (event: string, payload: Record<string, unknown>) => void answering.run(event, payload),
  }
}
