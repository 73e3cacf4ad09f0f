/*
 * Copies values through the fake platform clipboard and checks three results together: the text
 * that arrived, the notice shown and the answer returned. Console spies cover every case, because
 * copied text may be private and must not be logged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import { fakeControls, platform } from '@/platform'
import { copy } from './clipboard'

const COPIED = { title: '复制成功', icon: 'none', mask: true }
const consoles = () =>
  (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level))

beforeEach(() => fakeControls()!.setClipboard(''))

describe('copy', () => {
  // An undefined quiet flag takes the default, false, so the notice appears; the number 42 arrives
  // as the text "42".
  it.each<[string, unknown, boolean | undefined, string, boolean]>([
    ['the number 42', 42, undefined, '42', true],
    ['a text, quietly', 'INV-8812', true, 'INV-8812', false],
    ['a text, quiet flag false', 'INV-8812', false, 'INV-8812', true],
  ])('should copy %s', async (_name, value, quiet, text, toasted) => {
    const logs = consoles()
    expect(await copy(value, quiet)).toBe(true)
    expect(fakeControls()!.clipboard).toBe(text)
    if (toasted) expect(ui.toast).toHaveBeenCalledWith(COPIED)
    else expect(ui.toast).not.toHaveBeenCalled()
    for (const log of logs) expect(log).not.toHaveBeenCalled()
  })

  it('should show and log nothing when the clipboard refuses', async () => {
    const logs = consoles()
    // The refusal is caught inside copy, which answers false before it reaches the notice.
    vi.spyOn(platform.clipboard, 'setText').mockRejectedValue(new Error('denied'))
    expect(await copy('secret-invite-code')).toBe(false)
    expect(ui.toast).not.toHaveBeenCalled()
    for (const log of logs) expect(log).not.toHaveBeenCalled()
  })
})
