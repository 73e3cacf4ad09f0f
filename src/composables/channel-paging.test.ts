/*
 * Drives the paging list through a service whose promises the test settles by hand, so each case
 * fixes the order in which pages answer. A request is recorded synchronously inside `loadMore` or
 * `reload`, while its rows reach the list only after `flush`.
 */
import { describe, expect, it } from 'vitest'
import { channelPaging, type PageRows } from './channel-paging'

/** A service whose pages answer when the test says so. */
function scriptedService() {
  const asked: Array<{ pageNo: number; answer: (rows: PageRows<string>) => void }> = []
  const fetchPage = (pageNo: number) =>
    new Promise<PageRows<string>>((resolve) => asked.push({ pageNo, answer: resolve }))
  return { asked, fetchPage }
}

/**
 * A zero timer fires after the pending promise callbacks, so the chain from an answer through
 * `newest.run` to `settle` has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('channelPaging', () => {
  it('should ask one page at a time when the bottom is reached twice quickly', async () => {
    const service = scriptedService()
    const list = channelPaging(service.fetchPage)
    void list.loadMore()
    // `loading` is already true from the call before, so this one returns without asking.
    void list.loadMore()
    expect(service.asked.map((ask) => ask.pageNo)).toEqual([1])
    service.asked[0]!.answer(['a', 'b'])
    await flush()
    void list.loadMore()
    expect(service.asked.map((ask) => ask.pageNo)).toEqual([1, 2])
    expect(list.rows.value).toEqual(['a', 'b'])
  })

  it('should ask a failed page again instead of skipping it', async () => {
    const service = scriptedService()
    const list = channelPaging(service.fetchPage)
    void list.loadMore()
    // A null page sets `failed` and leaves the page number at 1, which is why the next call asks
    // page 1 again.
    service.asked[0]!.answer(null)
    await flush()
    expect(list.failed.value).toBe(true)
    void list.loadMore()
    expect(service.asked.map((ask) => ask.pageNo)).toEqual([1, 1])
  })

  it('should end after an empty page and ask nothing more', async () => {
    const service = scriptedService()
    const list = channelPaging(service.fetchPage)
    void list.loadMore()
    service.asked[0]!.answer([])
    await flush()
    void list.loadMore()
    expect(list.ended.value).toBe(true)
    expect(service.asked).toHaveLength(1)
  })

  it('should drop a page of the old sort that answers after a re-sort', async () => {
    const service = scriptedService()
    const list = channelPaging(service.fetchPage)
    void list.loadMore()
    service.asked[0]!.answer(['old 1'])
    await flush()
    void list.loadMore()
    void list.reload()
    // Three requests exist by now: page 1, page 2 and the reload's page 1 at index 2. The reload
    // made the ticket of index 1 outdated, so its late answer adds no rows and does not raise the
    // page number.
    service.asked[2]!.answer(['new 1'])
    service.asked[1]!.answer(['old 2'])
    await flush()
    expect(list.rows.value).toEqual(['new 1'])
    void list.loadMore()
    expect(service.asked.map((ask) => ask.pageNo)).toEqual([1, 2, 1, 2])
  })

  it('should count pages from the first page it is given', async () => {
    const service = scriptedService()
    const list = channelPaging(service.fetchPage, { firstPage: 0 })
    void list.loadMore()
    service.asked[0]!.answer(['a'])
    await flush()
    void list.loadMore()
    expect(service.asked.map((ask) => ask.pageNo)).toEqual([0, 1])
  })
})
