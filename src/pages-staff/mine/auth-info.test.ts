/*
 * Drives the authorisation page from opening to a bound account, with a test service behind the
 * requests and a fake platform behind the plugin and the sign-in. Opening the page leads to a
 * refresh that asks for the binding, the platform tabs and the state of the chosen platform. The
 * button then takes a different road for each platform, and a successful binding refreshes again.
 * Timing is part of what is checked, so timeouts are faked and each test moves them on itself.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { seedMembers } from '../../../server/fixtures/members.ts'
import { bindProductTypes, taobaoApp } from '../../../server/fixtures/sign-in.ts'
import type { BindInfo, DictEntry } from '@/api/types'
import type { AliBcPlugin, TaobaoAuthAnswer } from '@/platform/ali-bc'

vi.mock('@/platform/pages/routes', async (original) =>
  (await import('@/test-support/page-routes')).withProbePages(await original(), [
    '/pages-staff/mine/auth-info',
  ]),
)

import { common } from '@/api/common'
import { imageBase } from '@/config/settings'
import { fakeControls, platform } from '@/platform'
import { navigateBack, navigateTo, PageHost, reLaunch } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import { sharedValues } from '@/shared-values'
import { screenOf } from '@/test-support/screen'
import { useStandIn } from '@/test-support/stand-in'

const standIn = useStandIn()

const AUTH = '/pages-staff/mine/auth-info'
const fake = fakeControls()!

// a member of the stand-in who has authorised nothing yet
const MEMBER = '13812340002'
/**
 * The member's own binding is the base that bindingOf changes field by field, and the links
 * expected in the tests come from it.
 */
const bind = seedMembers.find(({ info }) => info.mobile === MEMBER)!.bind
const ok = (data: unknown) => ({ code: 200, msg: '', data })

let wrapper: VueWrapper

const authPage = () => wrapper.find(`section[data-route="${AUTH}"]`)
const body = () => authPage().find('.auth-body')
const markedTab = () => screenOf(authPage()).get('tab', { selected: true }).text()
const tab = (label: string) => screenOf(authPage()).get('tab', label)
/**
 * The platform codes asked for, in order. They are compared separately from the marked tab,
 * because the two can differ.
 */
const beiAnTypes = async () =>
  (await standIn.bodies('getBeiAn')).map((request) => (request as { type_id: unknown }).type_id)
/**
 * The number of getBind requests serves as the count of refreshes: 1 after opening, 2 once a
 * binding has succeeded.
 */
const callsOf = async (name: 'getBind' | 'findBindProductTypes') => (await standIn.bodies(name)).length
const settle = (ms = 0) => standIn.settle(ms)

/** The service's binding of the member with other fields, for links no fixture has. */
const bindingOf = (fields: Partial<BindInfo>) =>
  standIn.answer('getBind', { body: ok({ ...bind, ...fields }) })
/** The next state answer says the platform is authorised. */
const authorisedNext = () => standIn.answer('getBeiAn', { body: ok({ ...taobaoApp, is_auth: 'Y' }) })

/** Opens the page and lets its first refresh and state fetch finish. */
async function open(query = '') {
  await navigateTo(`${AUTH}${query}`)
  // 100 ms pass before the refresh starts and 200 ms between the state answer and the body, hence
  // 300.
  await settle(300)
}

beforeEach(async () => {
  // Only timeouts are faked. Promises and the other clocks keep running as usual, so requests can
  // still finish.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  wrapper = mount(PageHost, { attachTo: document.body })
  await reLaunch('/pages/index/indexNew')
  await standIn.signIn(MEMBER)
  // Toasts are recorded instead of shown, and tests compare the whole list of calls, so an extra
  // toast fails them too.
  vi.spyOn(common, 'showToast').mockImplementation(() => {})
  // By default every step succeeds: the plugin is present, it answers with a token, and no sign-in
  // step fails. A test changes only the step it is about.
  fake.setPlugin('HS-aliBC', true)
  fake.scriptTaobaoAuth({ status: true, accessToken: 'tb-token-1' })
  fake.setOAuth({ failAt: null })
})

afterEach(() => {
  resetPages()
  wrapper.unmount()
  vi.useRealTimers()
  // The shared values outlive a test. Their keys are deleted one by one because the modules hold
  // this same object, which therefore cannot be swapped for a new one.
  for (const key of Object.keys(sharedValues)) delete sharedValues[key as keyof typeof sharedValues]
})

describe('authorisation page loading', () => {
  // Nothing is asked at 99 ms and the refresh runs at 100. The body is still missing at 299 and
  // appears at 300.
  it('should refresh 100 ms after show and show the state 200 ms after its answer', async () => {
    await navigateTo(AUTH)
    await settle(99)
    expect(await callsOf('getBind')).toBe(0)
    await settle(1)
    expect(await callsOf('findBindProductTypes')).toBe(1)
    expect(await beiAnTypes()).toEqual(['3'])
    await settle(199)
    expect(body().exists()).toBe(false)
    await settle(1)
    expect(body().text()).toBe('去授权')
    expect(sharedValues).toMatchObject({ $is_bind_tb: false, $bind_tb_url: bind.bind_tb_url })
  })

  const withoutTaobao = bindProductTypes.filter((entry) => entry.para_value !== '3')
  // The mark and the request can part: without a Taobao tab, 拼多多 is marked while the state of code
  // 3 is still asked for. When two tabs carry code 3, the later one is marked, even though its
  // code is a number.
  it.each<[string, string, DictEntry[] | null, string, string]>([
    ['no query', '', null, '淘宝', '3'],
    ['the WeChat code', '?type_id=-1', null, '微信', '-1'],
    ['a code the tabs lack', '', withoutTaobao, '拼多多', '3'],
    [
      'a code that two tabs carry, one as a number',
      '?type_id=3',
      [...bindProductTypes, { dict_name: '天猫', para_value: 3 as never }],
      '天猫',
      '3',
    ],
  ])('should mark the right tab with %s', async (_case, query, list, marked, asked) => {
    if (list) await standIn.answer('findBindProductTypes', { body: ok(list) })
    await open(query)
    expect(markedTab()).toBe(marked)
    expect(await beiAnTypes()).toEqual([asked])
  })

  // A refusal stops before the tabs are asked for, while a good answer without data goes on. In
  // both cases no Taobao link is shared.
  it.each<[string, object, boolean]>([
    ['a refused binding answer ends the refresh', { code: 500, msg: '系统繁忙' }, false],
    ['a binding answer without data goes on', { code: 200 }, true],
  ])('should see that %s', async (_case, answer, goesOn) => {
    await standIn.answer('getBind', { body: answer })
    await open()
    expect((await callsOf('findBindProductTypes')) > 0).toBe(goesOn)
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
    await authorisedNext()
    // Tapping the tab already marked asks for its state again, which is how the authorised answer
    // gets onto the page.
    await tab(markedTab()).trigger('click')
    await settle(200)
    expect(body().text()).toBe('已授权')
    expect(body().find('img').attributes('src')).toMatch(/\/static\/images\/select_right\.png$/)
  })

  it('should drop the state of a tab that is no longer chosen', async () => {
    await open()
    await authorisedNext()
    // 拼多多 is tapped first and its answer held back, so 京东 is answered before it. If the late
    // answer were used, 已授权 would appear under 京东.
    const pdd = standIn.hold('getBeiAn')
    await tab('拼多多').trigger('click')
    await tab('京东').trigger('click')
    await settle(200)
    expect(body().text()).toBe('去授权')
    await pdd.release()
    await settle(200)
    expect(markedTab()).toBe('京东')
    expect(body().text()).toBe('去授权')
  })

  // A lost request gives no state at all, so the body stays away, and tapping the same tab is
  // enough to ask again.
  it('should keep the body hidden after a lost state request until a tab is chosen again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await standIn.answer('getBeiAn', { drop: true })
    await open()
    expect(body().exists()).toBe(false)
    await tab('淘宝').trigger('click')
    await settle(200)
    expect(body().text()).toBe('去授权')
  })
})

describe('authorising', () => {
  const start = () => body().find('button').trigger('click')

  it.each([
    ['Pinduoduo', '?type_id=1', { bind_pdd_url: '' }],
    ['Taobao', '?type_id=3', { bind_tb_url: '' }],
  ])('should say there is no link for %s without one', async (_name, query, fields) => {
    await bindingOf(fields)
    // The fake keeps a running list of calls, so each test looks only at those made after this
    // count.
    const asked = fake.calls.length
    await open(query)
    await start()
    await settle(100)
    expect(vi.mocked(common.showToast).mock.calls).toEqual([['没有授权的链接!']])
    // The plugin is initialised although no link exists, but its authorisation is never called.
    expect(fake.calls.slice(asked).map((call) => call.name)).toEqual(['aliBcInit'])
  })

  it('should hand the Pinduoduo bind link to the Pinduoduo hand-off', async () => {
    const goPdd = vi.spyOn(common, 'goPdd').mockResolvedValue()
    await open('?type_id=1')
    await start()
    expect(goPdd).toHaveBeenCalledWith(bind.bind_pdd_url)
  })

  // The link must be dropped before the installed-app check, the browser and any dialog, so the
  // member is not even asked about it.
  it('should open nothing for a Pinduoduo bind link that would run inside the phone', async () => {
    await bindingOf({ bind_pdd_url: 'javascript:alert(1)' })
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
    // Counted after opening, since opening the page makes a plugin call of its own.
    const asked = fake.calls.length
    await start()
    await settle()
    expect(common.showToast).not.toHaveBeenCalled()
    expect(fake.calls.length).toBe(asked)
  })

  // The token from the plugin goes to the service, and only when that accepts it do the toast and
  // the refresh follow.
  it('should authorise Taobao through the plugin, bind the token and refresh to "已授权"', async () => {
    const asked = fake.calls.length
    await open()
    await start()
    await settle()
    const auth = fake.calls.slice(asked).find((call) => call.name === 'qdAuthWithLogin')
    // The name, key and icon come from the state record, with the icon path completed by the image
    // base.
    expect(auth?.args).toEqual([
      { iconUrl: `${imageBase}${taobaoApp.iconUrl}`, appName: taobaoApp.appName, appKey: taobaoApp.appKey },
    ])
    expect(await standIn.bodies('bindTbAuthQd')).toEqual([{ access_token: 'tb-token-1' }])
    expect(vi.mocked(common.showToast).mock.calls).toEqual([['淘宝授权成功']])
    await settle(200)
    expect(body().text()).toBe('已授权')
    expect(await callsOf('getBind')).toBe(2)
  })

  // In the second case the page adds no toast of its own when the service refuses.
  it.each<[string, () => void, () => Promise<void>, string[]]>([
    ['the plugin refuses', () => fake.scriptTaobaoAuth({ status: false }), async () => {}, ['授权失败！']],
    [
      'the service refuses the token',
      () => {},
      () => standIn.answer('bindTbAuthQd', { body: { code: 500, msg: '授权已过期' } }),
      [],
    ],
  ])('should not refresh when %s', async (_case, scriptPlugin, scriptService, toasts) => {
    scriptPlugin()
    await scriptService()
    await open()
    await start()
    await settle()
    expect(vi.mocked(common.showToast).mock.calls).toEqual(toasts.map((text) => [text]))
    // A toast in the table means the plugin refused, so no token was sent. An empty list means one
    // token went out and the service turned it down.
    expect(await standIn.bodies('bindTbAuthQd')).toHaveLength(toasts.length ? 0 : 1)
    expect(await callsOf('getBind')).toBe(1)
  })

  // Two things release the button: an answer from the plugin, even a refusal, and a return to the
  // page. Without the second, a member who closed the plugin's screen could not try again.
  it('should hold "去授权" until the plugin answers, or until the member is back on the page', async () => {
    const asked: Array<(answer: TaobaoAuthAnswer) => void> = []
    const plugin: AliBcPlugin = {
      asyncInit: () => {},
      qdAuthWithLogin: (_options, answer) => void asked.push(answer),
    }
    vi.spyOn(platform.plugins, 'load').mockReturnValue(plugin as never)
    await open()
    await start()
    // The second tap falls while the first call is still open, so the plugin is asked only once.
    await start()
    expect(asked).toHaveLength(1)
    // the plugin's own screen closed without an answer
    await navigateTo('/pages-staff/mine/setting')
    await navigateBack()
    // Coming back shows the page again and starts another refresh, so this waits as long as
    // opening does.
    await settle(300)
    await start()
    expect(asked).toHaveLength(2)
    // Answers the second call only. The first stays unanswered to the end, as it would when its
    // screen was closed.
    asked[1]!({ status: false })
    await settle()
    await start()
    expect(asked).toHaveLength(3)
    expect(await standIn.bodies('bindTbAuthQd')).toEqual([])
  })

  // A refused state answer still draws the button, unlike a lost request, but leaves no app name
  // or key to hand to the plugin.
  it('should not start the Taobao authorisation without a state record', async () => {
    await standIn.answer('getBeiAn', { body: { code: 500, msg: '系统繁忙' } })
    const asked = fake.calls.length
    await open()
    await start()
    await settle()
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
    await open('?type_id=-1')
    await start()
    await settle()
    // The whole record must arrive, with no field renamed, added or dropped.
    expect(await standIn.bodies('modifyAuthWxInfo')).toEqual([userInfo])
    expect(vi.mocked(common.showToast).mock.calls).toEqual([['微信绑定成功']])
    expect(await callsOf('getBind')).toBe(2)
  })

  // With the sign-in failing at its login step there is no user record to send, and the page stays
  // quiet.
  it('should send nothing when a WeChat sign-in step fails', async () => {
    fake.setOAuth({ failAt: 'login' })
    await open('?type_id=-1')
    await start()
    await settle()
    expect(await standIn.bodies('modifyAuthWxInfo')).toEqual([])
    expect(common.showToast).not.toHaveBeenCalled()
  })
})
