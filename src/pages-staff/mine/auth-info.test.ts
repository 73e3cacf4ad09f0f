import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse, BeiAnInfo, BindInfo, DictEntry } from '@/api/types'

vi.mock('@/platform/pages/routes', async (original) =>
  (await import('@/test-support/page-routes')).withProbePages(await original(), [
    '/pages-staff/mine/auth-info',
  ]),
)

import { http, TransportError } from '@/api'
import { common } from '@/api/common'
import { imageBase } from '@/api/settings'
import { fakeControls, platform } from '@/platform'
import { navigateTo, PageHost, reLaunch } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import { sharedValues } from '@/shared-values'

const AUTH = '/pages-staff/mine/auth-info'
const fake = fakeControls()!

const tabs: DictEntry[] = [
  { dict_name: '拼多多', para_value: '1' },
  { dict_name: '淘宝', para_value: '3' },
  { dict_name: '京东', para_value: '5' },
  { dict_name: '唯品会', para_value: '7' },
  { dict_name: '微信', para_value: '-1' },
]
const binding = (fields: Partial<BindInfo> = {}): BindInfo => ({
  is_bind_pdd: false,
  bind_pdd_url: 'https://mobile.yangkeduo.com/duo_coupon_landing.html?pid=1',
  is_bind_tb: false,
  bind_tb_url: 'https://oauth.taobao.com/authorize?client_id=2',
  ...fields,
})
const unauthorised: BeiAnInfo = {
  is_auth: 'N',
  iconUrl: 'brand/icon.png',
  appName: 'Tovri',
  appKey: 'key-123',
}

let wrapper: VueWrapper
let states: Record<string, ApiResponse<unknown>>

const authPage = () => wrapper.find(`section[data-route="${AUTH}"]`)
const body = () => authPage().find('.auth-body')
const markedTab = () => authPage().find('.van-tab--active').text()
const tab = (label: string) =>
  authPage()
    .findAll('.van-tab')
    .find((candidate) => candidate.text() === label)!
const beiAnTypes = () => vi.mocked(http.getBeiAn).mock.calls.map(([request]) => request?.type_id)

async function settle() {
  await flushPromises()
  await flushPromises()
}

/** Opens the page and lets its first refresh and state fetch finish. */
async function open(query = '') {
  await navigateTo(`${AUTH}${query}`)
  await settle()
  await vi.advanceTimersByTimeAsync(100)
  await settle()
  await vi.advanceTimersByTimeAsync(200)
  await settle()
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  wrapper = mount(PageHost, { attachTo: document.body })
  await reLaunch('/pages/index/indexNew')
  states = {}
  vi.spyOn(http, 'getBind').mockResolvedValue({ code: 200, data: binding() })
  vi.spyOn(http, 'findBindProductTypes').mockResolvedValue({ code: 200, data: tabs })
  vi.spyOn(http, 'getBeiAn').mockImplementation(
    async (request) => states[String(request?.type_id)] ?? { code: 200, data: unauthorised },
  )
  vi.spyOn(common, 'showToast').mockImplementation(() => {})
  fake.setPlugin('HS-aliBC', true)
  fake.scriptTaobaoAuth({ status: true, accessToken: 'tb-token-1' })
  fake.setOAuth({ failAt: null })
})

afterEach(() => {
  resetPages()
  wrapper.unmount()
  vi.useRealTimers()
  for (const key of Object.keys(sharedValues)) delete sharedValues[key as keyof typeof sharedValues]
})

describe('authorisation page loading', () => {
  it('should refresh 100 ms after show and show the state 200 ms after its answer', async () => {
    await navigateTo(AUTH)
    await settle()
    await vi.advanceTimersByTimeAsync(99)
    expect(http.getBind).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(http.findBindProductTypes).toHaveBeenCalledWith({})
    expect(beiAnTypes()).toEqual(['3'])
    await vi.advanceTimersByTimeAsync(199)
    expect(body().exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(body().text()).toBe('去授权')
    expect(sharedValues).toMatchObject({ $is_bind_tb: false, $bind_tb_url: binding().bind_tb_url })
  })

  it.each<[string, string, DictEntry[], string, string]>([
    ['no query', '', tabs, '淘宝', '3'],
    ['the WeChat code', '?type_id=-1', tabs, '微信', '-1'],
    ['a code the tabs lack', '', tabs.slice(2), '京东', '3'],
    [
      'a code that two tabs carry, one as a number',
      '?type_id=3',
      [
        { dict_name: '淘宝', para_value: '3' },
        ...tabs.slice(2),
        { dict_name: '天猫', para_value: 3 as never },
      ],
      '天猫',
      '3',
    ],
  ])('should mark the right tab with %s', async (_case, query, list, marked, asked) => {
    vi.mocked(http.findBindProductTypes).mockResolvedValue({ code: 200, data: list })
    await open(query)
    expect(markedTab()).toBe(marked)
    expect(beiAnTypes()).toEqual([asked])
  })

  it.each<[string, ApiResponse<unknown>, boolean]>([
    ['a refused binding answer ends the refresh', { code: 500, msg: '系统繁忙' }, false],
    ['a binding answer without data goes on', { code: 200 }, true],
  ])('should see that %s', async (_case, answer, goesOn) => {
    vi.mocked(http.getBind).mockResolvedValue(answer)
    await open()
    expect(vi.mocked(http.findBindProductTypes).mock.calls.length > 0).toBe(goesOn)
    expect(sharedValues.$bind_tb_url).toBeUndefined()
  })

  it.each([
    ['1', 'pdd.png'],
    ['3', 'tb.png'],
    ['5', 'jd.png'],
    ['7', 'wph.png'],
    ['-1', 'weixin.png'],
  ])('should show the logo of platform %s with "去授权" until it is authorised', async (code, picture) => {
    await open(`?type_id=${code}`)
    expect(body().find('img').attributes('src')).toMatch(new RegExp(`/static/images/${picture}$`))
    expect(body().text()).toBe('去授权')
    states[code] = { code: 200, data: { ...unauthorised, is_auth: 'Y' } }
    await tab(markedTab()).trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(body().text()).toBe('已授权')
    expect(body().find('img').attributes('src')).toMatch(/\/static\/images\/select_right\.png$/)
  })

  it('should drop the state of a tab that is no longer chosen', async () => {
    await open()
    let answerPdd: (answer: ApiResponse<unknown>) => void = () => {}
    vi.mocked(http.getBeiAn)
      .mockReturnValueOnce(new Promise((resolve) => (answerPdd = resolve)))
      .mockResolvedValueOnce({ code: 200, data: { ...unauthorised, is_auth: 'N' } })
    await tab('拼多多').trigger('click')
    await tab('京东').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(body().text()).toBe('去授权')
    answerPdd({ code: 200, data: { ...unauthorised, is_auth: 'Y' } })
    await settle()
    await vi.advanceTimersByTimeAsync(200)
    expect(markedTab()).toBe('京东')
    expect(body().text()).toBe('去授权')
  })

  it('should keep the body hidden after a lost state request until a tab is chosen again', async () => {
    vi.mocked(http.getBeiAn).mockRejectedValueOnce(new TransportError('Failed to fetch'))
    await open()
    expect(body().exists()).toBe(false)
    await tab('淘宝').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(body().text()).toBe('去授权')
  })
})

describe('authorising', () => {
  const start = () => body().find('button').trigger('click')

  it.each([
    ['Pinduoduo', '?type_id=1', { bind_pdd_url: '' }],
    ['Taobao', '?type_id=3', { bind_tb_url: '' }],
  ])('should say there is no link for %s without one', async (_name, query, fields) => {
    vi.mocked(http.getBind).mockResolvedValue({ code: 200, data: binding(fields) })
    const asked = fake.calls.length
    await open(query)
    await start()
    await vi.advanceTimersByTimeAsync(100)
    expect(vi.mocked(common.showToast).mock.calls).toEqual([['没有授权的链接!']])
    expect(fake.calls.slice(asked).map((call) => call.name)).toEqual(['aliBcInit'])
  })

  it('should hand the Pinduoduo bind link to the Pinduoduo hand-off', async () => {
    const goPdd = vi.spyOn(common, 'goPdd').mockResolvedValue()
    await open('?type_id=1')
    await start()
    expect(goPdd).toHaveBeenCalledWith(binding().bind_pdd_url)
  })

  it('should open nothing for a Pinduoduo bind link that would run inside the phone', async () => {
    vi.mocked(http.getBind).mockResolvedValue({
      code: 200,
      data: binding({ bind_pdd_url: 'javascript:alert(1)' }),
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const installed = vi.spyOn(platform.launcher, 'isInstalled')
    const browser = vi.spyOn(platform.launcher, 'openBrowser')
    await open('?type_id=1')
    await start()
    await settle()
    expect(installed).not.toHaveBeenCalled()
    expect(browser).not.toHaveBeenCalled()
    expect(document.body.querySelector('.van-dialog')).toBeNull()
  })

  it.each(['5', '7'])('should do nothing for platform %s', async (code) => {
    await open(`?type_id=${code}`)
    const asked = fake.calls.length
    await start()
    await settle()
    expect(common.showToast).not.toHaveBeenCalled()
    expect(fake.calls.length).toBe(asked)
  })

  it('should authorise Taobao through the plugin, bind the token and refresh to "已授权"', async () => {
    const bind = vi.spyOn(http, 'bindTbAuthQd').mockImplementation(async () => {
      states['3'] = { code: 200, data: { ...unauthorised, is_auth: 'Y' } }
      return { code: 200, msg: '授权成功' }
    })
    const asked = fake.calls.length
    await open()
    await start()
    await vi.advanceTimersByTimeAsync(0)
    await settle()
    const auth = fake.calls.slice(asked).find((call) => call.name === 'qdAuthWithLogin')
    expect(auth?.args).toEqual([
      { iconUrl: `${imageBase}brand/icon.png`, appName: 'Tovri', appKey: 'key-123' },
    ])
    expect(bind).toHaveBeenCalledWith({ access_token: 'tb-token-1' })
    expect(vi.mocked(common.showToast).mock.calls).toEqual([['授权成功']])
    await vi.advanceTimersByTimeAsync(200)
    expect(body().text()).toBe('已授权')
    expect(http.getBind).toHaveBeenCalledTimes(2)
  })

  it.each<[string, () => void, () => void, string[]]>([
    ['the plugin refuses', () => fake.scriptTaobaoAuth({ status: false }), () => {}, ['授权失败！']],
    [
      'the service refuses the token',
      () => {},
      () => vi.spyOn(http, 'bindTbAuthQd').mockResolvedValue({ code: 500, msg: '授权已过期' }),
      [],
    ],
  ])('should not refresh when %s', async (_case, scriptPlugin, scriptService, toasts) => {
    scriptPlugin()
    scriptService()
    const bind = vi.spyOn(http, 'bindTbAuthQd')
    await open()
    await start()
    await vi.advanceTimersByTimeAsync(0)
    await settle()
    expect(vi.mocked(common.showToast).mock.calls).toEqual(toasts.map((text) => [text]))
    expect(bind.mock.calls.length).toBe(toasts.length ? 0 : 1)
    expect(http.getBind).toHaveBeenCalledTimes(1)
  })

  it('should not start the Taobao authorisation without a state record', async () => {
    states['3'] = { code: 500, msg: '系统繁忙' }
    const asked = fake.calls.length
    await open()
    await start()
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.calls.slice(asked).map((call) => call.name)).toEqual(['aliBcInit'])
  })

  it('should bind WeChat with the sign-in record as it stands and refresh', async () => {
    const userInfo = {
      openId: 'wx-open-1',
      nickName: '小林',
      avatarUrl: 'https://wx.example/a.png',
      gender: 2,
    }
    fake.setOAuth({ userInfo })
    const modify = vi.spyOn(http, 'modifyAuthWxInfo').mockResolvedValue({ code: 200, msg: '绑定成功' })
    await open('?type_id=-1')
    await start()
    await settle()
    expect(modify).toHaveBeenCalledWith(userInfo)
    expect(vi.mocked(common.showToast).mock.calls).toEqual([['绑定成功']])
    expect(http.getBind).toHaveBeenCalledTimes(2)
  })

  it('should send nothing when a WeChat sign-in step fails', async () => {
    fake.setOAuth({ failAt: 'login' })
    const modify = vi.spyOn(http, 'modifyAuthWxInfo')
    await open('?type_id=-1')
    await start()
    await settle()
    expect(modify).not.toHaveBeenCalled()
    expect(common.showToast).not.toHaveBeenCalled()
  })
})
