import { platform } from '@/platform'
import type { OAuthUserInfo } from '@/platform/oauth'

const WECHAT = 'weixin'

/**
 * Signs in with WeChat and hands the member's WeChat record to `callback`.
 * A failure at any step ends the attempt quietly, without a callback.
 */
export async function wxAppLogin(callback: (userInfo: OAuthUserInfo) => void): Promise<void> {
  let userInfo: OAuthUserInfo
  try {
    const providers = await platform.oauth.getProviders('oauth')
    if (!providers.includes(WECHAT)) return
    await platform.oauth.login(WECHAT)
    userInfo = await platform.oauth.getUserInfo(WECHAT)
  } catch {
    return
  }
  callback(userInfo)
}
