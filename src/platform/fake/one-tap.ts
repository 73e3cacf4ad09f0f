import { ONE_TAP_NOT_AVAILABLE, type OneTapAnswer, type OneTapSignIn, type PreLoginAnswer } from '../one-tap'

export interface OneTapScript {
  preLogin?: PreLoginAnswer
  screen?: OneTapAnswer
}

/** Scripts the one-tap provider of the fake phone. */
export interface FakeOneTapControls {
  /** The provider's answers from now on; until scripted it refuses, as a browser does. */
  scriptOneTap(script: OneTapScript): void
  /** Whether the one-tap screen is showing. */
  readonly oneTapShowing: boolean
}

/** A one-tap provider that answers what the test scripted and records each step. */
export function createFakeOneTap(record: (name: string, ...args: unknown[]) => void): {
  oneTap: OneTapSignIn
  controls: FakeOneTapControls
} {
  const refused = { ok: false, code: ONE_TAP_NOT_AVAILABLE } as const
  let script: Required<OneTapScript> = { preLogin: refused, screen: refused }
  let showing = false

  const controls: FakeOneTapControls = {
    scriptOneTap: (next) => void (script = { ...script, ...next }),
    get oneTapShowing() {
      return showing
    },
  }

  const oneTap: OneTapSignIn = {
    async preLogin() {
      record('oneTapPreLogin')
      return structuredClone(script.preLogin)
    },
    async open(settings) {
      record('oneTapOpen', settings)
      showing = true
      return structuredClone(script.screen)
    },
    close() {
      record('oneTapClose')
      showing = false
    },
  }
  return { oneTap, controls }
}
