import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type * as Utils from '@/utils/utils'
import type { ApiResponse, ConvertResult, ItemInfo } from '@/api/types'

const holder = vi.hoisted(() => ({ show: () => {} }))

// the rebate tab stands in for any tab page: it holds the popup and nothing else
vi.mock('@/platform/pages/routes', async (original) => {
  const { withProbePages } = await import('@/test-support/page-routes')
  const routes = withProbePages(await original(), [])
  // the popup itself needs the page runtime, so it loads only once a page opens
  async function host() {
    const { defineComponent, h, ref } = await import('vue')
    const VProp = (await import('./v_prop.vue')).default
    return defineComponent({
      setup() {
        const popup = ref<{ show(): void } | null>(null)
        holder.show = () => popup.value?.show()
        return () => h(VProp, { ref: popup })
      },
    })
  }
  return {
    ...routes,
    loadPageComponent: (route: Parameters<typeof routes.loadPageComponent>[0]) =>
      route.path === '/pages/task/indexNew' ? host() : routes.loadPageComponent(route),
  }
})
vi.mock('@/utils/utils', async (original) => ({
  ...(await original<typeof Utils>()),
  showToast: vi.fn(),
  hideLoading: vi.fn(),
}))

import { http, TransportError } from '@/api'
import { common } from '@/api/common'
import { fakeControls, platform } from '@/platform'
import { getCurrentPages, PageHost, reLaunch } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import { sharedValues } from '@/shared-values'
import { showToast as toastText } from '@/utils/utils'

const PASTED = '【京东】保温杯 https://u.jd.example/Ab3x 复制这段话打开'

const goods = (fields: Partial<ItemInfo> = {}): ItemInfo => ({
  fid: '2001',
  type_id: '5',
  title: '不锈钢保温杯',
  image_url: 'https://img.example/cup.jpg',
  real_price: '49.9',
  sale_price: '79.9',
  sale_count: '860',
  coupon_amount: '30',
  rebate_price: '2.50',
  r1_amount: '1.20',
  tg_wenan: '保温杯 券后49.9',
  all_url: 'https://u.jd.example/all',
  share_url: 'https://u.jd.example/share',
  ...fields,
})

const found = (type_id: string, fields: Partial<ItemInfo> = {}): ApiResponse<{ result: ConvertResult }> => ({
  code: 200,
  data: {
    result: {
      type_id,
      href_url: '/pages-staff/index/goodsInfo?fid=2001&type_id=5',
      item_info: goods(fields),
    },
  },
})

const platforms = [
  {
    image_url: 'https://img.example/tb.png',
    title: '淘宝',
    href_url: '/pages-staff/index/searchList?search_name=',
  },
]

let wrapper: VueWrapper
const tabPage = () => wrapper.find('section[data-route="/pages/task/indexNew"]')
const buttonOf = (label: string) => {
  const button = tabPage()
    .findAll('button')
    .find((candidate) => candidate.text() === label)
  if (!button) throw new Error(`no button "${label}"`)
  return button
}
const topPath = () => getCurrentPages().at(-1)?.fullPath

function serve(answer: ApiResponse<unknown> | Error, zlApps: unknown = platforms) {
  const apps = vi.spyOn(http, 'findZlApps').mockResolvedValue({ code: 200, data: zlApps })
  const yjzl = vi.spyOn(http, 'yjzl')
  if (answer instanceof Error) yjzl.mockRejectedValue(answer)
  else yjzl.mockResolvedValue(answer)
  return { apps, yjzl }
}

/** Shows the tab's popup check and lets its two delays and the answers run. */
async function check() {
  holder.show()
  await vi.advanceTimersByTimeAsync(110)
  await flushPromises()
}

const signIn = () => platform.storage.setSync('token', 'tok-1')

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  wrapper = mount(PageHost, { attachTo: document.body })
  await reLaunch('/pages/task/indexNew')
  await flushPromises()
  fakeControls()!.setClipboard(PASTED)
  vi.spyOn(common, 'goBuy').mockResolvedValue()
  vi.spyOn(common, 'copy').mockResolvedValue(true)
  vi.spyOn(common, 'showToast').mockImplementation(() => {})
  sharedValues.$is_bind_tb = undefined
})

afterEach(() => {
  resetPages()
  wrapper.unmount()
  vi.useRealTimers()
})

describe('v_prop check', () => {
  it('should load the platforms for a visitor and leave the clipboard alone', async () => {
    const { apps, yjzl } = serve(found('5'))
    const read = vi.spyOn(platform.clipboard, 'getText')
    await check()
    await vi.advanceTimersByTimeAsync(500)
    expect(apps).toHaveBeenCalledWith({})
    expect(read).not.toHaveBeenCalled()
    expect(yjzl).not.toHaveBeenCalled()
    expect(fakeControls()!.clipboard).toBe(PASTED)
  })

  it('should send the clipboard 110 ms after show and offer the goods it names', async () => {
    signIn()
    const { apps, yjzl } = serve(found('5'))
    holder.show()
    await vi.advanceTimersByTimeAsync(100)
    expect(apps).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(9)
    expect(yjzl).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(yjzl).toHaveBeenCalledWith({ url: PASTED, is_home: 'Y', $error_stop_show: true })
    expect(tabPage().text()).toContain('猜你在找')
    expect(tabPage().text()).toContain('不锈钢保温杯')
    expect(tabPage().text()).toContain('下单返¥2.50')
    expect(fakeControls()!.clipboard).toBe('')
    expect(platform.storage.getSync('copy_url')).toBe(PASTED)
  })

  it.each<[string, ApiResponse<unknown> | Error]>([
    ['data "1"', { code: 200, data: '1' }],
    ['no data', { code: 200 }],
    ['a result without fid', { code: 200, data: { result: { type_id: '5', item_info: { fid: '' } } } }],
    ['another code', { code: 400, msg: '解析失败' }],
    ['no answer', new TransportError('Failed to fetch')],
  ])('should offer nothing on %s and still empty the clipboard', async (_name, answer) => {
    signIn()
    serve(answer)
    await check()
    expect(tabPage().text()).not.toContain('猜你在找')
    expect(tabPage().text()).not.toContain('搜索平台')
    expect(fakeControls()!.clipboard).toBe('')
    expect(platform.storage.getSync('copy_url')).toBe('')
  })

  it('should leave the text the app copied itself on the clipboard, and read the next one', async () => {
    signIn()
    vi.mocked(common.copy).mockRestore()
    const { yjzl } = serve(found('5'))
    await common.copy('分享文案 https://u.jd.example/own', true)
    await check()
    expect(yjzl).not.toHaveBeenCalled()
    expect(fakeControls()!.clipboard).toBe('分享文案 https://u.jd.example/own')
    fakeControls()!.setClipboard(PASTED)
    await check()
    expect(yjzl).toHaveBeenCalledTimes(1)
  })

  it('should make no call at all while the goods popup is open', async () => {
    signIn()
    const { apps, yjzl } = serve(found('5'))
    await check()
    fakeControls()!.setClipboard('another text')
    await check()
    expect(apps).toHaveBeenCalledTimes(1)
    expect(yjzl).toHaveBeenCalledTimes(1)
    expect(fakeControls()!.clipboard).toBe('another text')
  })

  it('should make no recognition call for an empty clipboard but empty it all the same', async () => {
    signIn()
    fakeControls()!.setClipboard('')
    const { yjzl } = serve(found('5'))
    const write = vi.spyOn(platform.clipboard, 'setText')
    await check()
    expect(yjzl).not.toHaveBeenCalled()
    expect(write).toHaveBeenCalledWith('')
  })

  it('should close both popups on a tap outside', async () => {
    signIn()
    serve(found('5'))
    await check()
    await tabPage().find('.van-overlay').trigger('click')
    await flushPromises()
    expect(tabPage().find('.guess').isVisible()).toBe(false)
  })
})

describe('v_prop search platforms', () => {
  it('should show the pasted text and open a platform with the text encoded', async () => {
    signIn()
    const pasted = 'a&b=c 100%'
    fakeControls()!.setClipboard(pasted)
    serve({ code: 500, msg: '未识别' })
    await check()
    expect(tabPage().text()).toContain('搜索平台')
    expect(tabPage().find('.pasted').text()).toBe(pasted)
    expect(platform.storage.getSync('copy_url')).toBe(pasted)
    await buttonOf('淘宝').trigger('click')
    await flushPromises()
    expect(topPath()).toBe('/pages-staff/index/searchList?search_name=a%26b%3Dc%20100%25')
    expect(getCurrentPages().at(-1)?.query).toEqual({ search_name: pasted })
  })

  it('should open the link conversion page from the search popup', async () => {
    signIn()
    serve({ code: 500 })
    await check()
    await buttonOf('保留原文案转链接').trigger('click')
    await flushPromises()
    expect(topPath()).toBe('/pages-staff/index/linkConversion')
  })

  it.each([
    ['a record', { list: platforms }],
    ['a text', '淘宝'],
    ['nothing', null],
  ])('should count %s as no platforms', async (_name, data) => {
    signIn()
    serve({ code: 500 }, data)
    await check()
    expect(tabPage().text()).toContain('搜索平台')
    expect(tabPage().findAll('.platform')).toHaveLength(0)
  })

  it('should never write the clipboard text to the console', async () => {
    signIn()
    const secret = '私密口令 9xK2 https://u.jd.example/secret'
    fakeControls()!.setClipboard(secret)
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    )
    serve({ code: 500 }, [{ image_url: '', title: '坏入口', href_url: '/nowhere?q=' }])
    await check()
    await buttonOf('坏入口').trigger('click')
    await flushPromises()
    const lines = logged.flatMap((spy) => spy.mock.calls.flat().map(String))
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.join('\n')).not.toContain('9xK2')
    expect(topPath()).toBe('/pages/task/indexNew')
  })
})

describe('v_prop goods actions', () => {
  it.each(['分享赚1.20', '自购省2.50', '保留原文案转链接'])(
    'should send a member without Taobao authorisation to authorise on "%s"',
    async (label) => {
      signIn()
      serve(found('3'))
      await check()
      await buttonOf(label).trigger('click')
      expect(toastText).toHaveBeenCalledWith('请先完成授权！')
      await vi.advanceTimersByTimeAsync(999)
      expect(topPath()).toBe('/pages/task/indexNew')
      await vi.advanceTimersByTimeAsync(1)
      await flushPromises()
      expect(topPath()).toBe('/pages-staff/mine/auth-info?type_id=3')
      expect(common.goBuy).not.toHaveBeenCalled()
      expect(common.copy).not.toHaveBeenCalled()
    },
  )

  it.each<[string, string, unknown, Partial<ItemInfo>, string]>([
    ['a Pinduoduo result without authorisation', '1', undefined, {}, 'https://u.jd.example/all'],
    ['an authorised Taobao result', '3', true, {}, 'https://u.jd.example/all'],
    ['a result without all_url', '5', undefined, { all_url: '' }, 'https://u.jd.example/share'],
  ])('should hand off %s on "自购省"', async (_name, type, bound, fields, link) => {
    signIn()
    sharedValues.$is_bind_tb = bound
    serve(found(type, fields))
    await check()
    await buttonOf('自购省2.50').trigger('click')
    expect(common.goBuy).toHaveBeenCalledWith({ data: link, type_id: type }, type)
  })

  it('should copy the promotion copy quietly on "分享赚", which reads bare without an earning', async () => {
    signIn()
    serve(found('5', { r1_amount: '' }))
    await check()
    await buttonOf('分享赚').trigger('click')
    await flushPromises()
    expect(common.copy).toHaveBeenCalledWith('保温杯 券后49.9', true)
    expect(common.showToast).toHaveBeenCalledWith('复制成功，您可以去分享了！')
    expect(tabPage().text()).toContain('猜你在找')
  })
})
