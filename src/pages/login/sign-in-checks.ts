/** What the member typed on the SMS sign-in page. */
export interface SmsSignInForm {
  phone: string
  code: string
  isAgger: boolean
}

// the page judges the number by its length alone; the service judges the rest
const isElevenLong = (phone: string) => phone.length === 11

/** The first thing that stops a code from being sent, or null. */
export function sendCodeProblem({ phone, isAgger }: SmsSignInForm): string | null {
  if (!phone) return '请输入手机号码!'
  if (!isElevenLong(phone)) return '手机号码格式不正确!'
  if (!isAgger) return '请仔细阅读并同意该协议 !'
  return null
}

/** The first thing that stops a sign-in, or null. */
export function signInProblem({ phone, code, isAgger }: SmsSignInForm): string | null {
  if (!phone) return '请输入手机号码!'
  if (!code) return '请输入验证码!'
  if (!isElevenLong(phone)) return '手机号码格式不正确!'
  if (!isAgger) return '请仔细阅读并同意该协议!'
  return null
}
