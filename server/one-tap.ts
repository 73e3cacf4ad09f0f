import { randomUUID } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { StandInState } from './state.ts'

/** What the operator's one-tap screen hands the app for a phone number. */
export interface OneTapGrant {
  openid: string
  access_token: string
}

/** The operator's side of one-tap sign-in: each grant names one number and is redeemed once. */
export class OneTapGrants {
  private grants = new Map<string, { openid: string; mobile: string }>()

  reset(): void {
    this.grants.clear()
  }

  /** What the screen would hand over on the phone of that number. */
  grant(mobile: string): OneTapGrant {
    const grant = { openid: `op-${randomUUID()}`, access_token: `at-${randomUUID()}` }
    this.grants.set(grant.access_token, { openid: grant.openid, mobile })
    return grant
  }

  /** The number a grant was for, once; a forged, mismatched or spent grant names none. */
  redeem(openid: string, accessToken: string): string | undefined {
    const grant = this.grants.get(accessToken)
    if (!grant || grant.openid !== openid) return undefined
    this.grants.delete(accessToken)
    return grant.mobile
  }
}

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
