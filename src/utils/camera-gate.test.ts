/*
 * Runs cameraGate against the fake platform, with only the dialog mocked. Each table row sets a
 * system, the stored iOS flag and the scripted answers, then checks whether the continuation ran,
 * what the flag holds afterwards, which permission calls were made and whether the dialog
 * appeared. The last test turns to page ownership, using a hand-made scope that can be closed
 * while the gate is still waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock moves above the imports, so its factory can only use a mock created through vi.hoisted;
 * an ordinary constant would not be initialised yet.
 */
const ui = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import { fakeControls, platform } from '@/platform'
import type { SystemName } from '@/platform/device'
import type { PageScope } from '@/platform/pages'
import { runInScope } from '@/platform/pages'
import { owningScope } from '@/platform/pages/scope'
import { cameraGate } from './camera-gate'

const fake = fakeControls()!
/**
 * Names of the permission calls logged from index `from` on, in call order. Other logged calls are
 * filtered out, so they cannot upset the comparison. The spelling `premissionCheck` is the
 * platform's own and has to match.
 */
const asked = (from: number) =>
  fake.calls
    .slice(from)
    .map(({ name }) => name)
    .filter((name) => ['cameraAuthority', 'premissionCheck', 'permissionSetting'].includes(name))

function pageScope() {
  const cleanups: Array<() => void> = []
  const scope = {
    alive: true,
    // `void` discards the number push returns, keeping the function's result undefined.
    addCleanup: (cleanup: () => void) => void cleanups.push(cleanup),
    close() {
      // The scope is marked dead before its cleanups run, so a cleanup that looks at `alive`
      // already sees false.
      scope.alive = false
      cleanups.forEach((cleanup) => cleanup())
    },
  }
  return scope
}

beforeEach(() => {
  fake.scriptPermissions({ camera: 'allowed', check: { CAMERA_EXTERNAL_STORAGE: 1 }, grantInSettings: false })
})

describe('camera gate', () => {
  it.each<{
    system: SystemName
    /**
     * Left out, the flag is never written, which for iOS means a first use.
     */
    stored?: string
    camera?: 'allowed' | 'refused'
    check?: number
    confirm?: boolean
    runs: boolean
    storedAfter: string
    asks: string[]
    dialog?: boolean
  }>([
    // iOS: the first use passes without a question and is remembered
    { system: 'ios', camera: 'refused', runs: true, storedAfter: 'false', asks: [] },
    {
      system: 'ios',
      stored: 'false',
      camera: 'allowed',
      runs: true,
      storedAfter: 'false',
      asks: ['cameraAuthority'],
    },
    {
      system: 'ios',
      stored: 'false',
      camera: 'refused',
      confirm: true,
      runs: false,
      storedAfter: 'false',
      asks: ['cameraAuthority', 'permissionSetting'],
      dialog: true,
    },
    {
      system: 'ios',
      stored: 'false',
      camera: 'refused',
      confirm: false,
      runs: false,
      storedAfter: 'false',
      asks: ['cameraAuthority'],
      dialog: true,
    },
    // elsewhere only the answer 1 passes, and a refusal shows nothing; the iOS flag is not touched
    { system: 'android', check: 1, runs: true, storedAfter: '', asks: ['premissionCheck'] },
    {
      system: 'android',
      stored: 'false',
      check: 1,
      runs: true,
      storedAfter: 'false',
      asks: ['premissionCheck'],
    },
    { system: 'android', check: 0, runs: false, storedAfter: '', asks: ['premissionCheck'] },
    { system: 'android', check: -1, runs: false, storedAfter: '', asks: ['premissionCheck'] },
    { system: 'other', check: 1, runs: true, storedAfter: '', asks: ['premissionCheck'] },
  ])(
    'on $system with the flag $stored, camera $camera, check $check, confirm $confirm: runs $runs',
    async ({
      system,
      stored,
      camera = 'allowed',
      check = 1,
      confirm = false,
      runs,
      storedAfter,
      asks,
      dialog,
    }) => {
      fake.setSystem({ platform: system })
      fake.scriptPermissions({ camera, check: { CAMERA_EXTERNAL_STORAGE: check } })
      // With no flag written, getSync gives '' and not 'false', so iOS takes the first-use branch;
      // the android rows expect that same '' afterwards.
      if (stored !== undefined) platform.storage.setSync('iosFirstCamera', stored)
      ui.showModal.mockResolvedValue({ confirm, cancel: !confirm })
      // Taken after the setup, so calls logged earlier do not count as questions the gate asked.
      const from = fake.calls.length
      const continuation = vi.fn()

      await cameraGate(continuation)

      expect(continuation).toHaveBeenCalledTimes(runs ? 1 : 0)
      expect(platform.storage.getSync('iosFirstCamera')).toBe(storedAfter)
      expect(asked(from)).toEqual(asks)
      // The whole call list is compared, so an empty list also proves that no dialog opened.
      expect(ui.showModal.mock.calls).toEqual(
        dialog ? [[expect.objectContaining({ title: '提示', content: '请先开启相机权限' })]] : [],
      )
    },
  )

  it('should run the continuation for the page that asked, and not once that page has closed', async () => {
    fake.setSystem({ platform: 'ios' })
    platform.storage.setSync('iosFirstCamera', 'false')
    const open = pageScope()
    let ranFor: PageScope | null = null
    // The flag is 'false', so the gate awaits cameraAuthority before going on. The callback
    // records the scope current when it runs, which matches `open` only because the gate took its
    // scope before waiting and restores it.
    await runInScope(open, () => cameraGate(() => (ranFor = owningScope())))
    expect(ranFor).toBe(open)

    const closing = pageScope()
    const continuation = vi.fn()
    const gate = runInScope(closing, () => cameraGate(continuation))
    // The gate is already waiting on cameraAuthority here. Camera access is allowed by the
    // beforeEach, so the closed scope is the one thing that stops the continuation.
    closing.close()
    await gate
    expect(continuation).not.toHaveBeenCalled()
  })
})
