import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testTimers } from '@/test-support/timers'
import { createPriceQuote } from './price-quote'

const timers = testTimers

function quoteService() {
  const asked: Array<{ months: number; answer: (amount: string | null) => void }> = []
  const shown: string[] = []
  const quote = createPriceQuote(
    (_count, months) => new Promise<string | null>((resolve) => asked.push({ months, answer: resolve })),
    (amount) => shown.push(amount),
    timers,
  )
  return { asked, shown, quote }
}

describe('createPriceQuote', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['in order', [2, 3]],
    ['newest first', [3, 2]],
  ])('should show only the newest price when answers come %s', async (_, order) => {
    const { asked, shown, quote } = quoteService()
    quote.update(1, 2)
    await vi.advanceTimersByTimeAsync(10)
    quote.update(1, 3)
    await vi.advanceTimersByTimeAsync(10)
    const amounts: Record<number, string> = { 2: '198.00', 3: '297.00' }
    for (const months of order) asked.find((ask) => ask.months === months)!.answer(amounts[months]!)
    await vi.advanceTimersByTimeAsync(0)
    expect(shown).toEqual(['297.00'])
  })

  it('should ask once for changes that come within its delay', async () => {
    const { asked, quote } = quoteService()
    quote.update(1, 2)
    quote.update(1, 3)
    await vi.advanceTimersByTimeAsync(10)
    expect(asked.map((ask) => ask.months)).toEqual([3])
  })

  it('should settle only once the newest quote has come, also when it is asked for while waiting', async () => {
    const { asked, quote } = quoteService()
    quote.update(1, 2)
    let settled = false
    void quote.settled().then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(10)
    quote.update(1, 3)
    await vi.advanceTimersByTimeAsync(10)
    asked[0]!.answer('198.00')
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    asked[1]!.answer(null)
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(true)
  })
})
