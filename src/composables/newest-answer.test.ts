/*
 * Starts overlapping loads through one `newestAnswer` and settles them in a chosen order to see
 * which outcome comes through. The promise of an overtaken load stays pending for good, so the
 * cases collect outcomes and read them after `flush`; awaiting such a load would hang.
 */
import { describe, expect, it } from 'vitest'
import { newestAnswer } from './newest-answer'

/**
 * Hands out the promise's own settle functions. The executor runs synchronously, so both are
 * assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('newestAnswer', () => {
  it.each([
    ['the newer answers first', [1, 0]],
    ['the older answers first', [0, 1]],
  ])('should apply only the newer of two loads when %s', async (_case, order) => {
    const newest = newestAnswer()
    const loads = [deferred<string>(), deferred<string>()]
    const applied: string[] = []
    // Both loads start before either settles, so the second holds the newest ticket and 'answer 0'
    // is dropped in either order.
    loads.forEach((load) => void newest.run(() => load.promise).then((value) => applied.push(value)))
    for (const index of order) loads[index]!.resolve(`answer ${index}`)
    await flush()
    expect(applied).toEqual(['answer 1'])
  })

  it('should pass on the newest load failure and swallow an older one', async () => {
    const newest = newestAnswer()
    const older = deferred<string>()
    const newer = deferred<string>()
    const failures: unknown[] = []
    void newest.run(() => older.promise).catch((error: unknown) => failures.push(error))
    void newest.run(() => newer.promise).catch((error: unknown) => failures.push(error))
    older.reject('old')
    newer.reject('new')
    await flush()
    expect(failures).toEqual(['new'])
  })

  it('should drop every load in flight', async () => {
    const newest = newestAnswer()
    const load = deferred<string>()
    const ticket = newest.ticket()
    const applied: string[] = []
    void newest.run(() => load.promise).then((value) => applied.push(value))
    newest.drop()
    load.resolve('late')
    await flush()
    expect(applied).toEqual([])
    expect(ticket.current).toBe(false)
  })
})
