import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse, MemberInfo } from '@/api/types'
import type * as UtilsModule from '@/utils/utils'

vi.mock('@/platform/pages/routes', async (original) =>
  (await import('@/test-support/page-routes')).withProbePages(await original(), ['/pages/login/login']),
)
vi.mock('@/utils/utils', async (original) => ({
  ...(await original<typeof UtilsModule>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

import { http } from '@/api'
import { common } from '@/api/common'
import { webPageHost } from '@/config/settings'
import { platform } from '@/platform'
import { getCurrentPages, navigateBack, navigateTo, PageHost, reLaunch, topPage } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import { sharedValues } from '@/shared-values'
import { screenOf } from '@/test-support/screen'
import { useStandIn } from '@/test-support/stand-in'
import { hideLoading, showLoading, showToast as plainToast } from '@/utils/utils'

const standIn = useStandIn()

const LOGIN = '/pages/login/login'
const HOME = '/pages/index/indexNew'
// a member of the stand-in with Pinduoduo bound, Taobao not, in the plain display
const MOBILE = '13812340003'

let wrapper: VueWrapper

const stackPaths = () => getCurrentPages().map((entry) => entry.route.path)
const loginPage = () => wrapper.find(`section[data-route="${LOGIN}"]`)
const shown = () => screenOf(loginPage())
// its text is its state: "发送验证码", or the seconds left of the count-down
const sendControl = () => shown().get('button', /^(发送验证码|\d+秒后重试)$/)
const sentCodes = () => standIn.bodies('sendLoginCode')
const signIns = () => standIn.bodies('doLogin')
/** The code the stand-in sent to the number last. */
const codeSent = async () => (await standIn.controls.sms()).at(-1)!.code

async function fill({
  phone = '',
  code = '',
  agree = false,
}: {
  phone?: string
  code?: string
  agree?: boolean
}) {
  await shown().get('textbox', '手机号码').setValue(phone)
  await shown().get('textbox', '验证码').setValue(code)
  if (agree) await shown().get('checkbox', '登录即表明同意').trigger('click')
}

const settle = (ms = 0) => standIn.settle(ms)

async function sendCode(phone = MOBILE) {
  await fill({ phone, agree: true })
  await sendControl().trigger('click')
  await settle()
}

let bottomToast: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  wrapper = mount(PageHost, { attachTo: document.body })
  await reLaunch(HOME)
  bottomToast = vi.spyOn(common, 'showToast').mockImplementation(() => {})
  await navigateTo(LOGIN)
  await settle()
})

afterEach(() => {
  resetPages()
  wrapper.unmount()
  vi.useRealTimers()
  for (const key of Object.keys(sharedValues)) delete sharedValues[key as keyof typeof sharedValues]
})

describe('sign-in page', () => {
  it('should show the logo of the app identity on show', async () => {
    expect(await standIn.bodies('getInit')).toEqual([{}])
    expect(shown().get('img', 'Tovri').attributes('src')).toMatch(/\/images\/brand\/logo\.svg$/)
  })

  it.each([
    ['an empty number before missing consent', '', false, '请输入手机号码!'],
    ['a short number', '1380013', true, '手机号码格式不正确!'],
    ['missing consent, with the blank before "!"', '13800138000', false, '请仔细阅读并同意该协议 !'],
  ])('should refuse to send a code for %s', async (_case, phone, agree, message) => {
    await fill({ phone, agree })
    await sendControl().trigger('click')
    await settle()
    expect(vi.mocked(plainToast).mock.calls).toEqual([[message]])
    expect(await sentCodes()).toEqual([])
  })

  it.each([
    ['an empty number before anything else', '', '', false, '请输入手机号码!'],
    ['an empty code before the number format', '1380013', '', false, '请输入验证码!'],
    ['a short number before missing consent', '1380013', '1234', false, '手机号码格式不正确!'],
    ['missing consent, without a blank', '13800138000', '123456', false, '请仔细阅读并同意该协议!'],
  ])('should refuse to sign in on %s', async (_case, phone, code, agree, message) => {
    await fill({ phone, code, agree })
    await shown().get('button', '登录').trigger('click')
    await settle()
    expect(bottomToast.mock.calls).toEqual([[message]])
    expect(await signIns()).toEqual([])
  })

  it('should let any eleven characters pass the page and leave the number to the service', async () => {
    await sendCode('99999999999')
    expect(await sentCodes()).toEqual([{ mobile: '99999999999' }])
    expect((await standIn.requests('sendLoginCode'))[0]?.headers['idempotency-key']).toEqual(
      expect.any(String),
    )
    expect(showLoading).toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
    expect(vi.mocked(plainToast).mock.calls).toEqual([['手机号码格式不正确']])
    expect(sendControl().text()).toBe('发送验证码')
  })

  it('should count down 60 seconds, ignore taps meanwhile, then offer a new code', async () => {
    await sendCode()
    expect(vi.mocked(plainToast).mock.calls).toEqual([['验证码已发送，5分钟内有效']])
    expect(sendControl().text()).toBe('60秒后重试')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sendControl().text()).toBe('59秒后重试')
    await sendControl().trigger('click')
    await settle()
    expect(await sentCodes()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(58_000)
    expect(sendControl().text()).toBe('1秒后重试')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sendControl().text()).toBe('发送验证码')
    // the service's own minute runs on the clock, so the next code goes to another number
    await shown().get('textbox', '手机号码').setValue('13812340005')
    await sendControl().trigger('click')
    await settle()
    expect(await sentCodes()).toHaveLength(2)
    expect(sendControl().text()).toBe('60秒后重试')
  })

  it('should keep offering a code after a refused send', async () => {
    // a code went to the number from elsewhere a moment ago, so the service refuses another
    await http.sendLoginCode({ mobile: MOBILE })
    await sendCode()
    expect(vi.mocked(plainToast).mock.calls).toEqual([['验证码发送过于频繁，请稍后再试']])
    expect(sendControl().text()).toBe('发送验证码')
  })

  it('should stop the countdown when the page closes', async () => {
    const timersBefore = vi.getTimerCount()
    await sendCode()
    expect(vi.getTimerCount()).toBeGreaterThan(timersBefore)
    await navigateBack()
    await settle()
    expect(vi.getTimerCount()).toBe(timersBefore)
  })

  it('should sign in, refresh the flags, leave the first-login mark and switch to the home tab in time', async () => {
    await sendCode()
    const code = await codeSent()
    await fill({ phone: MOBILE, code })
    await shown().get('button', '登录').trigger('click')
    await settle()
    expect(await signIns()).toEqual([{ mobile: MOBILE, vcode: code, current_type: 2 }])
    expect((await standIn.requests('doLogin'))[0]?.headers['idempotency-key']).toEqual(expect.any(String))
    expect(bottomToast.mock.calls).toEqual([['登录成功!']])
    expect(await standIn.bodies('getBind')).toEqual([])

    await settle(100)
    expect(await standIn.bodies('getBind')).toEqual([{}])
    expect(await standIn.bodies('getMemberInfo')).toEqual([{}])
    expect(platform.storage.getSync('_is_frist_login')).toBe('Y')
    expect(sharedValues).toMatchObject({ $is_bind_pdd: true, $is_bind_tb: false, $is_d_pay: 'Y' })
    await settle(199)
    expect(stackPaths()).toEqual([HOME, LOGIN])
    await settle(1)
    expect(stackPaths()).toEqual([HOME])
    // the stored token is the member's own
    expect((await http.getMemberInfo<MemberInfo>({})).data?.mobile).toBe(MOBILE)
  })

  it.each<[string, () => Promise<void>]>([
    ['a wrong code', async () => {}],
    [
      'a success without a token',
      () => standIn.answer('doLogin', { body: { code: 200, msg: '验证码错误', data: {} } }),
    ],
  ])('should stay signed out on %s and show its message', async (_case, arrange) => {
    await sendCode()
    const wrong = (await codeSent()) === '000000' ? '111111' : '000000'
    await arrange()
    await fill({ phone: MOBILE, code: wrong })
    await shown().get('button', '登录').trigger('click')
    await settle(1000)
    expect(bottomToast.mock.calls).toEqual([['验证码错误']])
    expect(platform.storage.getSync('token')).toBe('')
    expect(stackPaths()).toEqual([HOME, LOGIN])
  })

  const refusal = (msg: string) => ({ body: { code: 500, msg } })
  const noAnswer = { drop: true }
  it.each<[string, string, 'sendLoginCode' | 'doLogin', { body?: ApiResponse; drop?: boolean }]>([
    ['sending a code', 'a refusal', 'sendLoginCode', refusal('发送失败')],
    ['sending a code', 'no answer', 'sendLoginCode', noAnswer],
    ['signing in', 'a refusal', 'doLogin', refusal('验证码错误')],
    ['signing in', 'no answer', 'doLogin', noAnswer],
  ])('should take the mask down when %s gets %s', async (_action, _answer, name, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await standIn.answer(name, answer)
    await fill({ phone: MOBILE, code: '123456', agree: true })
    vi.mocked(hideLoading).mockClear()
    await (name === 'doLogin' ? shown().get('button', '登录') : sendControl()).trigger('click')
    await settle()
    expect(await standIn.bodies(name)).toHaveLength(1)
    expect(showLoading).toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
  })

  it.each([
    ['《用户服务协议》', '/pages-staff/registerProtocol/RegisterProtocol', {}],
    [
      '《隐私政策》',
      '/pages-staff/webview/webView',
      { title: '隐私政策', url: `${webPageHost}/html/yszc.html` },
    ],
  ])('should open %s', async (label, path, query) => {
    await shown().get('button', label).trigger('click')
    await settle()
    expect(topPage.value?.route.path).toBe(path)
    expect(topPage.value?.query).toEqual(query)
  })

  it('should put the title first in the privacy page address', async () => {
    await shown().get('button', '《隐私政策》').trigger('click')
    await settle()
    expect(topPage.value?.fullPath).toMatch(/\?&title=[^&]+&url=[^&]+$/)
  })
})
