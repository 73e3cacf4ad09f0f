import { describe, expect, it } from 'vitest'
import { oneAtATime } from './one-at-a-time'

function gate() {
  let open!: () => void
  const passed = new Promise<void>((resolve) => (open = resolve))
  return { passed, open }
}

describe('oneAtATime', () => {
  it('should ignore taps while a run is in flight and take the next one after it ended', async () => {
    const calls: string[] = []
    const first = gate()
    const favourite = oneAtATime(async (_run, fid: string) => {
      calls.push(fid)
      if (calls.length === 1) await first.passed
      return fid
    })
    const running = favourite.run('a')
    expect(await favourite.run('b')).toBeUndefined()
    expect(favourite.busy.value).toBe(true)
    first.open()
    expect(await running).toBe('a')
    expect(await favourite.run('c')).toBe('c')
    expect(calls).toEqual(['a', 'c'])
  })

  it.each([
    ['an answer', async () => 'ok'],
    [
      'a failure',
      async () => {
        throw new Error('no network')
      },
    ],
  ])('should unlock after %s', async (_case, step) => {
    const action = oneAtATime(step)
    await action.run().catch(() => {})
    expect(action.busy.value).toBe(false)
  })

  it('should stay locked after a run that keeps the lock', async () => {
    const calls: number[] = []
    const withdraw = oneAtATime((run) => {
      calls.push(1)
      run.keepLocked()
    })
    await withdraw.run()
    await withdraw.run()
    expect(calls).toHaveLength(1)
    expect(withdraw.busy.value).toBe(true)
  })

  it('should give each run its own request id', async () => {
    const ids: string[] = []
    const send = oneAtATime((run) => void ids.push(run.requestId))
    await send.run()
    await send.run()
    expect(new Set(ids).size).toBe(2)
  })
})
