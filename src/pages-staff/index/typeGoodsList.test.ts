/*
 * Mounts the page host, opens the category goods page by its route and taps the sort bar as a
 * member would. The checks read mostly the bodies of the findItemPage requests, and once the
 * prices drawn. The cutting of the category label is also tested on its own.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts this call above the imports, so the page modules imported below already get the
// replaced route table.
vi.mock('@/platform/pages/routes', async (original) =>
  (await import('@/test-support/page-routes')).withProbePages(await original(), [
    '/pages-staff/index/typeGoodsList',
  ]),
)

import { navigateTo, PageHost, reLaunch } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import { useStandIn } from '@/test-support/stand-in'
import { linkTo } from '@/utils/navigation'
import { searchNameOf } from './category/label'

const standIn = useStandIn()

const PAGE = '/pages-staff/index/typeGoodsList'
let wrapper: VueWrapper

let bodies: Array<Record<string, unknown>> = []
const findItemBodies = async () => {
  bodies = (await standIn.bodies('findItemPage')) as Array<Record<string, unknown>>
  return bodies
}
const page = () => wrapper.find(`section[data-route="${PAGE}"]`)

/**
 * Looks in the sort bar first and then among the overlay rows, and throws when neither has the
 * label, so a mistyped label cannot pass as a tap without effect. It settles before returning,
 * which keeps the requests of several taps in order.
 */
async function tap(label: string) {
  // by the label it shows; the current item also tells screen readers its direction
  const inBar = page()
    .findAll('.sort-bar__item')
    .find((button) => button.find('.sort-bar__label').text() === label)
  const inOverlay = page()
    .findAll('.sort-bar__row')
    .find((button) => button.text() === label)
  const target = inBar ?? inOverlay
  if (!target) throw new Error(`nothing labelled ${label}`)
  await target.trigger('click')
  await standIn.settle()
}

// The start page settles before the controls are reset, so its own loading is over by then.
beforeEach(async () => {
  wrapper = mount(PageHost, { attachTo: document.body })
  await reLaunch('/pages/index/indexNew')
  await standIn.settle()
  await standIn.controls.reset()
})

afterEach(() => {
  resetPages()
  wrapper.unmount()
})

describe('category goods label', () => {
  // Labels of four or five characters lose their first two, while those of three or fewer are sent
  // whole.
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
    // The bare percent sign is the point: decoding "%坚果" a second time would throw, as no hex
    // digits follow the sign.
    await linkTo(PAGE, { type_id: 'c1001', label: '零食%坚果' })
    await standIn.settle()
    expect((await findItemBodies())[0]).toEqual({
      current: 1,
      size: 20,
      type_id: '3',
      categrory_id: 'c1001',
      search_name: '%坚果',
      sort_name: '',
    })
  })

  // The code depends on earlier taps: 销量 sends 1 on a fresh bar but 2 after two taps on 券后价. In
  // the last case four taps send only two requests.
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
    await navigateTo(`${PAGE}?type_id=c1001&label=零食坚果`)
    await standIn.settle()
    for (const label of taps) await tap(label)
    // The first load asks for page 1 and a re-sort for page 0, so this filter leaves out the load
    // made on opening.
    const resorts = (await findItemBodies()).filter((body) => body.current === 0)
    // An empty sort_name is left out of the comparison, so 综合 matches whether the field is empty
    // or absent.
    expect(
      resorts.map(({ sort_name, current }) => (sort_name ? { sort_name, current } : { current })),
    ).toEqual(sent)
    expect(resorts.every((body) => body.size === 20)).toBe(true)
  })

  it('should go on with page 2 and the chosen code after a re-sort, whatever was counted before', async () => {
    await navigateTo(`${PAGE}?type_id=c1001&label=零食坚果`)
    await standIn.settle()
    await tap('券后价')
    wrapper.findComponent({ name: 'PagingFrame' }).vm.$emit('loadMore')
    await standIn.settle()
    await findItemBodies()
    // Page 0 of the re-sort stands for the first page, so the next request must be page 2 and not
    // page 1.
    const after = bodies.slice(bodies.findIndex((body) => body.current === 0))
    expect(after.slice(0, 2).map(({ current, sort_name }) => [current, sort_name])).toEqual([
      [0, '6'],
      [2, '6'],
    ])
    // the re-sorted list shows its own first 20 rows, then the next 20 in the same order
    const shown = page()
      .findAll('.category-row__price')
      .map((price) => Number(price.text().slice(1)))
    // Forty prices span both pages, so the order is also checked across the join between row 20
    // and row 21.
    expect(shown.slice(0, 40)).toEqual([...shown.slice(0, 40)].sort((a, b) => b - a))
  })
})
