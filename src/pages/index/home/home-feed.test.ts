import { describe, expect, it, vi } from 'vitest'
import type { ApiResponse, ItemSummary } from '@/api/types'
import { useHomeFeed, type FeedPageBody } from './home-feed'

const goods = (tab: string, from: number, count: number): ItemSummary[] =>
  Array.from({ length: count }, (_, i) => ({
    fid: `${tab}-${from + i}`,
    type_id: tab,
    title: '',
    image_url: '',
  }))

const tabs = [
  { dict_name: '精选', para_value: '3' },
  { dict_name: '拼多多', para_value: '1' },
]

/** A feed whose requests stay open until the test answers them. */
function feedWithOpenRequests() {
  const pending: Array<{ body: FeedPageBody; answer(response: ApiResponse<unknown>): void; fail(): void }> =
    []
  const fetchPage = vi.fn(
    (body: FeedPageBody) =>
      new Promise<ApiResponse<unknown>>((resolve, reject) => {
        pending.push({ body, answer: resolve, fail: () => reject(new Error('offline')) })
      }),
  )
  const feed = useHomeFeed(fetchPage)
  feed.setTabs(tabs)
  return { feed, fetchPage, pending }
}

const fids = (rows: ItemSummary[]) => rows.map((row) => row.fid)

describe('home feed', () => {
  it('should ask page 1 on reload and the next page on every call, 16 a page, whatever came back', async () => {
    const { feed, fetchPage, pending } = feedWithOpenRequests()
    const first = feed.reload()
    pending[0]!.answer({ code: 200, data: goods('3', 0, 16) })
    await first
    const second = feed.nextPage()
    const third = feed.nextPage()
    pending[1]!.answer({ code: 200, data: goods('3', 16, 16) })
    pending[2]!.answer({ code: 200, data: [] })
    await Promise.all([second, third])

    expect(fetchPage.mock.calls.map(([body]) => body)).toEqual([
      { type_id: '3', current: 1, size: 16, search_name: '' },
      { type_id: '3', current: 2, size: 16, search_name: '' },
      { type_id: '3', current: 3, size: 16, search_name: '' },
    ])
    expect(fids(feed.products.value)).toEqual(fids(goods('3', 0, 32)))
  })

  it('should replace the goods with page 1 of a newly chosen tab', async () => {
    const { feed, pending } = feedWithOpenRequests()
    const first = feed.reload()
    pending[0]!.answer({ code: 200, data: goods('3', 0, 2) })
    await first
    const chosen = feed.selectTab(1)
    expect(pending[1]!.body).toMatchObject({ type_id: '1', current: 1 })
    pending[1]!.answer({ code: 200, data: goods('1', 0, 2) })
    await chosen
    expect(fids(feed.products.value)).toEqual(['1-0', '1-1'])
  })

  it.each([
    ['page 1', false],
    ['a later page', true],
  ])('should drop %s of the tab left behind when it answers after the new tab', async (_page, later) => {
    const { feed, pending } = feedWithOpenRequests()
    let stale = feed.reload()
    if (later) {
      pending[0]!.answer({ code: 200, data: goods('3', 0, 16) })
      await stale
      stale = feed.nextPage()
    }
    const staleRequest = pending.at(-1)!
    const chosen = feed.selectTab(1)
    pending.at(-1)!.answer({ code: 200, data: goods('1', 0, 3) })
    await chosen
    staleRequest.answer({ code: 200, data: goods('3', 99, 3) })

    expect(await stale).toBe('superseded')
    expect(fids(feed.products.value)).toEqual(['1-0', '1-1', '1-2'])
  })

  it('should tell that a superseded answer was dropped', async () => {
    const { feed, pending } = feedWithOpenRequests()
    const stale = feed.reload()
    const fresh = feed.reload()
    pending[1]!.answer({ code: 200, data: [] })
    pending[0]!.answer({ code: 200, data: goods('3', 0, 1) })
    expect(await fresh).toBe('answered')
    expect(await stale).toBe('superseded')
    expect(feed.products.value).toEqual([])
  })

  it.each([
    ['no tabs', []],
    ['a tab without a code', [{ dict_name: '空', para_value: '' }]],
  ])('should make no request with %s', async (_case, list) => {
    const fetchPage = vi.fn()
    const feed = useHomeFeed(fetchPage)
    feed.setTabs(list)
    expect(await feed.reload()).toBe('skipped')
    expect(await feed.nextPage()).toBe('skipped')
    expect(fetchPage).not.toHaveBeenCalled()
  })

  it.each([
    ['a failed answer keeps the goods', { code: 500, msg: '系统繁忙', data: goods('3', 50, 1) }, ['3-0']],
    ['the code as text is a success too', { code: '200', data: goods('3', 50, 1) }, ['3-50']],
    ['a list that is no list empties page 1', { code: 200, data: { list: goods('3', 50, 1) } }, []],
  ])('should apply only a successful page 1: %s', async (_case, response, expected) => {
    const { feed, pending } = feedWithOpenRequests()
    const first = feed.reload()
    pending[0]!.answer({ code: 200, data: goods('3', 0, 1) })
    await first
    const again = feed.reload()
    pending[1]!.answer(response)
    expect(await again).toBe('answered')
    expect(fids(feed.products.value)).toEqual(expected)
  })

  it('should keep the goods and report a failure when no answer comes', async () => {
    const { feed, pending } = feedWithOpenRequests()
    const first = feed.reload()
    pending[0]!.answer({ code: 200, data: goods('3', 0, 2) })
    await first
    const next = feed.nextPage()
    pending[1]!.fail()
    expect(await next).toBe('failed')
    expect(fids(feed.products.value)).toEqual(['3-0', '3-1'])
  })
})
