import type { FastifyInstance } from 'fastify'
import type { StandInState } from './state.ts'

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * The serverless functions the app calls at its functions address. `getPhoneNumber` answers in the
 * service's envelope, its code a text: "200" with the member's login token.
 */
export function registerCloudFunctions(app: FastifyInstance, { state }: { state: StandInState }): void {
  app.post('/cloud-functions/getPhoneNumber', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const openid = text(body.openid)
    const accessToken = text(body.access_token)
    if (!openid || !accessToken) return { code: '500', msg: '缺少一键登录参数' }
    const mobile = state.oneTap.redeem(openid, accessToken)
    if (!mobile) return { code: '500', msg: '本机号码校验失败，请使用其他方式登录' }
    return { code: '200', msg: '登录成功', data: { token: state.signIn(mobile) } }
  })
}
