import type { AliBcPlugin, TaobaoAuthAnswer } from '../ali-bc'

/** Scripts the fake Taobao plugin. */
export interface FakeAliBcControls {
  /** What the next authorisations answer; until scripted the member authorises. */
  scriptTaobaoAuth(answer: TaobaoAuthAnswer): void
}

/** A Taobao plugin that answers as scripted and records what it was asked. */
export function createFakeAliBc(record: (name: string, ...args: unknown[]) => void): {
  plugin: AliBcPlugin
  controls: FakeAliBcControls
} {
  let answer: TaobaoAuthAnswer = { status: true, accessToken: 'fake-taobao-access-token' }
  const plugin: AliBcPlugin = {
    asyncInit(callback) {
      record('aliBcInit')
      setTimeout(() => callback({ code: 0 }), 0)
    },
    qdAuthWithLogin(options, callback) {
      record('qdAuthWithLogin', { ...options })
      const given = { ...answer }
      setTimeout(() => callback(given), 0)
    },
  }
  return { plugin, controls: { scriptTaobaoAuth: (next) => void (answer = { ...next }) } }
}
