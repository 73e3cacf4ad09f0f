import { randomUUID } from 'node:crypto'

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
