import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type * as Utils from '@/utils/utils'
import type { ApiResponse } from '@/api/types'

vi.mock('@/platform/pages/routes', async (original) =>
  (await import('@/test-support/page-routes')).withProbePages(await original(), [
    '/pages-staff/index/linkConversion',
  ]),
)
vi.mock('@/utils/utils', async (original) => ({
  ...(await original<typeof Utils>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

import { http, TransportError } from '@/api'
import { common } from '@/api/common'
import { platform } from '@/platform'
import { getCurrentPages, navigateTo, PageHost, reLaunch } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import { hideLoading } from '@/utils/utils'

let wrapper: VueWrapper
const page = () => wrapper.find('section[data-route="/pages-staff/index/linkConversion"]')
const topPath = () => getCurrentPages().at(-1)?.fullPath
const button = (label: string) => {
  const found = page()
    .findAll('button')
    .find((candidate) => candidate.text().includes(label))
  if (!found) throw new Error(`no button "${label}"`)
  return found
}

const goods = (type_id: string, fields: Record<string, unknown> = {}): ApiResponse => ({
  code: 200,
  data: {
    result: {
      type_id,
      href_url: '/pages-staff/index/goodsInfo?platform=APP&fid=3001&type_id=' + type_id,
      item_info: {
        fid: '3001',
        title: '唯品会 羊毛围巾',
        image_url: 'https://img.example/scarf.jpg',
        real_price: '129',
        sale_price: '259',
        coupon_amount: '20',
        rebate_price: '6.45',
        ...fields,
      },
    },
  },
})

async function openPage() {
  await navigateTo('/pages-staff/index/linkConversion')
  await flushPromises()
}

async function convert(text: string, answer: ApiResponse | Error) {
  const yjzl = vi.spyOn(http, 'yjzl')
  if (answer instanceof Error) yjzl.mockRejectedValue(answer)
  else yjzl.mockResolvedValue(answer)
  await page().find('textarea').setValue(text)
  await button('转换为我的链接').trigger('click')
  await flushPromises()
  return yjzl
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
  it('should take the pasted text from storage once', async () => {
    platform.storage.setSync('copy_url', '复制的文案 https://e.tb.example/x')
    await openPage()
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe(
      '复制的文案 https://e.tb.example/x',
    )
    expect(platform.storage.getSync('copy_url')).toBe('')
  })

  it('should ask for a link and make no call when the text is empty', async () => {
    await openPage()
    const yjzl = await convert('', goods('5'))
    expect(common.showToast).toHaveBeenCalledWith('请输入待转链接!')
    expect(yjzl).not.toHaveBeenCalled()
  })

  it('should show the goods card and open its route on "进入详情"', async () => {
    await openPage()
    const yjzl = await convert('https://u.jd.example/k', goods('5'))
    expect(yjzl).toHaveBeenCalledWith({ url: 'https://u.jd.example/k' })
    expect(hideLoading).toHaveBeenCalled()
    expect(page().text()).toContain('劵20元')
    expect(page().text()).toContain('返6.45元')
    expect(page().find('.logo').exists()).toBe(true)
    await button('进入详情').trigger('click')
    await flushPromises()
    expect(topPath()).toBe('/pages-staff/index/goodsInfo?platform=APP&fid=3001&type_id=5')
  })

  it.each([
    ['a Vipshop result', goods('7'), false, true],
    ['a coupon of 0', goods('1', { coupon_amount: '0' }), true, false],
  ])('should draw %s', async (_name, answer, logo, coupon) => {
    await openPage()
    await convert('https://t.example/x', answer)
    expect(page().find('.logo').exists()).toBe(logo)
    expect(page().find('.coupon').exists()).toBe(coupon)
  })

  it.each<[string, ApiResponse]>([
    ['data "1"', { code: 200, data: '1' }],
    ['a result without fid', { code: 200, data: { result: { item_info: { fid: '' } } } }],
  ])('should say there is no goods on %s', async (_name, answer) => {
    await openPage()
    await convert('随便一段话', answer)
    expect(common.showToast).toHaveBeenCalledWith('没有商品!')
    expect(page().find('.result').exists()).toBe(false)
  })

  it('should open the authorisation of the missing marketplace a second after "未备案"', async () => {
    await openPage()
    await convert('https://p.pdd.example/g', { code: 500, msg: '您的拼多多账号未备案', data: 1 })
    await vi.advanceTimersByTimeAsync(999)
    expect(topPath()).toBe('/pages-staff/index/linkConversion')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(topPath()).toBe('/pages-staff/mine/auth-info?type_id=1')
  })

  it.each<[string, ApiResponse | Error]>([
    ['another failure', { code: 500, msg: '链接无法识别' }],
    ['no answer', new TransportError('Failed to fetch')],
  ])('should stay on the page and hide the mask on %s', async (_name, answer) => {
    await openPage()
    await convert('https://x.example', answer)
    await vi.advanceTimersByTimeAsync(2000)
    expect(hideLoading).toHaveBeenCalled()
    expect(topPath()).toBe('/pages-staff/index/linkConversion')
  })

  it('should empty the text on "清除"', async () => {
    await openPage()
    await page().find('textarea').setValue('abc')
    await button('清除').trigger('click')
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })
})
