/*
 * Drives the paging list by its handle and by the events of the kit's components, and plays the
 * page that answers its requests. `mountList` collects the request objects the list hands out, and
 * each stays open until a test calls `complete` on it, so a late, failed or overtaken answer can
 * be staged in an exact order. Drawing happens asynchronously, so tests call `settle` before they
 * read rows or texts. The mounted list is kept in the shared `wrapper` for the clean-up to
 * unmount.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { LIST_ERROR_EVENT } from '@/api'
import { events } from '@/platform/events'
import PagingList from './PagingList.vue'
import type { PageRequest, PagingListHandle, PagingProps } from './types'

let wrapper: ReturnType<typeof mount> | undefined

afterEach(() => {
  // A list left mounted would go on hearing `LIST_ERROR_EVENT` from later tests. Tests that
  // unmount it themselves reset `wrapper`, so it isn't unmounted twice.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

function mountList(props: PagingProps & { onContentHeightChange?: (height: number) => void } = {}) {
  const requests: PageRequest<string>[] = []
  wrapper = mount(PagingList, {
    props: {
      ...props,
      onQuery: (_pageNo: number, _pageSize: number, request: PageRequest<string>) =>
        void requests.push(request),
    },
    slots: {
      default: ({ rows }: { rows: unknown[] }) => rows.map((row) => h('p', { class: 'row' }, String(row))),
    },
  })
  const mounted = wrapper
  const handle = mounted.vm as unknown as PagingListHandle<string>
  return {
    wrapper: mounted,
    handle,
    requests,
    asked: () => requests.map((request) => [request.pageNo, request.pageSize]),
    // Needs at least one request: before the list has asked, this is undefined despite the `!`.
    last: () => requests[requests.length - 1]!,
    rows: () => mounted.findAll('.row').map((row) => row.text()),
    // the kit's list reports the bottom; happy-dom has no layout to reach it by scrolling
    reachBottom: () => mounted.findComponent({ name: 'van-list' }).vm.$emit('load'),
    settle: async () => {
      await flushPromises()
    },
  }
}

describe('PagingList', () => {
  it('should ask for page 1 when drawn and page 2 at the bottom, with its page size, appending rows', async () => {
    const list = mountList({ pageSize: 2 })
    await list.settle()
    expect(list.asked()).toEqual([[1, 2]])
    list.last().complete(['a', 'b'])
    await list.settle()
    list.reachBottom()
    expect(list.asked()).toEqual([
      [1, 2],
      [2, 2],
    ])
    list.last().complete(['c'])
    await list.settle()
    expect(list.rows()).toEqual(['a', 'b', 'c'])
  })

  it('should reload from page 1 and replace the rows when it arrives', async () => {
    const list = mountList({ pageSize: 2 })
    await list.settle()
    list.last().complete(['a', 'b'])
    list.reachBottom()
    list.last().complete(['c', 'd'])
    list.handle.reload()
    expect(list.last().pageNo).toBe(1)
    await list.settle()
    // The old rows stay on screen while the reload is under way; they go only when its answer
    // arrives.
    expect(list.rows()).toEqual(['a', 'b', 'c', 'd'])
    // `complete` on the handle answers the current request, here the reload's page 1, without the
    // request object.
    list.handle.complete(['x'])
    await list.settle()
    expect(list.rows()).toEqual(['x'])
    list.reachBottom()
    // Pages 1 and 2 were loaded before the reload, so asking for 2 shows that the page count
    // started again.
    expect(list.last().pageNo).toBe(2)
  })

  it('should drop the answer of a request that a reload overtook', async () => {
    const list = mountList()
    await list.settle()
    list.last().complete(['a'])
    list.reachBottom()
    const overtaken = list.last()
    list.handle.reload()
    list.last().complete(['fresh'])
    // The page 2 request is answered after the reload's page 1. If it still counted, "stale" would
    // be appended to "fresh".
    overtaken.complete(['stale'])
    await list.settle()
    expect(list.rows()).toEqual(['fresh'])
  })

  it('should show the refresher picture while it refreshes and close it after the completion delay', async () => {
    // The clock is faked before mounting so that the refresher's closing delay runs on it.
    vi.useFakeTimers()
    const list = mountList({ showRefresherOnReload: true, refresherCompleteDelay: 100 })
    await list.settle()
    list.last().complete(['a'])
    const picture = () => list.wrapper.find('.custom-refresher img')
    expect(picture().exists()).toBe(false)
    list.handle.reload()
    await list.settle()
    expect(picture().attributes('src')).toMatch(/static\/img\/logo\.gif$/)
    list.last().complete(['b'])
    // At 99 of the 100 milliseconds the picture must still be there; the next one closes it.
    await vi.advanceTimersByTimeAsync(99)
    expect(picture().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(picture().exists()).toBe(false)
  })

  it('should ask for page 1 again when pulled down', async () => {
    const list = mountList()
    await list.settle()
    list.last().complete(['a'])
    list.reachBottom()
    list.last().complete(['b'])
    const refresh = list.wrapper.findComponent({ name: 'van-pull-refresh' })
    // A real pull makes the kit's component send both events: the model turns on its loading
    // state, and `refresh` asks for the data.
    refresh.vm.$emit('update:modelValue', true)
    refresh.vm.$emit('refresh')
    await list.settle()
    expect(list.last().pageNo).toBe(1)
    expect(list.wrapper.find('.custom-refresher').exists()).toBe(true)
  })

  it.each([
    ['a failed answer', (request: PageRequest<string>) => request.complete(false)],
    ['a failed service answer anywhere', () => events.emit(LIST_ERROR_EVENT)],
  ])('should turn to its failure state on %s', async (_case, fail) => {
    const list = mountList()
    await list.settle()
    fail(list.last())
    await list.settle()
    expect(list.wrapper.text()).toContain('加载失败')
    // With no rows yet, the failure state has a button that asks for page 1 again, hence two equal
    // entries with the default page size of 10.
    await list.wrapper.get('button').trigger('click')
    expect(list.asked()).toEqual([
      [1, 10],
      [1, 10],
    ])
    list.last().complete(['a'])
    list.reachBottom()
    // This time page 2 fails: the row already shown stays, and the text offers to load again
    // instead of replacing the list.
    fail(list.last())
    await list.settle()
    expect(list.rows()).toEqual(['a'])
    expect(list.wrapper.text()).toContain('加载失败，点击重新加载')
  })

  it('should still take the rows of a request that was open when a failure was heard', async () => {
    const list = mountList()
    await list.settle()
    // The event doesn't say which request failed, so the open one must stay valid; its rows then
    // clear the failure state.
    events.emit(LIST_ERROR_EVENT)
    list.last().complete(['a'])
    await list.settle()
    expect(list.rows()).toEqual(['a'])
    expect(list.wrapper.text()).not.toContain('加载失败')
  })

  it.each([
    ['page 1', [[]], '暂无数据'],
    ['a later page', [['a'], []], '没有更多了'],
  ])('should stop asking when %s brings no rows', async (_case, pages: string[][], shown) => {
    const list = mountList()
    await list.settle()
    for (const page of pages) {
      list.last().complete(page)
      // Reaching the bottom after the empty page must not ask again. For `['a'], []` the first
      // round asks for page 2 and the second for nothing, which makes two requests for two pages.
      list.reachBottom()
    }
    await list.settle()
    expect(list.requests).toHaveLength(pages.length)
    expect(list.wrapper.text()).toContain(shown)
  })

  it('should show its empty state once the page takes the rows it shows away', async () => {
    const list = mountList()
    await list.settle()
    list.last().complete(['a'])
    list.reachBottom()
    list.last().complete([])
    await list.settle()
    expect(list.wrapper.text()).toContain('没有更多了')
    // The page can change the rows through `modelValue`. With none left, the end-of-list text has
    // to give way to the empty state.
    await list.wrapper.setProps({ modelValue: [] })
    expect(list.wrapper.text()).toContain('暂无数据')
    expect(list.wrapper.text()).not.toContain('没有更多了')
  })

  it('should wait for reload() when told not to load by itself', async () => {
    const list = mountList({ autoLoad: false })
    await list.settle()
    // Without `autoLoad` the bottom event must not start the first page either; only `reload()`
    // does.
    list.reachBottom()
    expect(list.requests).toHaveLength(0)
    list.handle.reload()
    expect(list.asked()).toEqual([[1, 10]])
  })

  it('should ask for page 1 before its rows are drawn, so the answer is on its way meanwhile', () => {
    let drawn = false
    const askedBeforeDrawn: boolean[] = []
    wrapper = mount(PagingList, {
      props: { onQuery: () => void askedBeforeDrawn.push(!drawn) },
      slots: {
        default: () => {
          drawn = true
          return h('p', 'rows')
        },
      },
    })
    // Nothing is awaited here: the request has to go out during `mount` itself, while `drawn` is
    // still false.
    expect(askedBeforeDrawn).toEqual([true])
  })

  it("should report the rows' height once per frame after they are drawn, and none once gone", async () => {
    vi.useFakeTimers()
    // happy-dom lays nothing out: a row is 10 high here
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.querySelectorAll('.row').length * 10
    })
    const heights: number[] = []
    const list = mountList({ onContentHeightChange: (height: number) => void heights.push(height) })
    await list.settle()
    list.last().complete(['a', 'b'])
    await list.settle()
    // The rows are drawn, but the height waits for the next frame, which the faked clock has not
    // reached.
    expect(heights).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    // Two rows of 10 make 20, reported once although far more than one frame's time has passed.
    expect(heights).toEqual([20])

    list.reachBottom()
    list.last().complete(['c'])
    await list.settle()
    // The third row would make 30, but the list goes away before the frame comes, so the pending
    // report must be dropped.
    list.wrapper.unmount()
    wrapper = undefined
    await vi.advanceTimersByTimeAsync(100)
    expect(heights).toEqual([20])
  })

  it('should leave no failure subscription behind when it goes away', async () => {
    // Counts are compared with the number before mounting, so subscribers from elsewhere don't
    // matter.
    const before = events.listenerCount(LIST_ERROR_EVENT)
    const list = mountList()
    expect(events.listenerCount(LIST_ERROR_EVENT)).toBe(before + 1)
    list.wrapper.unmount()
    wrapper = undefined
    expect(events.listenerCount(LIST_ERROR_EVENT)).toBe(before)
  })
})
