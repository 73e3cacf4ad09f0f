/*
 * Mounts a real `PullUpList` and plays both of its partners: the page that answers requests and
 * the kit's list that reports the bottom. `onQuery` stores each request, the tests answer the
 * newest one by hand, and the recorded page numbers show what was asked for and when asking
 * stopped.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import PullUpList from './PullUpList.vue'
import type { PullUpListHandle, PullUpRequest } from './types'

let wrapper: ReturnType<typeof mount> | undefined

afterEach(() => {
  wrapper?.unmount()
  // Forgotten after unmounting, so a test that fails before mounting doesn't unmount the same
  // wrapper twice.
  wrapper = undefined
})

async function mountList() {
  const requests: PullUpRequest[] = []
  wrapper = mount(PullUpList, {
    props: {
      onQuery: (_pageNo: number, _pageSize: number, request: PullUpRequest) => void requests.push(request),
    },
  })
  await flushPromises()
  const mounted = wrapper
  return {
    wrapper: mounted,
    handle: mounted.vm as unknown as PullUpListHandle,
    requests,
    // Looked up at each call, so after a reload or a new page it gives the newer request; it needs
    // at least one request to exist.
    last: () => requests[requests.length - 1]!,
    pages: () => requests.map((request) => request.pageNo),
    // Emits the kit list's event directly, so no scrolling or layout is needed.
    reachBottom: () => mounted.findComponent({ name: 'van-list' }).vm.$emit('load'),
  }
}

describe('PullUpList', () => {
  it.each([
    [
      'the rows reach the total',
      [
        [10, 25],
        [10, 25],
        [5, 25],
      ],
      [1, 2, 3],
    ],
    ['the first page holds them all', [[7, 7]], [1]],
    [
      'a page brings none, whatever the total says',
      [
        [10, 40],
        [0, 40],
      ],
      [1, 2],
    ],
  ])('should stop asking once %s', async (_case, answers, pages) => {
    const list = await mountList()
    for (const [count, total] of answers as Array<[number, number]>) {
      list.last().complete(count, total)
      // Also runs after the final answer: with 10, 10 and 5 rows of 25, this third call must not
      // add a page 4.
      list.reachBottom()
    }
    expect(list.pages()).toEqual(pages)
    expect(new Set(list.requests.map((request) => request.pageSize))).toEqual(new Set([10]))
  })

  it('should count from page 1 again after a reload', async () => {
    const list = await mountList()
    // 10 rows of 10 end the list, so page 2 can be asked for later only if the reload clears that
    // end.
    list.last().complete(10, 10)
    list.handle.reload()
    list.last().complete(10, 30)
    list.reachBottom()
    expect(list.pages()).toEqual([1, 1, 2])
  })

  it('should ask for the same page again after a failure is retried', async () => {
    const list = await mountList()
    list.last().complete(10, 30)
    list.reachBottom()
    // A failure leaves the last arrived page at 1, so the next request is again 1 + 1 = 2.
    list.last().complete(false)
    await flushPromises()
    expect(list.wrapper.text()).toContain('加载失败，点击重新加载')
    await list.wrapper.get('[role="button"]').trigger('click')
    await flushPromises()
    list.reachBottom()
    expect(list.pages()).toEqual([1, 2, 2])
  })
})
