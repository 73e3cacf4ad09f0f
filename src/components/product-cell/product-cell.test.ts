/*
 * Mounts `ProductCell` with one favourite and checks its text, its slots and the page a tap opens.
 * `navigateTo` is replaced by a recording mock, while sign-in state and authorisation are set
 * through storage and `sharedValues` before the tap.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import type { MyItem } from '@/api/types'
import { platform } from '@/platform'
import type * as PagesModule from '@/platform/pages'
import { sharedValues } from '@/shared-values'

// Vitest hoists this above the imports, so the cell gets the mock too; spreading the original
// keeps the module's other exports working.
vi.mock('@/platform/pages', async (original) => ({
  ...(await original<typeof PagesModule>()),
  navigateTo: vi.fn(async () => {}),
}))

import { navigateTo } from '@/platform/pages'
import ProductCell from './ProductCell.vue'

const favourite: MyItem = {
  item_id: 'p-301',
  type_id: '1',
  image_url: 'https://img.example.cn/p301.jpg',
  sys_branch_name: '拼多多优选店',
  title: '家用加厚抽纸 24包整箱',
  rebate_price: '19.9',
  youhui_price: '5',
  sale_price: '29.9',
  sale_count: '10万+',
}

// Installed before the cell is mounted and tapped, so timers started by the tap are under the
// test's control.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // The object is shared by its importers, so its keys are deleted in place instead of replacing
  // it.
  for (const key of Object.keys(sharedValues)) delete sharedValues[key as keyof typeof sharedValues]
})

describe('product-cell', () => {
  it('should show the shop, title, price after coupon, coupon, list price and sales', () => {
    const text = mount(ProductCell, { props: { item: favourite } }).text()
    // `text()` joins neighbouring elements without spaces, so this one string also fixes the order
    // of the parts.
    expect(text).toBe('拼多多优选店家用加厚抽纸 24包整箱券后￥19.9券￥5原价 ￥29.9已售10万+')
  })

  it("should put the page's own content in its slots", () => {
    const wrapper = mount(ProductCell, {
      props: { item: favourite },
      slots: { left: () => h('b', '选'), default: () => h('p', '已失效') },
    })
    // The default slot takes the place of prices, coupon and sales; shop and title stay.
    expect(wrapper.text()).toBe('选拼多多优选店家用加厚抽纸 24包整箱已失效')
  })

  it.each<[string, boolean, unknown, string[]]>([
    [
      'a Pinduoduo favourite of a member without Pinduoduo authorisation',
      true,
      '',
      ['/pages-staff/mine/auth-info?type_id=1'],
    ],
    [
      'a Pinduoduo favourite of an authorised member',
      true,
      'Y',
      ['/pages-staff/index/goodsInfo?platform=APP&fid=p-301&type_id=1'],
    ],
    [
      'a Pinduoduo favourite of a signed-out visitor',
      false,
      '',
      ['/pages-staff/index/goodsInfo?platform=APP&fid=p-301&type_id=1'],
    ],
  ])('should pass the goods gate on a tap: %s', async (_case, signedIn, bound, opened) => {
    if (signedIn) platform.storage.setSync('token', 'tk-1')
    // An empty value sends only the signed-in member to authorisation; the signed-out visitor has
    // the same value and still reaches the goods page.
    sharedValues.$is_bind_pdd = bound
    await mount(ProductCell, { props: { item: favourite } }).trigger('click')
    // The async form also lets promise callbacks run between timers, so a delayed navigation has
    // been recorded by the next line.
    await vi.advanceTimersByTimeAsync(1000)
    // Compares the full list of paths, so a second navigation would fail as well.
    expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual(opened)
  })
})
