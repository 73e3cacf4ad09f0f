/*
 * Checks the time-out of a cloud function call on a fake clock, with a `fetch` that never answers
 * and rejects only when its signal is aborted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CloudFunctionError, createCloudFunctionClient } from './cloud-functions'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('cloud functions', () => {
  it('should give up on a function that does not answer within the time-out', async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      ),
    )
    const calling = createCloudFunctionClient('https://fn.example/', 60000).call('getPhoneNumber', {})
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the abort at 60000 ms causes it.
    const outcome = expect(calling).rejects.toThrow(new CloudFunctionError('getPhoneNumber timed out'))
    await vi.advanceTimersByTimeAsync(60000)
    await outcome
  })
})
