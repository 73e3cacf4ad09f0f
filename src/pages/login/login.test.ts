import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/api/types'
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

import { http, TransportError } from '@/api'
import { common } from '@/api/common'
import { webPageHost } from '@/api/settings'
import { platform } from '@/platform'
import { getCurrentPages, navigateBack, navigateTo, PageHost, reLaunch, topPage } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import { sharedValues } from '@/shared-values'
import { hideLoading, showLoading, showToast as plainToast } from '@/utils/utils'

const LOGIN = '/pages/login/login'
const HOME = '/pages/index/indexNew'

let wrapper: VueWrapper

const stackPaths = () => getCurrentPages().map((entry) => entry.route.path)
const loginPage = () => wrapper.find(`section[data-route="${LOGIN}"]`)
const field = (placeholder: string) => loginPage().find(`input[placeholder="${placeholder}"]`)
const button = (label: string) => {
  const found = loginPage()
    .findAll('button')
    .find((candidate) => candidate.text().trim() === label || candidate.text().trim().endsWith(label))
  if (!found) throw new Error(`no button "${label}"`)
  return found
}
const sendControl = () => loginPage().find('.login-send')

async function fill({
  phone = '',
  code = '',
  agree = false,
}: {
  phone?: string
  code?: string
  agree?: boolean
}) {
  await field('请输入您的手机号码').setValue(phone)
  await field('请输入验证码').setValue(code)
  if (agree) await loginPage().find('[role="checkbox"]').trigger('click')
}

async function settle() {
  await flushPromises()
  await flushPromises()
}

let bottomToast: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  wrapper = mount(PageHost, { attachTo: document.body })
  await reLaunch(HOME)
  vi.spyOn(http, 'getInit').mockResolvedValue({ code: 200, data: { system_logo: 'brand/logo.svg' } })
  vi.spyOn(http, 'getBind').mockResolvedValue({
    code: 200,
    data: { is_bind_pdd: 'Y', bind_pdd_url: 'https://p.cn/b', is_bind_tb: '', bind_tb_url: '' },
  })
  vi.spyOn(http, 'getMemberInfo').mockResolvedValue({ code: 200, data: { is_d_pay: 'Y' } })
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
  it('should show the logo of the app identity on show', () => {
    expect(http.getInit).toHaveBeenCalledWith({})
    expect(loginPage().find('.login-logo img').attributes('src')).toMatch(/\/images\/brand\/logo\.svg$/)
  })

  it.each([
    ['an empty number before missing consent', '', false, '请输入手机号码!'],
    ['a short number', '1380013', true, '手机号码格式不正确!'],
    ['missing consent, with the blank before "!"', '13800138000', false, '请仔细阅读并同意该协议 !'],
  ])('should refuse to send a code for %s', async (_case, phone, agree, message) => {
    const send = vi.spyOn(http, 'sendLoginCode')
    await fill({ phone, agree })
    await sendControl().trigger('click')
    expect(vi.mocked(plainToast).mock.calls).toEqual([[message]])
    expect(send).not.toHaveBeenCalled()
  })

  it.each([
    ['an empty number before anything else', '', '', false, '请输入手机号码!'],
    ['an empty code before the number format', '1380013', '', false, '请输入验证码!'],
    ['a short number before missing consent', '1380013', '1234', false, '手机号码格式不正确!'],
    ['missing consent, without a blank', '13800138000', '123456', false, '请仔细阅读并同意该协议!'],
  ])('should refuse to sign in on %s', async (_case, phone, code, agree, message) => {
    const signIn = vi.spyOn(http, 'doLogin')
    await fill({ phone, code, agree })
    await button('登录').trigger('click')
    expect(bottomToast.mock.calls).toEqual([[message]])
    expect(signIn).not.toHaveBeenCalled()
  })

  it('should let any eleven characters pass the page and send the code for that number', async () => {
    const send = vi.spyOn(http, 'sendLoginCode').mockResolvedValue({ code: 200, msg: '验证码已发送' })
    await fill({ phone: '99999999999', agree: true })
    await sendControl().trigger('click')
    await settle()
    expect(send).toHaveBeenCalledWith({ mobile: '99999999999' }, { requestId: expect.any(String) })
    expect(showLoading).toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
    expect(vi.mocked(plainToast).mock.calls).toEqual([['验证码已发送']])
  })

  it('should count down 60 seconds, ignore taps meanwhile, then offer a new code', async () => {
    const send = vi.spyOn(http, 'sendLoginCode').mockResolvedValue({ code: 200, msg: '验证码已发送' })
    await fill({ phone: '13800138000', agree: true })
    await sendControl().trigger('click')
    await settle()
    expect(sendControl().text()).toBe('60秒后重试')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sendControl().text()).toBe('59秒后重试')
    await sendControl().trigger('click')
    await settle()
    expect(send).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(58_000)
    expect(sendControl().text()).toBe('1秒后重试')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sendControl().text()).toBe('发送验证码')
    await sendControl().trigger('click')
    await settle()
    expect(send).toHaveBeenCalledTimes(2)
    expect(sendControl().text()).toBe('60秒后重试')
  })

  it('should keep offering a code after a refused send', async () => {
    vi.spyOn(http, 'sendLoginCode').mockResolvedValue({ code: 500, msg: '发送过于频繁，请稍后再试' })
    await fill({ phone: '13800138000', agree: true })
    await sendControl().trigger('click')
    await settle()
    expect(vi.mocked(plainToast).mock.calls).toEqual([['发送过于频繁，请稍后再试']])
    expect(sendControl().text()).toBe('发送验证码')
  })

  it('should stop the countdown when the page closes', async () => {
    const timersBefore = vi.getTimerCount()
    vi.spyOn(http, 'sendLoginCode').mockResolvedValue({ code: 200, msg: '验证码已发送' })
    await fill({ phone: '13800138000', agree: true })
    await sendControl().trigger('click')
    await settle()
    expect(vi.getTimerCount()).toBeGreaterThan(timersBefore)
    await navigateBack()
    await settle()
    expect(vi.getTimerCount()).toBe(timersBefore)
  })

  it('should sign in, refresh the flags, leave the first-login mark and switch to the home tab in time', async () => {
    const signIn = vi
      .spyOn(http, 'doLogin')
      .mockResolvedValue({ code: 200, msg: '', data: { token: 'tok-9' } })
    await fill({ phone: '13800138000', code: '123456', agree: true })
    await button('登录').trigger('click')
    await settle()
    expect(signIn).toHaveBeenCalledWith(
      { mobile: '13800138000', vcode: '123456', current_type: 2 },
      { requestId: expect.any(String) },
    )
    expect(bottomToast.mock.calls).toEqual([['登录成功!']])
    expect(platform.storage.getSync('token')).toBe('tok-9')
    expect(http.getBind).not.toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(100)
    expect(http.getBind).toHaveBeenCalledWith({})
    expect(http.getMemberInfo).toHaveBeenCalledWith({})
    expect(platform.storage.getSync('_is_frist_login')).toBe('Y')
    expect(sharedValues).toMatchObject({ $is_bind_pdd: 'Y', $is_d_pay: 'Y' })
    await vi.advanceTimersByTimeAsync(199)
    expect(stackPaths()).toEqual([HOME, LOGIN])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(stackPaths()).toEqual([HOME])
  })

  it.each<[string, ApiResponse<unknown>]>([
    ['a refusal', { code: 500, msg: '验证码错误' }],
    ['a success without a token', { code: 200, msg: '验证码错误', data: {} }],
  ])('should stay signed out on %s and show its message', async (_case, answer) => {
    vi.spyOn(http, 'doLogin').mockResolvedValue(answer)
    await fill({ phone: '13800138000', code: '000000', agree: true })
    await button('登录').trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    expect(bottomToast.mock.calls).toEqual([['验证码错误']])
    expect(platform.storage.getSync('token')).toBe('')
    expect(stackPaths()).toEqual([HOME, LOGIN])
  })

  const refusal = (msg: string): ApiResponse<unknown> => ({ code: 500, msg })
  const noAnswer = () => new TransportError('Failed to fetch')
  it.each<[string, string, 'sendLoginCode' | 'doLogin', ApiResponse<unknown> | Error]>([
    ['sending a code', 'a refusal', 'sendLoginCode', refusal('发送失败')],
    ['sending a code', 'no answer', 'sendLoginCode', noAnswer()],
    ['signing in', 'a refusal', 'doLogin', refusal('验证码错误')],
    ['signing in', 'no answer', 'doLogin', noAnswer()],
  ])('should take the mask down when %s gets %s', async (_action, _answer, name, answer) => {
    const request = vi.spyOn(http, name)
    if (answer instanceof Error) request.mockRejectedValue(answer)
    else request.mockResolvedValue(answer)
    await fill({ phone: '13800138000', code: '123456', agree: true })
    vi.mocked(hideLoading).mockClear()
    await (name === 'doLogin' ? button('登录') : sendControl()).trigger('click')
    await settle()
    expect(request).toHaveBeenCalled()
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
    await button(label).trigger('click')
    await settle()
    expect(topPage.value?.route.path).toBe(path)
    expect(topPage.value?.query).toEqual(query)
  })

  it('should put the title first in the privacy page address', async () => {
    await button('《隐私政策》').trigger('click')
    await settle()
    expect(topPage.value?.fullPath).toMatch(/\?&title=[^&]+&url=[^&]+$/)
  })
})
