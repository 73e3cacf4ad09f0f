import { forgetMember, isLogin } from '@/api/credentials'
import { reLaunch, redirectTo } from '@/platform/pages'
import { hideLoading, loadCode } from '@/platform/ui'
import { LOGIN_PAGE } from './sign-in-page'

export { getPlatform, getToken, getTokenName, isLogin, storeToken as login } from '@/api/credentials'
export { AUTH_VIEW_CLOSED, onClickMsgLogin } from './sign-in-page'

/** The sign-in gate of every member-only action: one tap, falling back to the SMS-code page. */
export function goLogin(): void {
  // the one-tap road loads when first taken: the first screen only draws
  void loadCode(() => import('./sign-in')).then((signIn) => signIn?.fastLoginFn())
}

/**
 * Runs a member-only action for a signed-in member; a visitor is sent to sign in instead and the
 * action does not run. Answers whether it ran.
 */
export function requireSignIn(action: () => void): boolean {
  if (!isLogin()) {
    goLogin()
    return false
  }
  action()
  return true
}

/** The member signs out: the sign-in page replaces the current one. */
export function loginOut(): void {
  forgetMember()
  void redirectTo(LOGIN_PAGE)
}

/**
 * The service ended the sign-in (HTTP 401, 403): every page closes and the sign-in page opens.
 * The reason is not shown; the sign-in page speaks for itself.
 */
export function loginOutNotice(_message: string): void {
  hideLoading()
  forgetMember()
  void reLaunch(LOGIN_PAGE)
}
