import { computed, reactive } from 'vue'
import type { FormField } from '@/api/types'
import type { KeyValueStorage } from '@/platform/storage'
import { StorageKeys } from '@/config/storage-keys'

export const PLATE_LIMIT = 8
export const PLATE_TOO_LONG = '长度不能超过8位'

/** The stored plate history, read tolerantly: JSON text of a list (or the list), texts only. */
export function historyOf(stored: unknown): string[] {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value.filter((plate): plate is string => typeof plate === 'string') : []
}

const charactersOf = (text: string) => Array.from(text)

export interface PlateKeyboardDeps {
  storage: Pick<KeyValueStorage, 'getSync' | 'setSync' | 'get' | 'set'>
  toast(text: string): void
}

/**
 * The car-plate keyboard of one form page: the text being typed, province abbreviations until the
 * first character and letters and digits after it, and the history of confirmed plates, which all
 * forms share under "keyboard_arr".
 */
export function plateKeyboard({ storage, toast }: PlateKeyboardDeps) {
  const state = reactive({ shown: false, text: '', history: [] as string[] })
  let field: FormField | null = null

  const store = (history: string[]) => storage.setSync(StorageKeys.plateKeyboard, JSON.stringify(history))

  async function remember(plate: string) {
    const stored = await storage.get(StorageKeys.plateKeyboard)
    const history = stored === '' || stored == null ? [] : historyOf(stored)
    if (history.includes(plate)) return
    history.push(plate)
    await storage.set(StorageKeys.plateKeyboard, JSON.stringify(history))
    if (!state.history.includes(plate)) state.history.push(plate)
  }

  return {
    state,
    /** Which keys show: province abbreviations for an empty plate, else letters and digits. */
    mode: computed(() => (state.text === '' ? 'province' : 'alnum')),
    loadHistory(): void {
      state.history = historyOf(storage.getSync(StorageKeys.plateKeyboard))
    },
    open(target: FormField): void {
      if (target.disabled) return
      field = target
      state.text = ''
      state.shown = true
    },
    press(key: string): void {
      state.text += key
    },
    backspace(): void {
      state.text = charactersOf(state.text).slice(0, -1).join('')
    },
    pick(plate: string): void {
      state.text = plate
    },
    forget(at: number): void {
      state.history.splice(at, 1)
      store(state.history)
    },
    close(): void {
      state.shown = false
      state.text = ''
      field = null
    },
    /** Takes the plate into the field; a plate over the limit is refused and the keyboard stays. */
    confirm(): Promise<void> {
      // captured now: the storage read below finishes after the keyboard has emptied its text
      const plate = state.text
      const target = field
      if (charactersOf(plate).length > PLATE_LIMIT) {
        toast(PLATE_TOO_LONG)
        return Promise.resolve()
      }
      state.shown = false
      const remembered = plate === '' ? Promise.resolve() : remember(plate)
      if (target) target.value = plate
      state.text = ''
      field = null
      return remembered
    },
  }
}

export type PlateKeyboard = ReturnType<typeof plateKeyboard>
