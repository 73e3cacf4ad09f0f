import { navigateTo } from '@/platform/pages'

/** The SMS-code sign-in page. */
export const LOGIN_PAGE = '/pages/login/login'

/** Sent after a one-tap sign-in; the home, strategy and member tabs reload on it. */
export const AUTH_VIEW_CLOSED = 'authViewClosed'

/** Opens the SMS-code sign-in page on top of the current one. */
export function onClickMsgLogin(): void {
  void navigateTo(LOGIN_PAGE)
}
