/*
 * Runs both named sort bars through the same helpers, since they share one bar and differ in
 * defaults and in how the filter item reacts to a tap. `mountBar` records emitted events, `tap`
 * performs steps named by visible label, and `seen` reduces the rendered bar to what a person
 * would notice. The table cases compare the events and that picture after a series of taps; the
 * remaining tests cover spoken labels, closing from outside, overlay position and slots.
 */
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import OrderTabs from '../order-tabs/OrderTabs.vue'
import Ordertabs from '../ordertabs/Ordertabs.vue'

/**
 * An arrow counts as lit only when its path's `fill` equals this string exactly, including letter
 * case.
 */
const LIT = '#eb1f3a'
const bars = { ordertabs: Ordertabs, 'order-tabs': OrderTabs }
type BarName = keyof typeof bars

/**
 * Both kinds of event go into one array, so their relative order is checked too. The bar is
 * attached to the document for the visibility checks, which is why tests unmount it themselves.
 */
function mountBar(name: BarName, props: Record<string, unknown> = {}, slots = {}) {
  const events: Array<[string, Record<string, unknown>]> = []
  const wrapper: VueWrapper = mount(bars[name], {
    props,
    attrs: {
      onOrderChange: (change: Record<string, unknown>) => events.push(['order', change]),
      onFilterChange: (change: Record<string, unknown>) => events.push(['filter', change]),
    },
    slots,
    attachTo: document.body,
  })
  return { wrapper, events }
}

/**
 * Overlay rows are buttons with `aria-pressed` as well, so those inside the overlay are left out.
 */
const itemButtons = (w: VueWrapper) =>
  w.findAll('button[aria-pressed]').filter((b) => !b.element.closest('.van-overlay'))
// the label an item shows, without what it says to screen readers only
const label = (b: DOMWrapper<Element>) => b.find('.sort-bar__label').text()
const overlay = (w: VueWrapper) => w.find('.van-overlay')
/**
 * The overlay may be absent or present but hidden. Existence is tested first because `isVisible`
 * throws on an empty wrapper.
 */
const overlayOpen = (w: VueWrapper) => overlay(w).exists() && overlay(w).isVisible()
const rowButtons = (w: VueWrapper) => (overlay(w).exists() ? overlay(w).findAll('button') : [])

/** The bar as a person sees it: the current label, the lit arrows, the overlay and its marked row. */
function seen(w: VueWrapper) {
  const items = itemButtons(w)
  const current = items.find((b) => b.attributes('aria-pressed') === 'true')
  // `marked` has three outcomes: undefined while the overlay is closed, null when it is open with
  // no row pressed, otherwise the pressed row's text.
  return {
    current: current && label(current),
    lit: items.flatMap((b) =>
      b
        .findAll('svg')
        .filter((svg) => svg.find('path').attributes('fill') === LIT)
        .map((svg) => `${label(b)} ${svg.attributes('data-icon')}`),
    ),
    overlay: overlayOpen(w),
    marked: overlayOpen(w)
      ? (rowButtons(w)
          .find((b) => b.attributes('aria-pressed') === 'true')
          ?.text() ?? null)
      : undefined,
  }
}

/** Taps by label: an item of the bar, "row:<label>" in the overlay, or "mask". */
async function tap(w: VueWrapper, step: string) {
  if (step === 'mask') await overlay(w).trigger('click')
  else if (step.startsWith('row:')) {
    // `slice(4)` drops the prefix, so "row:综合" looks for a row whose whole text is "综合".
    const row = rowButtons(w).find((b) => b.text() === step.slice(4))
    // A mistyped step stops here with its name; without this the test would fail on an undefined
    // row.
    if (!row) throw new Error(`no row ${step}`)
    await row.trigger('click')
  } else {
    // Labels are read at the moment of the tap. Once a row is chosen the filter item shows that
    // row's name, so a later step must call it "销量比例" instead of "综合".
    const item = itemButtons(w).find((b) => label(b) === step)
    if (!item) throw new Error(`no item ${step}; items: ${itemButtons(w).map(label)}`)
    await item.trigger('click')
  }
  await nextTick()
}

const order = (name: string, type: string, sort: string, index: number) =>
  ['order', { name, type, sort, index }] as const

describe('sort bars', () => {
  it('should say which way the current item sorts and whether the filter panel is open', async () => {
    const { wrapper } = mountBar('ordertabs')
    // Takes the button's whole text, including the direction that `label` leaves out.
    const spoken = () => itemButtons(wrapper).map((b) => b.text())
    const filterOpen = () => itemButtons(wrapper)[0]!.attributes('aria-expanded')
    expect(filterOpen()).toBe('false')
    // No direction is set yet, so the first tap takes the item's own DESC and the second flips it
    // to ASC.
    await tap(wrapper, '券后价')
    expect(spoken()).toEqual(['综合', '券后价，从高到低', '销量'])
    await tap(wrapper, '券后价')
    expect(spoken()).toEqual(['综合', '券后价，从低到高', '销量'])
    await tap(wrapper, '综合')
    expect(filterOpen()).toBe('true')
  })

  it.each(['ordertabs', 'order-tabs'] as const)(
    '%s should start with "综合" current, no arrow lit but its own, overlay closed',
    (name) => {
      const { wrapper } = mountBar(name)
      expect(itemButtons(wrapper).map(label)).toEqual(['综合', '券后价', '销量'])
      expect(seen(wrapper)).toEqual({
        current: '综合',
        lit: ['综合 arrow-down-fill'],
        overlay: false,
        marked: undefined,
      })
    },
  )

  // Each row gives the taps, the exact events and the part of the final picture that matters. The
  // direction belongs to the bar, not to an item: in `ordertabs` it goes from empty to DESC, then
  // ASC, and "销量" continues with DESC. In `order-tabs` a tap on "综合" flips it silently, so "券后价",
  // "综合", "券后价" runs DESC, ASC, DESC and emits DESC twice.
  it.each<[string, BarName, string[], unknown[], Partial<ReturnType<typeof seen>>]>([
    [
      'flips one direction across items',
      'ordertabs',
      ['券后价', '券后价', '销量'],
      [order('券后价', '2', 'DESC', 1), order('券后价', '2', 'ASC', 1), order('销量', '3', 'DESC', 2)],
      { current: '销量', lit: ['销量 arrow-up-fill'] },
    ],
    [
      'starts "销量" with its own first direction',
      'order-tabs',
      ['销量'],
      [order('销量', '3', 'ASC', 2)],
      { current: '销量', lit: ['销量 arrow-down-fill'] },
    ],
    [
      'opens the overlay from another item with no row marked and the item still lit',
      'ordertabs',
      ['销量', '综合'],
      [order('销量', '3', 'DESC', 2)],
      { current: '销量', lit: ['销量 arrow-up-fill'], overlay: true, marked: null },
    ],
    [
      'closes by the mask and emits nothing',
      'ordertabs',
      ['销量', '综合', 'mask'],
      [order('销量', '3', 'DESC', 2)],
      { current: '销量', overlay: false },
    ],
    [
      'makes "综合" current with the chosen row as its label',
      'ordertabs',
      ['销量', '综合', 'row:佣金比例从高到低'],
      [
        order('销量', '3', 'DESC', 2),
        ['filter', { name: '佣金比例', filterName: '佣金比例从高到低', sort_name: '4', index: 1 }],
      ],
      { current: '佣金比例', lit: ['佣金比例 arrow-down-fill'], overlay: false },
    ],
    [
      'keeps the direction when a row is chosen',
      'ordertabs',
      ['券后价', '综合', 'row:综合', '券后价'],
      [
        order('券后价', '2', 'DESC', 1),
        ['filter', { name: '综合', index: 0 }],
        order('券后价', '2', 'ASC', 1),
      ],
      { current: '券后价' },
    ],
    [
      'opens the overlay on a tap of the current "综合", "综合" marked at start',
      'ordertabs',
      ['综合'],
      [],
      { current: '综合', overlay: true, marked: '综合' },
    ],
    [
      'only makes "综合" current on the first tap from a sort item',
      'order-tabs',
      ['券后价', '综合'],
      [order('券后价', '2', 'DESC', 1)],
      { current: '综合', lit: ['综合 arrow-down-fill'], overlay: false },
    ],
    [
      'opens the overlay on the second tap of "综合"',
      'order-tabs',
      ['券后价', '综合', '综合'],
      [order('券后价', '2', 'DESC', 1)],
      { current: '综合', overlay: true, marked: '综合' },
    ],
    [
      'emits the chosen row and marks it next time',
      'order-tabs',
      ['综合', 'row:销量由高到低', '销量比例'],
      [['filter', { name: '销量比例', filterName: '销量由高到低', sort_name: '1', index: 2 }]],
      { current: '销量比例', overlay: true, marked: '销量由高到低' },
    ],
    [
      'flips the direction on a tap of "综合" too',
      'order-tabs',
      ['券后价', '综合', '券后价'],
      [order('券后价', '2', 'DESC', 1), order('券后价', '2', 'DESC', 1)],
      { current: '券后价', lit: ['券后价 arrow-up-fill'] },
    ],
  ])('%s (%s)', async (_case, name, steps, expectedEvents, expectedSeen) => {
    const { wrapper, events } = mountBar(name)
    // Steps run one after another because each looks up its element in what the previous tap
    // rendered.
    for (const step of steps) await tap(wrapper, step)
    // The list is compared whole, so an extra event fails; opening the overlay or closing it by
    // the mask must add none.
    expect(events).toEqual(expectedEvents)
    // Checks just the fields a case names; the others may hold anything.
    expect(seen(wrapper)).toMatchObject(expectedSeen)
    wrapper.unmount()
  })

  it('should close the overlay when the page calls closeFilter', async () => {
    const { wrapper } = mountBar('ordertabs')
    await tap(wrapper, '综合')
    expect(overlayOpen(wrapper)).toBe(true)
    ;(wrapper.vm as unknown as { closeFilter(): void }).closeFilter()
    // `closeFilter` is called directly, without a `trigger` to wait for, so the new state needs a
    // tick to reach the DOM.
    await nextTick()
    expect(overlayOpen(wrapper)).toBe(false)
    wrapper.unmount()
  })

  it('should place the overlay under the bar, less the offset top, measured on the bar itself', async () => {
    // `bottom` is set to a conspicuous 99 to show that it has no effect on the position.
    const { wrapper } = mountBar('order-tabs', { offset: { top: 30, bottom: 99 } })
    // The override sits on the root element alone, so the expected figure comes out only if that
    // element is measured. It is set after mounting and before the tap, so a measurement taken at
    // mount would miss it.
    const bar = wrapper.element as HTMLElement
    bar.getBoundingClientRect = () => ({
      top: 100,
      height: 40,
      bottom: 140,
      left: 0,
      right: 375,
      width: 375,
      x: 0,
      y: 100,
      toJSON: () => ({}),
    })
    await tap(wrapper, '综合')
    // The bar's lower edge is 100 + 40 = 140; less the offset top of 30 that leaves 110.
    expect((overlay(wrapper).element as HTMLElement).style.top).toBe('110px')
    wrapper.unmount()
  })

  it("should show the page's own panel and extra content in their slots", async () => {
    const { wrapper } = mountBar(
      'ordertabs',
      {},
      { extra: () => h('span', '筛选'), default: () => h('p', '自定义面板') },
    )
    // The extra slot is visible before any tap, unlike the panel, which needs the overlay open.
    expect(wrapper.text()).toContain('筛选')
    await tap(wrapper, '综合')
    // An exact match shows that the page's panel replaces the default rows and isn't added to
    // them.
    expect(overlay(wrapper).text()).toBe('自定义面板')
    wrapper.unmount()
  })
})
