import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { goodsDetail } from '../../../server/fixtures/goods-detail.ts'
import type * as Utils from '@/utils/utils'

vi.mock('@/platform/pages/routes', async (original) =>
  (await import('@/test-support/page-routes')).withProbePages(await original(), [
    '/pages-staff/index/linkConversion',
  ]),
)
// Only the loading mask is replaced by spies; the rest of the module stays real. Notices are
// watched on common.showToast, which is replaced before each test.
vi.mock('@/utils/utils', async (original) => ({
  ...(await original<typeof Utils>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

import { common } from '@/api/common'
import { platform } from '@/platform'
import { getCurrentPages, navigateTo, PageHost, reLaunch } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import { screenOf } from '@/test-support/screen'
import { useStandIn } from '@/test-support/stand-in'
import { hideLoading } from '@/utils/utils'

const standIn = useStandIn()

// links the stand-in recognises: each names goods of the feed by their id
const JD_LINK = 'https://item.jd.com/5100002.html'
const VIP_LINK = 'https://m.vip.com/product-7100002.html'
const PDD_LINK = 'https://mobile.yangkeduo.com/goods.html?goods_id=1100001'
const jdGoods = goodsDetail('5100002')!

let wrapper: VueWrapper
const page = () => wrapper.find('section[data-route="/pages-staff/index/linkConversion"]')
/**
 * The full path with its query, because the tests check which goods or marketplace the next page
 * is opened for.
 */
const topPath = () => getCurrentPages().at(-1)?.fullPath
const shown = () => screenOf(page())
const settle = (ms = 0) => standIn.settle(ms)

/**
 * Signing in comes before navigating, so the page opens with a member in place. The default member
 * can convert all the links used here; a test about a missing authorisation passes another.
 */
async function openPage(member = '13812340001') {
  await standIn.signIn(member)
  await navigateTo('/pages-staff/index/linkConversion')
  await flushPromises()
}

async function convert(text: string) {
  await shown().get('textbox', '待转链接').setValue(text)
  await shown().get('button', '转换为我的链接').trigger('click')
  await settle()
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  wrapper = mount(PageHost, { attachTo: document.body })
  await reLaunch('/pages/index/indexNew')
  await flushPromises()
  vi.spyOn(common, 'showToast').mockImplementation(() => {})
})

afterEach(() => {
  resetPages()
  wrapper.unmount()
  vi.useRealTimers()
})

describe('link conversion', () => {
  // The text is stored before the page opens, since it is taken over on opening. The emptied key
  // afterwards shows that the same text will not be filled in a second time.
  it('should take the pasted text from storage once', async () => {
    platform.storage.setSync('copy_url', '复制的文案 https://e.tb.example/x')
    await openPage()
    expect((shown().get('textbox', '待转链接').element as HTMLTextAreaElement).value).toBe(
      '复制的文案 https://e.tb.example/x',
    )
    expect(platform.storage.getSync('copy_url')).toBe('')
  })

  it('should ask for a link and make no call when the text is empty', async () => {
    await openPage()
    await convert('')
    expect(common.showToast).toHaveBeenCalledWith('请输入待转链接!')
    // The notice alone would not prove that the request was held back; the empty list of bodies
    // does.
    expect(await standIn.bodies('yjzl')).toEqual([])
  })

  it('should show the goods card and open its route on "进入详情"', async () => {
    await openPage()
    await convert(JD_LINK)
    expect(await standIn.bodies('yjzl')).toEqual([{ url: JD_LINK }])
    expect(hideLoading).toHaveBeenCalled()
    expect(page().text()).toContain(`劵${jdGoods.coupon_amount}元`)
    expect(page().text()).toContain(`返${jdGoods.rebate_price}元`)
    expect(page().find('.logo').exists()).toBe(true)
    await shown().get('button', '进入详情').trigger('click')
    await flushPromises()
    // The type id 5 reaches the address from the conversion result, along with the goods id.
    expect(topPath()).toBe(`/pages-staff/index/goodsInfo?platform=APP&fid=${jdGoods.fid}&type_id=5`)
  })

  // The two flags say whether the logo and the coupon are drawn. Each row lacks just one of them,
  // so the two are shown to depend on different things.
  it.each([
    ['a Vipshop result', VIP_LINK, false, true],
    ['a coupon of 0', PDD_LINK, true, false],
  ])('should draw %s', async (_name, link, logo, coupon) => {
    await openPage()
    await convert(link)
    expect(page().find('.logo').exists()).toBe(logo)
    expect(page().find('.coupon').exists()).toBe(coupon)
  })

  // The first case needs no arranging, because the front page address names no goods. The second
  // replaces the answer with an item whose fid is empty, which counts as no goods although the
  // code is 200.
  it.each<[string, () => Promise<void>]>([
    ['a marketplace front page, data "1"', async () => {}],
    [
      'a result without fid',
      () => standIn.answer('yjzl', { body: { code: 200, data: { result: { item_info: { fid: '' } } } } }),
    ],
  ])('should say there is no goods on %s', async (_name, arrange) => {
    await openPage()
    await arrange()
    await convert('https://www.jd.com/')
    expect(common.showToast).toHaveBeenCalledWith('没有商品!')
    expect(page().find('.result').exists()).toBe(false)
  })

  // The member stays on the page for the full second in which the notice can be read: nothing has
  // moved at 999 ms, and the next millisecond opens the page for type 1.
  it('should open the authorisation of the missing marketplace a second after "未备案"', async () => {
    // this member has not authorised Pinduoduo
    await openPage('13812340002')
    await convert(PDD_LINK)
    await settle(999)
    expect(topPath()).toBe('/pages-staff/index/linkConversion')
    await settle(1)
    expect(topPath()).toBe('/pages-staff/mine/auth-info?type_id=1')
  })

  it.each<[string, () => Promise<void>]>([
    ['a text without a link', async () => {}],
    ['no answer', () => standIn.answer('yjzl', { drop: true })],
  ])('should stay on the page and hide the mask on %s', async (_name, arrange) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await openPage()
    await arrange()
    await convert('这段话里没有链接')
    // Twice the second after which an authorisation page would open, so a late jump would show up
    // here.
    await settle(2000)
    expect(hideLoading).toHaveBeenCalled()
    expect(topPath()).toBe('/pages-staff/index/linkConversion')
  })

  it('should empty the text on "清除"', async () => {
    await openPage()
    await shown().get('textbox', '待转链接').setValue('abc')
    await shown().get('button', '清除').trigger('click')
    expect((shown().get('textbox', '待转链接').element as HTMLTextAreaElement).value).toBe('')
  })
})
