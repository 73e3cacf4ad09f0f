import { readonly, ref } from 'vue'

/** Page timers: they end with the page. */
export interface PollTimers {
  setTimeout(callback: () => void, ms: number): () => void
}

export interface LoginPollOptions {
  /** The login's picture content, or null while the service has none (or gave no answer). */
  fetchPicture(loginId: string): Promise<string | null>
  onPicture(content: string): void
  /** The limit passed without a picture. */
  onTimeout(): void
  timers: PollTimers
  interval?: number
  /** Asks at most this often before it gives up. */
  limit?: number
}

export const POLL_INTERVAL = 1000
export const POLL_LIMIT = 90

/**
 * Polls a pending login for its QR picture: one request at a time, the next one an interval after
 * the last answer; a new start supersedes the poll before it, and an answer of a stopped or
 * superseded poll is dropped.
 */
export function createLoginPoll({
  fetchPicture,
  onPicture,
  onTimeout,
  timers,
  interval = POLL_INTERVAL,
  limit = POLL_LIMIT,
}: LoginPollOptions) {
  const polling = ref(false)
  let generation = 0
  let cancelTimer: (() => void) | null = null

  function stop() {
    generation += 1
    cancelTimer?.()
    cancelTimer = null
    polling.value = false
  }

  function start(loginId: string) {
    stop()
    const mine = generation
    let asked = 0
    polling.value = true

    const tick = async () => {
      cancelTimer = null
      asked += 1
      let content: string | null = null
      try {
        content = await fetchPicture(loginId)
      } catch {
        // no answer: the next tick asks again
      }
      if (mine !== generation) return
      if (content) {
        stop()
        onPicture(content)
      } else if (asked >= limit) {
        stop()
        onTimeout()
      } else {
        cancelTimer = timers.setTimeout(() => void tick(), interval)
      }
    }
    cancelTimer = timers.setTimeout(() => void tick(), interval)
  }

  return { start, stop, polling: readonly(polling) }
}
