import { linkTo } from '@/utils/navigation'

/** The SMS-code sign-in page. */
export const LOGIN_PAGE = '/pages/login/login'

/** Sent after a one-tap sign-in; the home, strategy and member tabs reload on it. */
export const AUTH_VIEW_CLOSED = 'authViewClosed'

/** Opens the SMS-code sign-in page on top of the current one. */
export function onClickMsgLogin(): void {
  void linkTo(LOGIN_PAGE)
}
