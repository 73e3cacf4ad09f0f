import { isOk, type ApiResponse } from '@/api'
import { newestAnswer, type NewestAnswer } from '@/composables/newest-answer'
import { hideLoading, showLoading } from '@/utils/utils'

/**
 * Loads figures behind the loading mask, one kind at a time: the mask comes down whatever the
 * answer, and only the newest load of a kind hands its data on (a page shown again asks again).
 */
export function maskedLoader<Kind extends string>() {
  const kinds = new Map<Kind, NewestAnswer>()
  return async function load<T>(kind: Kind, call: () => Promise<ApiResponse<T>>, take: (data: T) => void) {
    let newest = kinds.get(kind)
    if (!newest) kinds.set(kind, (newest = newestAnswer()))
    const ticket = newest.ticket()
    showLoading()
    let answer: ApiResponse<T>
    try {
      answer = await call()
    } catch {
      return
    } finally {
      hideLoading()
    }
    if (isOk(answer) && ticket.current) take(answer.data)
  }
}
