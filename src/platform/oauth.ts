/** What a WeChat sign-in tells about the member; the service takes it as it stands. */
export type OAuthUserInfo = Record<string, unknown>

/** The platform's third-party sign-in (WeChat). */
export interface OAuthSignIn {
  /** The providers of a service kind the phone offers, such as "weixin" for "oauth". */
  getProviders(service: 'oauth'): Promise<string[]>
  /** Signs in with a provider; rejects when the member or the provider refuses. */
  login(provider: string): Promise<void>
  /** The signed-in member's record at that provider. */
  getUserInfo(provider: string): Promise<OAuthUserInfo>
}

/** Raised where a browser cannot do what a phone would. */
export class NotAvailableError extends Error {
  constructor(what: string) {
    super(`${what} is not available here`)
    this.name = 'NotAvailableError'
  }
}

/** A browser offers no WeChat sign-in: no provider, and every attempt fails. */
export function createBrowserOAuth(): OAuthSignIn {
  return {
    getProviders: async () => [],
    login: async () => {
      throw new NotAvailableError('WeChat sign-in')
    },
    getUserInfo: async () => {
      throw new NotAvailableError('WeChat sign-in')
    },
  }
}
