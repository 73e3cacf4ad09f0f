/*
 * Runs the showcase rows against the placeholder generator under fake timers. The helper plays the
 * part of the paging list: it asks for a page, waits, and writes the rows back, which matters
 * because the next request measures what to cut off by the rows already shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ShowcaseRow } from './showcase-list'
import { useShowcaseRows } from './showcase-list'

/** Asks one page the way the paging list does, appending what it is handed; answers the rows handed over. */
async function ask(list: ReturnType<typeof useShowcaseRows>, pageNo: number) {
  let handed: readonly ShowcaseRow[] | false = false
  list.onQuery(pageNo, 10, { pageNo, pageSize: 10, complete: (rows) => (handed = rows) })
  await vi.advanceTimersByTimeAsync(200)
  if (handed) list.rows.value = pageNo === 1 ? [...handed] : [...list.rows.value, ...handed]
  // The compiler does not follow the assignment inside the callback and would still take the value
  // for false, hence the cast.
  return handed as readonly ShowcaseRow[] | false
}

describe('showcase rows', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('should hand over only the new rows of each page, so two load-mores show 30', async () => {
    const list = useShowcaseRows()
    // The awaits run in order, so page 2 is asked with 10 rows shown and page 3 with 20.
    const handed = [await ask(list, 1), await ask(list, 2), await ask(list, 3)]
    expect(handed.map((rows) => (rows ? rows.length : rows))).toEqual([10, 10, 10])
    expect(list.rows.value).toHaveLength(30)
    expect(list.rows.value[29]?.name).toBe('唇膜去死皮淡化唇纹女保湿滋润修护防干裂官方正品')
  })

  it('should start again from 10 rows on a refresh', async () => {
    const list = useShowcaseRows()
    await ask(list, 1)
    await ask(list, 2)
    // Twenty rows are shown at this point. Cutting that many from the answer to page 1 would lose
    // its ten rows, so a first page is handed over whole.
    expect(await ask(list, 1)).toHaveLength(10)
    expect(list.rows.value).toHaveLength(10)
  })
})
