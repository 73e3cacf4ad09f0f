/** What a call answered, kept to answer a resent request with it again. */
export interface AppliedAnswer<T> {
  status: number
  envelope: T
}

// ids of a long development run; a resend comes within seconds of the first attempt
const KEPT_IDS = 1000

/**
 * Requests that carry an action's id (`Idempotency-Key`) are applied once: a resend of the same id by
 * the same caller to the same path gets the first answer again, even while the first is still running.
 */
export class AppliedOnce<T> {
  private answers = new Map<string, Promise<AppliedAnswer<T>>>()

  run(key: string, apply: () => Promise<AppliedAnswer<T>>): Promise<AppliedAnswer<T>> {
    const known = this.answers.get(key)
    if (known) return known
    const answer = apply()
    this.answers.set(key, answer)
    // a failure is not an answer to repeat
    answer.catch(() => this.answers.delete(key))
    for (const oldest of this.answers.keys()) {
      if (this.answers.size <= KEPT_IDS) break
      this.answers.delete(oldest)
    }
    return answer
  }

  reset(): void {
    this.answers.clear()
  }
}
