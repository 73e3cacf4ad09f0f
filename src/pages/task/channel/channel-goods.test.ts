/*
 * Mounts the real tab bar over a channel goods list and checks which page and sort code the taps
 * send. The bar emits a change, `orderCode` or `filterCode` turns it into a code, and `sortBy`
 * stores that and reloads from page 1, while the fake service records the request bodies.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import Ordertabs from '@/components/ordertabs/Ordertabs.vue'
import type { FilterChange, OrderChange } from '@/components/sort-bar/sort-bar'
import { channelSortCodes, filterCode, orderCode } from '@/components/sort-bar/sort-codes'
import { useChannelGoods } from './channel-goods'

/** The Taobao channel's bar over its goods, against a service that answers every page with a row. */
function channel() {
  const sent: Array<Record<string, unknown>> = []
  const goods = useChannelGoods(
    async (body) => {
      sent.push(body)
      // The page number serves as `fid`, so rows of different pages stay distinct.
      return { code: 200, data: [{ fid: `${String(body.current)}`, type_id: '3', title: '', image_url: '' }] }
    },
    () => ({ type_id: '3', size: 8, search_name: '' }),
  )
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(Ordertabs, {
          onOrderChange: (change: OrderChange) => void goods.sortBy(orderCode(channelSortCodes, change)),
          onFilterChange: (change: FilterChange) => void goods.sortBy(filterCode(change)),
        }),
    }),
    { attachTo: document.body },
  )
  const tap = async (label: string) => {
    if (label === 'bottom') void goods.loadMore()
    else {
      // by the label it shows; the current sort item also tells screen readers its direction
      const target = wrapper
        .findAll('button')
        .find(
          (button) =>
            (button.element.querySelector('.sort-bar__label') ?? button.element).textContent === label,
        )
      if (!target) throw new Error(`no button ${label}`)
      await target.trigger('click')
    }
    // The bar's handlers drop the promise of `sortBy`, so the request is let finish here before
    // the next tap.
    await flushPromises()
  }
  return { sent, goods, tap, wrapper }
}

describe('Taobao channel sort codes', () => {
  // A second tap on 券后价 moves the code from '6' to '5', and 'bottom' keeps '1' but asks for page
  // 2. In the filter case four taps make only two requests.
  it.each([
    [
      '券后价 twice, then 销量, then the bottom',
      ['券后价', '券后价', '销量', 'bottom'],
      [
        [1, '6'],
        [1, '5'],
        [1, '1'],
        [2, '1'],
      ],
    ],
    ['销量 on a fresh bar', ['销量'], [[1, '1']]],
    [
      'the commission filter, then 综合',
      ['综合', '佣金比例从高到低', '综合', '综合'],
      [
        [1, '4'],
        [1, undefined],
      ],
    ],
  ])('should send the codes of %s', async (_case, taps, expected) => {
    const { sent, goods, tap, wrapper } = channel()
    await goods.loadMore()
    for (const label of taps) await tap(label)
    // The first request is the load before the taps. A missing `sort_name` also reads as undefined
    // here, so the key itself is checked below.
    expect(sent.slice(1).map((body) => [body.current, body.sort_name])).toEqual(expected)
    expect(sent.slice(1).every((body) => body.size === 8 && body.type_id === '3')).toBe(true)
    // "综合" sends no code at all rather than an empty one
    expect(sent.every((body) => !('sort_name' in body) || body.sort_name !== undefined)).toBe(true)
    // The bar is attached to the document body and would otherwise stay there during the next
    // case.
    wrapper.unmount()
  })
})
