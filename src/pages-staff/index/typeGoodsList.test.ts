import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ItemSummary } from '@/api/types'

vi.mock('@/platform/pages/routes', async (original) =>
  (await import('@/test-support/page-routes')).withProbePages(await original(), [
    '/pages-staff/index/typeGoodsList',
  ]),
)

import { http } from '@/api'
import { navigateTo, PageHost, reLaunch } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import { linkTo } from '@/utils/navigation'
import { searchNameOf } from './category/label'

const PAGE = '/pages-staff/index/typeGoodsList'
let wrapper: VueWrapper

const goods = (count: number): ItemSummary[] =>
  Array.from({ length: count }, (_, i) => ({ fid: `g${i}`, type_id: '3', title: `好物${i}`, image_url: '' }))
const bodies = () => vi.mocked(http.findItemPage).mock.calls.map(([body]) => body as Record<string, unknown>)
const page = () => wrapper.find(`section[data-route="${PAGE}"]`)

async function tap(label: string) {
  const inBar = page()
    .findAll('.sort-bar__item')
    .find((button) => button.text() === label)
  const inOverlay = page()
    .findAll('.sort-bar__row')
    .find((button) => button.text() === label)
  const target = inBar ?? inOverlay
  if (!target) throw new Error(`nothing labelled ${label}`)
  await target.trigger('click')
  await flushPromises()
}

beforeEach(async () => {
  wrapper = mount(PageHost, { attachTo: document.body })
  await reLaunch('/pages/index/indexNew')
  // one full page, then the list ends
  vi.spyOn(http, 'findItemPage').mockImplementation(async (body) => ({
    code: 200,
    data: Number(body?.current) <= 1 ? goods(20) : [],
  }))
})

afterEach(() => {
  resetPages()
  wrapper.unmount()
})

describe('category goods label', () => {
  it.each([
    ['零食坚果', '坚果'],
    ['冬装羽绒服', '羽绒服'],
    ['跑步鞋', '跑步鞋'],
    ['T恤', 'T恤'],
    ['', ''],
  ])('should search %s as %s', (label, sent) => {
    expect(searchNameOf(label)).toBe(sent)
  })
})

describe('category goods page', () => {
  it('should send the category, the cut label decoded once, and page by 20', async () => {
    await linkTo(PAGE, { type_id: 'c1001', label: '零食%坚果' })
    await flushPromises()
    expect(bodies()[0]).toEqual({
      current: 1,
      size: 20,
      type_id: '3',
      categrory_id: 'c1001',
      search_name: '%坚果',
    })
  })

  it.each([
    ['券后价 once', ['券后价'], [{ sort_name: '6', current: 0 }]],
    [
      '券后价 twice, then 销量',
      ['券后价', '券后价', '销量'],
      [
        { sort_name: '6', current: 0 },
        { sort_name: '5', current: 0 },
        { sort_name: '2', current: 0 },
      ],
    ],
    ['销量 on a fresh bar', ['销量'], [{ sort_name: '1', current: 0 }]],
    [
      'a filter row and then 综合',
      ['综合', '优惠券面值由高到低', '综合', '综合'],
      [{ sort_name: '4', current: 0 }, { current: 0 }],
    ],
  ])('should send the codes of %s', async (_case, taps, sent) => {
    await navigateTo(`${PAGE}?type_id=c10&label=食品`)
    await flushPromises()
    for (const label of taps) await tap(label)
    const resorts = bodies().filter((body) => body.current === 0)
    expect(
      resorts.map(({ sort_name, current }) => (sort_name ? { sort_name, current } : { current })),
    ).toEqual(sent)
    expect(resorts.every((body) => body.size === 20)).toBe(true)
  })

  it('should go on with page 2 and the chosen code after a re-sort, whatever was counted before', async () => {
    await navigateTo(`${PAGE}?type_id=c10&label=食品`)
    await flushPromises()
    await tap('券后价')
    wrapper.findComponent({ name: 'PagingFrame' }).vm.$emit('loadMore')
    await flushPromises()
    const after = bodies().slice(bodies().findIndex((body) => body.current === 0))
    expect(after.map(({ current, sort_name }) => [current, sort_name])).toEqual([
      [0, '6'],
      [2, '6'],
    ])
  })
})
