import { platform } from '@/platform'
import { navigateTo, reLaunch, redirectTo } from '@/platform/pages'
import { hideLoading } from '@/platform/ui'
import { StorageKeys } from '@/utils/storage-keys'

/** Sent after a one-tap sign-in; the home, strategy and member tabs reload on it. */
export const AUTH_VIEW_CLOSED = 'authViewClosed'

const LOGIN_PAGE = '/pages/login/login'

/** The storage key of the sign-in token. */
export const getTokenName = (): string => StorageKeys.token

/** The stored sign-in token, '' when signed out. */
export function getToken(): string {
  const token = platform.storage.getSync(StorageKeys.token)
  return typeof token === 'string' ? token : token == null ? '' : String(token)
}

/** A member is signed in while a non-empty token is stored. */
export const isLogin = (): boolean => getToken() !== ''

/** Stores the token of a member who just signed in. */
export function login(token: string): void {
  platform.storage.setSync(StorageKeys.token, token)
}

/** Opens the SMS-code sign-in page on top of the current one. */
export function onClickMsgLogin(): void {
  void navigateTo(LOGIN_PAGE)
}

/** The sign-in gate of every member-only action: one tap, falling back to the SMS-code page. */
export function goLogin(): void {
  // loaded late: the sign-in reaches the request layer, which needs this module first
  void import('./sign-in').then(({ fastLoginFn }) => fastLoginFn())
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

function forgetMember() {
  platform.storage.setSync(StorageKeys.token, '')
  platform.storage.setSync(StorageKeys.userInfo, '')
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

/** The platform name every request carries. */
export const getPlatform = (): 'APP' => 'APP'
