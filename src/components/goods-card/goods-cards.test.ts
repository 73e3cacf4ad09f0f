import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ItemSummary } from '@/api/types'
import { sharedValues } from '@/shared-values'
import { screenOf } from '@/test-support/screen'
import { useStandIn } from '@/test-support/stand-in'
import Iteminfo2 from '../item_info_2/item_info_2.vue'
import Iteminfo3 from '../item_info_3/item_info_3.vue'

const standIn = useStandIn()

const cards = { iteminfo2: Iteminfo2, iteminfo3: Iteminfo3 }
type CardName = keyof typeof cards

/**
 * The overrides are spread last, so a field passed as `undefined` replaces its default too; the
 * tests of the marks empty `coupon_amount` and `rate_price` that way.
 */
const row = (fields: Partial<ItemSummary> = {}): ItemSummary => ({
  fid: 'g1',
  type_id: '3',
  title: '夏季冰丝阔腿裤女高腰垂感',
  image_url: 'https://img.example.cn/g1.jpg',
  real_price: '39.9',
  sale_price: '59.9',
  coupon_amount: '20',
  rate_price: '6.7',
  rebate_price: '2.15',
  sale_count: '1.2万',
  ...fields,
})

function mountCards(name: CardName, products: ItemSummary[]) {
  return mount(cards[name], { props: { products } })
}

/** A card as a person reads it: its texts, and the logo picture if any. */
function readCard(wrapper: ReturnType<typeof mountCards>, index = 0) {
  // the component's root holds one element per row
  const card = wrapper.findAll(':scope > *')[index]!
  // each text piece apart, so "券后" and "已售" read as separate words
  const walker = document.createTreeWalker(card.element, NodeFilter.SHOW_TEXT)
  const pieces: string[] = []
  // `nextNode` moves `currentNode` along and returns null after the last text; whitespace between
  // elements trims to '' and is filtered out before joining.
  while (walker.nextNode()) pieces.push(walker.currentNode.textContent?.trim() ?? '')
  const text = pieces.filter(Boolean).join(' ')
  // The goods picture has no `/static/images/` in its address, so this finds the marketplace logo
  // only.
  const logo = card.findAll('img').find((img) => img.attributes('src')?.includes('/static/images/'))
  // Cuts whatever precedes `/static/`, so expectations don't depend on where static pictures are
  // served from.
  return { text, logo: logo?.attributes('src')?.replace(/^.*\/static\//, '/static/') }
}

afterEach(() => {
  // The keys are deleted one by one because the components hold this same object. A leftover
  // `$is_d_pay` would stop the next test's cards from turning to `initD`.
  for (const key of Object.keys(sharedValues)) delete sharedValues[key as keyof typeof sharedValues]
})

describe.each(['iteminfo2', 'iteminfo3'] as const)('%s', (name) => {
  it('should show the rebate display in mode "N"', () => {
    sharedValues.$is_d_pay = 'N'
    const { text, logo } = readCard(mountCards(name, [row()]))
    expect(logo).toBe('/static/images/tb.png')
    expect(text).toBe('夏季冰丝阔腿裤女高腰垂感 ¥ 39.9 券后 已售1.2万 券 ￥20 折 6.7 下单返¥2.15')
  })

  it('should show only title, price and sales in mode "Y"', () => {
    sharedValues.$is_d_pay = 'Y'
    const { text, logo } = readCard(mountCards(name, [row()]))
    // The row still has type "3" and filled marks: in mode "Y" `cardView` returns before it looks
    // at any of them.
    expect(logo).toBeUndefined()
    expect(text).toBe('夏季冰丝阔腿裤女高腰垂感 ¥ 39.9 券后 已售1.2万')
  })

  it('should show the plain display to a signed-out visitor without asking the service', async () => {
    const wrapper = mountCards(name, [row()])
    // Settling first gives a request sent during mounting time to be recorded; otherwise the empty
    // list would prove little.
    await standIn.settle()
    expect(await standIn.calls()).toEqual([])
    expect(readCard(wrapper).text).not.toContain('下单返')
  })

  // a member of the stand-in in the rebate display, and one in the plain display
  it.each<[string, string, () => Promise<void>, string]>([
    ['the member record says "N"', '13812340002', async () => {}, 'N'],
    ['the member record says "Y"', '13812340003', async () => {}, 'Y'],
    [
      'the answer failed',
      '13812340002',
      () => standIn.answer('getMemberInfo', { body: { code: 500, msg: '系统繁忙' } }),
      'Y',
    ],
    ['no answer came', '13812340002', () => standIn.answer('getMemberInfo', { drop: true }), 'Y'],
  ])(
    'should take the mode from initD for a signed-in member when %s',
    async (_case, mobile, arrange, mode) => {
      // Two of the cases fail on purpose; the mock keeps their `console.error` output out of the
      // test run.
      vi.spyOn(console, 'error').mockImplementation(() => {})
      await standIn.signIn(mobile)
      // The answer has to be arranged before mounting, because mounting is what calls `initD`.
      await arrange()
      const wrapper = mountCards(name, [row()])
      // Even the "N" member starts in the plain display, since the mode stays "Y" until an answer
      // arrives.
      expect(readCard(wrapper).text).not.toContain('下单返')
      await standIn.settle()
      expect(readCard(wrapper).text.includes('下单返¥2.15')).toBe(mode === 'N')
    },
  )

  it('should read the mode once per mount', async () => {
    sharedValues.$is_d_pay = 'Y'
    const first = mountCards(name, [row()])
    // The mounted card copied "Y" into its own ref, so this change reaches only the card mounted
    // after it.
    sharedValues.$is_d_pay = 'N'
    await flushPromises()
    expect(readCard(first).text).not.toContain('下单返')
    expect(readCard(mountCards(name, [row()])).text).toContain('下单返')
  })

  it.each([
    [1, '/static/images/pdd.png'],
    ['3', '/static/images/tb.png'],
    [5, '/static/images/jd.png'],
    ['7', '/static/images/wph.png'],
    ['9', undefined],
    ['', undefined],
  ])('should take the logo of the row\'s own type_id %j in mode "N"', (typeId, logo) => {
    sharedValues.$is_d_pay = 'N'
    // The page's `type_id` "1" would give the pdd logo. Cases such as "9" show that it is not used
    // as a fallback when the row's own code has no logo.
    const wrapper = mount(cards[name], { props: { products: [row({ type_id: typeId })], type_id: '1' } })
    expect(readCard(wrapper)).toMatchObject({
      logo,
      text: expect.stringMatching(/^夏季冰丝阔腿裤女高腰垂感 ¥ 39.9 券后/),
    })
  })

  it('should emit itemClick with the tapped row', async () => {
    const rows = [row(), row({ fid: 'g2', title: '儿童防晒衣' })]
    const wrapper = mountCards(name, rows)
    await screenOf(wrapper).text('儿童防晒衣').trigger('click')
    expect(wrapper.emitted('itemClick')).toEqual([[rows[1]]])
  })

  it('should be a button that Enter and Space press like a tap, and other keys leave alone', async () => {
    const rows = [row(), row({ fid: 'g2', title: '儿童防晒衣' })]
    const wrapper = mountCards(name, rows)
    const card = wrapper.findAll('[role="button"]')[1]!
    expect(card.attributes('tabindex')).toBe('0')
    // Three keys but two events expected: "Tab" must emit nothing, as it only moves the focus on.
    for (const key of ['Enter', ' ', 'Tab']) await card.trigger('keydown', { key })
    expect(wrapper.emitted('itemClick')).toEqual([[rows[1]], [rows[1]]])
  })
})

describe('coupon and discount marks', () => {
  it.each<[string, Partial<ItemSummary>, string, string]>([
    ['text "0" coupon', { coupon_amount: '0' }, '券 ￥0', ''],
    ['number 0 coupon', { coupon_amount: 0 }, '券 ￥0', ''],
    ['empty coupon', { coupon_amount: '' }, '', ''],
    ['absent coupon', { coupon_amount: undefined }, '', ''],
    ['coupon 5', { coupon_amount: 5 }, '券 ￥5', '券 ￥5'],
    ['text "0" discount', { rate_price: '0' }, '折 0', ''],
    ['negative discount', { rate_price: '-1' }, '折 -1', ''],
  ])('should show a %s as the grid and the rows each do', (_case, fields, grid, rows) => {
    sharedValues.$is_d_pay = 'N'
    // Both marks are emptied before the case's own field is put back, so the default coupon 20 or
    // discount 6.7 can't show up beside it.
    const only = { coupon_amount: undefined, rate_price: undefined, ...fields }
    // Reduces the card's text to its marks by cutting everything through "已售1.2万" and the closing
    // rebate label. With coupon "0" the grid leaves "券 ￥0" and the rows leave ''.
    const marks = (name: CardName) =>
      readCard(mountCards(name, [row(only)]))
        .text.replace(/^.*已售1\.2万 ?/, '')
        .replace(/ ?下单返¥2\.15$/, '')
    expect(marks('iteminfo2')).toBe(grid)
    expect(marks('iteminfo3')).toBe(rows)
  })

  it.each(['iteminfo2', 'iteminfo3'] as const)(
    '%s should show the rebate label for "0" but not for an empty one',
    (name) => {
      sharedValues.$is_d_pay = 'N'
      // The rebate label asks only for a filled field, in both layouts, so "0" is drawn although
      // it is not above zero.
      expect(readCard(mountCards(name, [row({ rebate_price: '0' })])).text).toContain('下单返¥0')
      expect(readCard(mountCards(name, [row({ rebate_price: '' })])).text).not.toContain('下单返')
    },
  )
})
