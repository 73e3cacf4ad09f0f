import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testTimers } from '@/test-support/timers'
import { createLoginPoll } from './login-poll'

const timers = testTimers

/** A service whose picture answers come when the test says so. */
function scriptedService() {
  const asked: Array<{ loginId: string; answer: (content: string | null) => void }> = []
  const fetchPicture = (loginId: string) =>
    new Promise<string | null>((resolve) => asked.push({ loginId, answer: resolve }))
  return { asked, fetchPicture }
}

function pollWith(limit = 5) {
  const service = scriptedService()
  const pictures: string[] = []
  const timeouts: number[] = []
  const poll = createLoginPoll({
    fetchPicture: service.fetchPicture,
    onPicture: (content) => pictures.push(content),
    onTimeout: () => timeouts.push(1),
    timers,
    limit,
  })
  return { ...service, pictures, timeouts, poll }
}

describe('createLoginPoll', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('should keep one request in flight however long it takes', async () => {
    const { asked, poll } = pollWith()
    poll.start('L1')
    await vi.advanceTimersByTimeAsync(5000)
    expect(asked).toHaveLength(1)
    asked[0]!.answer(null)
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked).toHaveLength(2)
  })

  it.each([
    ['a picture', 'https://login/1', ['https://login/1'], false],
    ['no picture yet', null, [], true],
  ])('after %s it should show %j and go on polling: %s', async (_, content, shown, goesOn) => {
    const { asked, pictures, poll } = pollWith()
    poll.start('L1')
    await vi.advanceTimersByTimeAsync(1000)
    asked[0]!.answer(content)
    await vi.advanceTimersByTimeAsync(1000)
    expect(pictures).toEqual(shown)
    expect(poll.polling.value).toBe(goesOn)
    expect(asked).toHaveLength(goesOn ? 2 : 1)
  })

  it.each([
    ['stopped', (poll: ReturnType<typeof pollWith>['poll']) => poll.stop(), []],
    ['superseded by a new login', (poll: ReturnType<typeof pollWith>['poll']) => poll.start('L2'), ['L2']],
  ])('should drop the answer of a poll %s and ask only for the newest login', async (_, next, later) => {
    const { asked, pictures, poll } = pollWith()
    poll.start('L1')
    await vi.advanceTimersByTimeAsync(1000)
    next(poll)
    asked[0]!.answer('https://login/old')
    await vi.advanceTimersByTimeAsync(1000)
    expect(pictures).toEqual([])
    expect(asked.slice(1).map((ask) => ask.loginId)).toEqual(later)
  })

  it('should give up after its limit and say so once', async () => {
    const { asked, timeouts, poll } = pollWith(3)
    poll.start('L1')
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      asked.at(-1)?.answer(null)
    }
    await vi.advanceTimersByTimeAsync(3000)
    expect(asked).toHaveLength(3)
    expect(timeouts).toEqual([1])
    expect(poll.polling.value).toBe(false)
  })
})
