/** Colours of one button of the one-tap screen. */
export interface OneTapButtonStyle {
  title: string
  normalColor: string
  highlightColor: string
  disabledColor?: string
  textColor: string
  borderColor?: string
  borderWidth?: string
}

/** How the operator's one-tap sign-in screen looks. */
export interface OneTapSettings {
  fullScreen: boolean
  backgroundColor: string
  title: string
  /** An address of the app's own pictures. */
  logo: string
  phoneNumber: { color: string; fontSize: number }
  slogan: { color: string; fontSize: number }
  loginButton: OneTapButtonStyle
  otherLoginButton: OneTapButtonStyle & { visible: boolean }
  privacy: {
    defaultCheckBoxState: boolean
    prefix: string
    suffix: string
    textColor: string
    linkColor: string
    fontSize: number
    links: Array<{ title: string; url: string }>
  }
}

/** What the screen hands over when the member signs in with this phone's number. */
export interface OneTapResult {
  openid: string
  access_token: string
}

/** A refusal of the one-tap provider; `code` is its failure code as text ("30002", "30006", ...). */
export interface OneTapFailure {
  ok: false
  code: string
}

export type PreLoginAnswer = { ok: true } | OneTapFailure
export type OneTapAnswer = { ok: true; result: OneTapResult } | OneTapFailure

/** The operator's sign-in by the phone's own number. */
export interface OneTapSignIn {
  /** Asks whether this phone and its network can sign in by one tap. */
  preLogin(): Promise<PreLoginAnswer>
  /** Shows the sign-in screen; it stays open until `close`. */
  open(settings: OneTapSettings): Promise<OneTapAnswer>
  close(): void
}

/** The failure code of a provider that is not there at all. */
export const ONE_TAP_NOT_AVAILABLE = 'not-available'

/** A browser has no operator sign-in: every attempt fails, so the app takes its SMS road. */
export function createUnavailableOneTap(): OneTapSignIn {
  const refused: OneTapFailure = { ok: false, code: ONE_TAP_NOT_AVAILABLE }
  return {
    preLogin: async () => refused,
    open: async () => refused,
    close: () => {},
  }
}
