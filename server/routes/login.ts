/*
 * Signs a member in by mobile in two steps: one call has the shared state.sms send a code, the
 * other checks the typed code there and only then has state.signIn give the token. A refusal from
 * state.sms is passed on with its own message.
 */
import { forAnyone, type CallsUnder } from '../calls.ts'
import { fail, ok } from '../envelope.ts'

// sign-in kind 2 is the SMS code; the password form (1) has no page in the app
const SMS_CODE = 2
/**
 * Eleven digits, 1 and then 3 to 9: 12812340001 is refused. As a type guard it also narrows the
 * body's unknown value to a string.
 */
const isMobile = (value: unknown): value is string => typeof value === 'string' && /^1[3-9]\d{9}$/.test(value)

export const loginCalls: CallsUnder<'/login/'> = {
  sendLoginCode: forAnyone(({ body, state }) => {
    if (!body.mobile) return fail('请输入手机号码')
    if (!isMobile(body.mobile)) return fail('手机号码格式不正确')
    const sent = state.sms.send(body.mobile)
    if (!sent.ok) return fail(sent.msg)
    return { code: 200, msg: '验证码已发送，5分钟内有效' }
  }),
  doLogin: forAnyone(({ body, state }) => {
    if (Number(body.current_type) !== SMS_CODE) return fail('暂不支持该登录方式')
    if (!isMobile(body.mobile)) return fail('手机号码格式不正确')
    const checked = state.sms.check(
      body.mobile,
      typeof body.vcode === 'string' ? body.vcode : String(body.vcode ?? ''),
    )
    if (!checked.ok) return fail(checked.msg)
    return { ...ok({ token: state.signIn(body.mobile) }), msg: '登录成功' }
  }),
}
