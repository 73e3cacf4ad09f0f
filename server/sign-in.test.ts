// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { servicePaths } from '../src/api/service-paths.ts'
import type { OneTapGrant } from './one-tap.ts'
import type { SmsRecord } from './sms-codes.ts'
import { call, signIn, standIn } from './test-helpers.ts'

let app: FastifyInstance

// Codes, grants and bindings made in one test stay with its app, so the tests do not depend on
// their order.
beforeEach(async () => {
  app = await standIn()
})
afterEach(() => app.close())

const control = async <T>(method: 'GET' | 'POST', name: string, payload?: object) =>
  (await app.inject({ method, url: `/__standin/${name}`, payload })).json() as T

/**
 * `mobile` is unknown so that a test can send values that are no phone number.
 */
const sendCode = (mobile: unknown) => call(app, servicePaths.sendLoginCode, { body: { mobile } })
/**
 * Type 2 signs in with an SMS code; the refusal test below passes 1 for the password form.
 */
const doLogin = (mobile: string, vcode: string, current_type = 2) =>
  call(app, servicePaths.doLogin, { body: { mobile, vcode, current_type } })

/**
 * Stands in for reading the SMS. The list runs from oldest to newest, so `pop` takes the latest
 * code of the number; without one the result is an empty string.
 */
async function codeFor(mobile: string): Promise<string> {
  const sent = await control<SmsRecord[]>('GET', 'sms')
  return sent.filter((record) => record.mobile === mobile).pop()?.code ?? ''
}

/**
 * Shows whom a token belongs to, which the token itself does not tell the tests.
 */
async function memberOf(token: string) {
  return (await call(app, servicePaths.getMemberInfo, { token })).json.data as Record<string, unknown>
}

/**
 * This route answers with `code` as a string, '200' or '500', where the service calls use numbers.
 */
const getPhoneNumber = async (body: object) =>
  (await app.inject({ method: 'POST', url: '/cloud-functions/getPhoneNumber', payload: body })).json()

describe('SMS sign-in', () => {
  it('should sign a seeded member in with the code sent to the number', async () => {
    expect((await sendCode('13812340002')).json).toMatchObject({
      code: 200,
      msg: '验证码已发送，5分钟内有效',
    })
    // The code is read only after `sendCode` has finished, since it does not exist before that.
    const { json } = await doLogin('13812340002', await codeFor('13812340002'))
    expect(json).toMatchObject({ code: 200, msg: '登录成功', data: { token: expect.any(String) } })
    const token = (json.data as { token: string }).token
    expect(await memberOf(token)).toMatchObject({ fid: '10002', nick_name: '陈志强' })
  })

  it('should register a number it has not seen', async () => {
    await sendCode('13900001111')
    const { json } = await doLogin('13900001111', await codeFor('13900001111'))
    // The nickname of a new member ends in the last four digits of the number: 13900001111 gives
    // 用户1111.
    expect(await memberOf((json.data as { token: string }).token)).toMatchObject({
      mobile: '13900001111',
      nick_name: '用户1111',
    })
  })

  it.each<[string, unknown, string]>([
    ['no number', '', '请输入手机号码'],
    ['a short number', '1381234', '手机号码格式不正确'],
    ['a number that is no mobile', '23812340002', '手机号码格式不正确'],
  ])('should refuse to send a code to %s', async (_case, mobile, msg) => {
    expect((await sendCode(mobile)).json).toEqual({ code: 500, msg })
    // A refused number must leave no record, so the check has to come before a code is made.
    expect(await control('GET', 'sms')).toEqual([])
  })

  it('should refuse a second code within the minute', async () => {
    await sendCode('13812340002')
    // No clock is moved here; the two requests simply follow each other well inside the minute.
    expect((await sendCode('13812340002')).json).toEqual({ code: 500, msg: '验证码发送过于频繁，请稍后再试' })
  })

  // Each case builds its login from the code really sent, so just one thing is wrong at a time.
  // The wrong code raises the last digit by one and wraps 9 to 0: 123459 becomes 123450, still six
  // digits but surely different.
  it.each<[string, (code: string) => Parameters<typeof doLogin>, string]>([
    [
      'a wrong code',
      (code) => ['13812340002', `${code.slice(0, 5)}${(Number(code[5]) + 1) % 10}`],
      '验证码错误',
    ],
    ['the code of another number', (code) => ['13812340003', code], '验证码错误'],
    ['the password form', (code) => ['13812340002', code, 1], '暂不支持该登录方式'],
  ])('should refuse %s and issue no token', async (_case, request, msg) => {
    await sendCode('13812340002')
    const code = await codeFor('13812340002')
    // `toEqual` allows no further fields, so this also proves that no token came back.
    expect((await doLogin(...request(code))).json).toEqual({ code: 500, msg })
  })

  it('should forget the codes on reset', async () => {
    await sendCode('13812340002')
    await control('POST', 'reset')
    expect(await control('GET', 'sms')).toEqual([])
  })
})

describe('one-tap token exchange', () => {
  it('should turn a grant into a token of that number, once', async () => {
    const grant = await control<OneTapGrant>('POST', 'one-tap', { mobile: '13812340003' })
    const answer = await getPhoneNumber(grant)
    expect(answer).toMatchObject({ code: '200', data: { token: expect.any(String) } })
    expect(await memberOf(answer.data.token)).toMatchObject({ fid: '10003' })
    // The same grant again: the first exchange used it up.
    expect(await getPhoneNumber(grant)).toEqual({ code: '500', msg: '本机号码校验失败，请使用其他方式登录' })
  })

  it.each([
    ['no fields', {}],
    ['a forged token', { openid: 'op-1', access_token: 'at-1' }],
  ])('should refuse %s without a token', async (_case, body) => {
    // The refusal is told by `code` and by the absence of `data`, so a caller cannot pick up a
    // token by mistake.
    const answer = await getPhoneNumber(body)
    expect(answer.code).toBe('500')
    expect(answer.data).toBeUndefined()
  })
})

describe('authorisation', () => {
  const beiAn = (token: string, type_id: string) =>
    call(app, servicePaths.getBeiAn, { token, body: { type_id } })
  // The cast relies on a known platform; a refused one, such as "9" below, has no `is_auth` to
  // read.
  const isAuth = async (token: string, type_id: string) =>
    ((await beiAn(token, type_id)).json.data as { is_auth: string }).is_auth

  // The keys are the `type_id` of each platform, with "3" for Taobao and "-1" for WeChat. The
  // three members differ, so an answer that ignored the member would fail.
  it.each([
    ['13812340001', { '1': 'Y', '3': 'Y', '5': 'N', '7': 'N', '-1': 'Y' }],
    ['13812340002', { '1': 'N', '3': 'N', '5': 'N', '7': 'N', '-1': 'N' }],
    ['13812340003', { '1': 'Y', '3': 'N', '5': 'N', '7': 'N', '-1': 'Y' }],
  ])('should tell the authorisations of %s', async (mobile, states) => {
    const token = await signIn(app, mobile)
    for (const [type, state] of Object.entries(states)) expect(await isAuth(token, type)).toBe(state)
  })

  it('should give the app identity for the Taobao plugin and refuse an unknown platform', async () => {
    const token = await signIn(app, '13812340002')
    // The member has not authorised yet, and still gets the app name and key that the plugin needs
    // to start.
    expect((await beiAn(token, '3')).json.data).toEqual({
      is_auth: 'N',
      iconUrl: 'brand/logo.svg',
      appName: 'Tovri',
      appKey: '34187562',
    })
    expect((await beiAn(token, '9')).json).toEqual({ code: 500, msg: '不支持的授权平台' })
  })

  it('should bind Taobao for the member who authorised, and no one else', async () => {
    const chen = await signIn(app, '13812340002')
    const other = await signIn(app, '13812340005')
    await call(app, servicePaths.bindTbAuthQd, { token: other, body: { access_token: '' } })
    expect(
      (await call(app, servicePaths.bindTbAuthQd, { token: chen, body: { access_token: 'tb-1' } })).json,
    ).toEqual({
      code: 200,
      msg: '淘宝授权成功',
      data: {},
    })
    // The binding has to show in both places that report it: the authorisation state here and
    // `getBind` below.
    expect(await isAuth(chen, '3')).toBe('Y')
    expect((await call(app, servicePaths.getBind, { token: chen })).json.data).toMatchObject({
      is_bind_tb: true,
    })
    // Signed in after the binding, so a flag written to shared defaults instead of to the one
    // member would show up here.
    const newcomer = await signIn(app, '13900002222')
    expect(await isAuth(newcomer, '3')).toBe('N')
  })

  it('should bind WeChat with a sign-in record that names the account', async () => {
    const token = await signIn(app, '13812340002')
    // A nickname without an `openId` names no account, so it is refused and the state stays "N".
    expect(
      (await call(app, servicePaths.modifyAuthWxInfo, { token, body: { nickName: '小陈' } })).json,
    ).toEqual({
      code: 500,
      msg: '微信授权信息无效',
    })
    expect(await isAuth(token, '-1')).toBe('N')
    await call(app, servicePaths.modifyAuthWxInfo, { token, body: { openId: 'wx-1', nickName: '小陈' } })
    // The same nickname with an `openId` is accepted, so the id is what decides.
    expect(await isAuth(token, '-1')).toBe('Y')
  })

  it('should list the platforms as tabs', async () => {
    const token = await signIn(app, '13812340002')
    const tabs = (await call(app, servicePaths.findBindProductTypes, { token })).json.data
    // Checks for the WeChat tab alone, whatever other tabs there are and in whatever order.
    expect(tabs).toEqual(expect.arrayContaining([{ dict_name: '微信', para_value: '-1' }]))
  })

  // The last number is not a seeded one: signing in registers it, and its wallet starts at zero.
  it.each([
    ['13812340001', '2368.15'],
    ['13812340002', '12.80'],
    ['13900003333', '0.00'],
  ])('should keep the wallet of %s', async (mobile, balance) => {
    const token = await signIn(app, mobile)
    const wallet = (await call(app, servicePaths.getMyWallet, { token })).json.data
    expect(wallet).toMatchObject({ calc_member_info_info: { s_t_amount: balance }, datas: expect.any(Array) })
  })
})
