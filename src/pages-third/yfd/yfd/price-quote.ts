import type { PollTimers } from './login-poll'

/** How long after a change of months the price is asked for. */
export const QUOTE_DELAY = 10

/**
 * The price of the order form: each change asks again a moment later, only the newest answer
 * applies, and `settled` waits until the newest quote has come (or failed).
 */
export function createPriceQuote<Quote>(
  fetchQuote: (count: number | string, months: number) => Promise<Quote | null>,
  onQuote: (quote: Quote) => void,
  timers: PollTimers,
) {
  let generation = 0
  let cancelTimer: (() => void) | null = null
  let newest: Promise<void> = Promise.resolve()
  let finishNewest: () => void = () => {}

  function update(count: number | string, months: number) {
    cancelTimer?.()
    // a quote that is replaced before it came counts as done for whoever waited on it
    finishNewest()
    const mine = ++generation
    newest = new Promise<void>((resolve) => (finishNewest = resolve))
    const finish = finishNewest
    cancelTimer = timers.setTimeout(async () => {
      cancelTimer = null
      try {
        const quote = await fetchQuote(count, months)
        if (mine === generation && quote) onQuote(quote)
      } catch {
        // no answer: the price stays as it was
      } finally {
        finish()
      }
    }, QUOTE_DELAY)
  }

  /** Settles once no newer quote is on its way than the one that came last. */
  async function settled(): Promise<void> {
    let seen: Promise<void>
    do {
      seen = newest
      await seen
    } while (seen !== newest)
  }

  return { update, settled }
}
