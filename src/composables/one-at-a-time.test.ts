/*
 * Checks that an action's lock holds while it runs, opens after an answer or a failure, and
 * otherwise lasts as long as the run asked. Recorded calls tell an ignored tap from an accepted
 * one. The cases with timed locks switch to fake timers and back to real ones at their end.
 */
import { describe, expect, it, vi } from 'vitest'
import { runInScope, type PageScope } from '@/platform/pages/scope'
import { oneAtATime, type ActionRun } from './one-at-a-time'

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
      // Only the first call waits at the gate, so the later run of 'c' ends without it being
      // opened again.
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
    // The failure comes out of `run` as a rejection; it is caught here so that the lock, released
    // in the `finally` of `run`, can still be read.
    await action.run().catch(() => {})
    expect(action.busy.value).toBe(false)
  })

  it.each<[string, (run: ActionRun) => void, { at: number; locked: boolean }[]]>([
    ['keeps the lock', (run) => run.keepLocked(), [{ at: 60_000, locked: true }]],
    [
      'keeps the lock while its outcome shows',
      (run) => run.keepLockedFor(2000),
      [
        { at: 1999, locked: true },
        { at: 2000, locked: false },
      ],
    ],
    [
      'keeps the lock while its outcome shows, and for good',
      (run) => {
        // The hold becomes 2000 and then 'always', so no release timer is set and the action is
        // still locked at 60 s.
        run.keepLockedFor(2000)
        run.keepLocked()
      },
      [{ at: 60_000, locked: true }],
    ],
  ])('should lock the action after a run that %s', async (_name, hold, checks) => {
    vi.useFakeTimers()
    const calls: number[] = []
    const order = oneAtATime((run) => {
      calls.push(1)
      hold(run)
    })
    await order.run()
    let elapsed = 0
    for (const { at, locked } of checks) {
      // `at` counts from the end of the first run, so only the difference is advanced: 1999 ms,
      // then 1 ms to reach 2000.
      await vi.advanceTimersByTimeAsync(at - elapsed)
      elapsed = at
      await order.run()
      expect(calls).toHaveLength(locked ? 1 : 2)
    }
    vi.useRealTimers()
  })

  it('should unlock a held action when its page closes', async () => {
    vi.useFakeTimers()
    const cleanups: Array<() => void> = []
    const page: PageScope = { alive: true, addCleanup: (cleanup) => void cleanups.push(cleanup) }
    // The action has to be created inside the scope, because it registers its cleanup at creation
    // and not when it runs.
    const order = runInScope(page, () => oneAtATime((run) => run.keepLockedFor(2000)))
    await order.run()
    for (const cleanup of cleanups) cleanup()
    expect(order.busy.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()
  })
})
