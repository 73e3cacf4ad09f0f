import type { OAuthSignIn, OAuthUserInfo } from '../oauth'

/** How the fake WeChat sign-in answers: the providers it offers and which step fails. */
export interface OAuthScript {
  providers: string[]
  /** The step that fails, if any. */
  failAt: 'providers' | 'login' | 'userInfo' | null
  userInfo: OAuthUserInfo
}

export const defaultOAuthScript = (): OAuthScript => ({
  providers: ['weixin'],
  failAt: null,
  userInfo: { openId: 'fake-wx-openid', nickName: '微信用户', avatarUrl: '', gender: 0 },
})

/** A WeChat sign-in that answers as scripted and records each step it was asked for. */
export function createFakeOAuth(record: (name: string, ...args: unknown[]) => void) {
  let script = defaultOAuthScript()
  const step = (name: OAuthScript['failAt']) => {
    if (script.failAt === name) throw new Error(`fake WeChat sign-in refused at ${name}`)
  }
  const oauth: OAuthSignIn = {
    async getProviders(service) {
      record('oauthProviders', service)
      step('providers')
      return [...script.providers]
    },
    async login(provider) {
      record('oauthLogin', provider)
      step('login')
    },
    async getUserInfo(provider) {
      record('oauthUserInfo', provider)
      step('userInfo')
      return { ...script.userInfo }
    },
  }
  const setOAuth = (next: Partial<OAuthScript>) => void (script = { ...script, ...next })
  return { oauth, setOAuth }
}
