import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type * as Utils from '@/utils/utils'
import type { ApiResponse, ItemInfo } from '@/api/types'

vi.mock('@/platform/pages/routes', async (original) =>
  (await import('@/test-support/page-routes')).withProbePages(await original(), [
    '/pages-staff/index/goodsInfo',
  ]),
)
vi.mock('@/utils/utils', async (original) => ({
  ...(await original<typeof Utils>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

import { http, TransportError } from '@/api'
import { common } from '@/api/common'
import { platform } from '@/platform'
import { getCurrentPages, navigateBack, navigateTo, PageHost, reLaunch } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import { watchSignIns } from '@/test-support/sign-in-gate'
import { hideLoading, showLoading, showToast as toastText } from '@/utils/utils'

const DETAIL = '/pages-staff/index/goodsInfo?platform=APP&fid=1001&type_id=5'

const record = (fields: Partial<ItemInfo> = {}): ItemInfo => ({
  fid: '1001',
  type_id: '5',
  title: '京东自营 保温杯 500ml',
  image_url: 'https://img.example/cup.jpg',
  images_url: 'https://img.example/1.jpg,https://img.example/2.jpg,https://img.example/3.jpg',
  details_url: 'https://img.example/d1.jpg',
  real_price: '59.00',
  sale_price: '89.00',
  sale_count: '2300',
  rebate_price: '3.20',
  youhui_price: '30',
  coupon_begin_date: '2024.05.01',
  coupon_end_date: '2024.05.31',
  tg_wenan: '保温杯\n券后59',
  is_collection: 'N',
  is_d_pay: 'N',
  r1_amount: '1.60',
  all_url: 'https://u.jd.example/all',
  share_url: 'https://u.jd.example/share',
  ...fields,
})

let wrapper: VueWrapper

const stackPaths = () => getCurrentPages().map((entry) => entry.route.path)
const detailPage = () => wrapper.find('section[data-route="/pages-staff/index/goodsInfo"]')
const button = (label: string) => {
  const found = detailPage()
    .findAll('button')
    .find((candidate) => candidate.text().includes(label))
  if (!found) throw new Error(`no button "${label}"`)
  return found
}

async function openDetail(answer: ApiResponse<unknown> | Error) {
  const detail = vi.spyOn(http, 'getItemDetail')
  if (answer instanceof Error) detail.mockRejectedValue(answer)
  else detail.mockResolvedValue(answer)
  await navigateTo(DETAIL)
  await flushPromises()
  await flushPromises()
  return detail
}

const signIn = () => platform.storage.setSync('token', 'tok-1')

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  wrapper = mount(PageHost, { attachTo: document.body })
  await reLaunch('/pages/index/indexNew')
  await flushPromises()
  vi.spyOn(common, 'goBuy').mockResolvedValue()
  vi.spyOn(common, 'copy').mockResolvedValue(true)
  vi.spyOn(common, 'showToast').mockImplementation(() => {})
})

afterEach(() => {
  resetPages()
  wrapper.unmount()
  vi.useRealTimers()
})

describe('goods detail load', () => {
  it('should ask for the goods of the query and show them', async () => {
    const detail = await openDetail({ code: 200, data: record() })
    expect(detail).toHaveBeenCalledWith({ type_id: '5', fid: '1001' })
    expect(detailPage().text()).toContain('京东自营 保温杯 500ml')
    expect(detailPage().text()).toContain('1/3')
    expect(detailPage().findAll('.description img')).toHaveLength(1)
    expect(hideLoading).toHaveBeenCalled()
  })

  it.each<[string, ApiResponse<unknown> | Error]>([
    ['a failed answer', { code: 500, msg: '商品已下架' }],
    ['an answer without data', { code: 200 }],
    ['a record without fid', { code: 200, data: { title: '无编号' } }],
    ['no answer at all', new TransportError('Failed to fetch')],
  ])('should say there is no such goods and go back after 500 ms on %s', async (_name, answer) => {
    await openDetail(answer)
    expect(showLoading).toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
    expect(toastText).toHaveBeenCalledWith('没有对应的商品！')
    await vi.advanceTimersByTimeAsync(499)
    expect(stackPaths()).toEqual(['/pages/index/indexNew', '/pages-staff/index/goodsInfo'])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/index/indexNew'])
  })

  it('should not go back for a page the member has already left', async () => {
    await navigateTo('/pages-staff/mine/setting')
    await openDetail({ code: 500, msg: '商品已下架' })
    await navigateBack()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/index/indexNew', '/pages-staff/mine/setting'])
  })

  it.each<[string, Partial<ItemInfo>, string[], string[]]>([
    [
      'own goods',
      { is_d_pay: 'Y' },
      ['立即下单', '享优惠'],
      ['券后￥', '立即领券', '小编文案', '分享', '领券购买'],
    ],
    [
      'marketplace goods',
      { is_d_pay: 'N' },
      ['券后￥', '立即领券', '小编文案', '赚¥1.60', '返¥3.20'],
      ['立即下单'],
    ],
    ['an empty flag', { is_d_pay: '' }, ['券后￥', '立即领券', '分享', '领券购买'], ['小编文案', '立即下单']],
    ['a coupon of "0"', { youhui_price: '0' }, ['领券购买'], ['立即领券', '使用期限']],
  ])('should show the face of %s', async (_name, fields, shown, hidden) => {
    await openDetail({ code: 200, data: record(fields) })
    const text = detailPage().text()
    for (const label of shown) expect(text).toContain(label)
    for (const label of hidden) expect(text).not.toContain(label)
  })

  it('should repeat the carousel pictures when there are no description pictures', async () => {
    await openDetail({ code: 200, data: record({ details_url: '' }) })
    const sources = detailPage()
      .findAll('.description img')
      .map((picture) => picture.attributes('src'))
    expect(sources).toEqual([
      'https://img.example/1.jpg',
      'https://img.example/2.jpg',
      'https://img.example/3.jpg',
    ])
  })
})

describe('goods detail actions', () => {
  it.each(['复制', '分享', '领券购买', '立即领券', '收藏'])(
    'should send a visitor to sign in on "%s"',
    async (label) => {
      const favourite = vi.spyOn(http, 'addCollection')
      await openDetail({ code: 200, data: record() })
      const signIns = await watchSignIns()
      await button(label).trigger('click')
      await flushPromises()
      expect(signIns()).toBe(1)
      expect(common.goBuy).not.toHaveBeenCalled()
      expect(common.copy).not.toHaveBeenCalled()
      expect(favourite).not.toHaveBeenCalled()
    },
  )

  it('should send a visitor to sign in on "立即下单" and open no checkout', async () => {
    await openDetail({ code: 200, data: record({ is_d_pay: 'Y' }) })
    const signIns = await watchSignIns()
    await button('立即下单').trigger('click')
    await flushPromises()
    expect(signIns()).toBe(1)
    expect(stackPaths()).not.toContain('/pages-third/check/enter_order')
  })

  it.each<[string, Partial<ItemInfo>, string]>([
    ['领券购买', {}, 'https://u.jd.example/all'],
    ['立即领券', {}, 'https://u.jd.example/all'],
    ['领券购买', { all_url: '' }, 'https://u.jd.example/share'],
  ])('should hand the link to the marketplace on "%s" (%o)', async (label, fields, link) => {
    signIn()
    await openDetail({ code: 200, data: record(fields) })
    await button(label).trigger('click')
    expect(common.goBuy).toHaveBeenCalledWith({ data: link, type_id: '5' }, '5')
  })

  it('should hand nothing over when the goods carry no link', async () => {
    signIn()
    await openDetail({ code: 200, data: record({ all_url: '', share_url: '' }) })
    await button('领券购买').trigger('click')
    expect(common.goBuy).not.toHaveBeenCalled()
    expect(toastText).toHaveBeenCalledWith('该商品暂无购买链接')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'should copy the promotion copy quietly on "分享" and, when copied (%s), say so',
    async (copied, toasts) => {
      signIn()
      vi.mocked(common.copy).mockResolvedValue(copied)
      await openDetail({ code: 200, data: record() })
      await button('分享').trigger('click')
      await flushPromises()
      expect(common.copy).toHaveBeenCalledWith('保温杯\n券后59', true)
      expect(vi.mocked(common.showToast).mock.calls).toEqual(toasts ? [['复制成功，您可以去分享了！']] : [])
    },
  )

  it('should toggle the star with each successful answer and keep it on a failed one', async () => {
    signIn()
    const favourite = vi
      .spyOn(http, 'addCollection')
      .mockResolvedValueOnce({ code: 200, msg: '收藏成功' })
      .mockResolvedValueOnce({ code: 200, msg: '取消收藏' })
      .mockResolvedValueOnce({ code: 500, msg: '操作频繁' })
    await openDetail({ code: 200, data: record() })
    const star = () => button('收藏').find('.van-icon').classes()
    expect(star()).toContain('van-icon-star-o')
    for (const [toast, icon] of [
      ['收藏成功', 'van-icon-star'],
      ['取消收藏', 'van-icon-star-o'],
    ] as const) {
      await button('收藏').trigger('click')
      await flushPromises()
      expect(common.showToast).toHaveBeenLastCalledWith(toast)
      expect(star()).toContain(icon)
    }
    await button('收藏').trigger('click')
    await flushPromises()
    expect(star()).toContain('van-icon-star-o')
    expect(favourite).toHaveBeenCalledWith({ type_id: '5', fid: '1001' }, { requestId: expect.any(String) })
    expect(hideLoading).toHaveBeenCalledTimes(4)
  })

  it('should open the checkout with the goods fields arriving whole', async () => {
    signIn()
    await openDetail({
      code: 200,
      data: record({
        is_d_pay: 'Y',
        title: '桃子 5斤 & 包邮 100%',
        image_url: 'https://img.example/p.jpg?x=1&y=2',
      }),
    })
    await button('立即下单').trigger('click')
    await flushPromises()
    const checkout = getCurrentPages().at(-1)
    expect(checkout?.route.path).toBe('/pages-third/check/enter_order')
    expect(checkout?.query).toEqual({
      image_url: 'https://img.example/p.jpg?x=1&y=2',
      title: '桃子 5斤 & 包邮 100%',
      memo: '',
      amount: '59.00',
    })
  })
})

describe('goods detail section tabs', () => {
  async function scrollTo(top: number) {
    const scroller = detailPage().find('.page-body').element as HTMLElement
    scroller.scrollTop = top
    scroller.dispatchEvent(new Event('scroll'))
    await flushPromises()
  }
  const highlighted = () =>
    detailPage()
      .findAll('[role="tab"][aria-selected="true"]')
      .map((tab) => tab.text())

  it('should follow the scroll once the description pictures are measured', async () => {
    await openDetail({ code: 200, data: record() })
    const sections = detailPage().findAll('.goods-info > div')
    Object.defineProperty(sections[0]!.element, 'offsetHeight', { value: 700 })
    Object.defineProperty(sections[1]!.element, 'offsetHeight', { value: 900 })
    expect(detailPage().find('[role="tablist"]').exists()).toBe(false)

    await detailPage().find('.description img').trigger('load')
    await vi.advanceTimersByTimeAsync(300)
    for (const [top, tabs] of [
      [100, ['商品']],
      [695, ['详情']],
      [1700, []],
    ] as const) {
      await scrollTo(top)
      expect(highlighted()).toEqual(tabs)
    }
    await scrollTo(0)
    expect(detailPage().find('[role="tablist"]').exists()).toBe(false)
  })

  it('should scroll to the description section on "详情" and to the top on "商品"', async () => {
    await openDetail({ code: 200, data: record() })
    const sections = detailPage().findAll('.goods-info > div')
    Object.defineProperty(sections[0]!.element, 'offsetHeight', { value: 640 })
    await detailPage().find('.description img').trigger('load')
    await vi.advanceTimersByTimeAsync(300)
    const scroller = detailPage().find('.page-body').element as HTMLElement
    const scrolled = vi.fn()
    scroller.scrollTo = scrolled as typeof scroller.scrollTo
    await scrollTo(20)
    await detailPage().findAll('[role="tab"]')[1]!.trigger('click')
    await detailPage().findAll('[role="tab"]')[0]!.trigger('click')
    expect(scrolled.mock.calls).toEqual([
      [{ top: 640, behavior: 'smooth' }],
      [{ top: 0, behavior: 'smooth' }],
    ])
  })
})
