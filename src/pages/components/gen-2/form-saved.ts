import { isRecord } from '@/api/answer'
import { StorageKeys } from '@/config/storage-keys'
import type { FormContext } from './form-context'
import { getCaoGaoValue, loadValueData } from './form-values'

const RESTORE_DELAY = 200

/** The saved entries of a form: kept under a key of the form's own prefix and its config name. */
export function formSaved(ctx: FormContext) {
  const { state, deps } = ctx
  const entriesKey = () => `${StorageKeys.formEntriesPrefix}${state.configName}`

  function readSaved(): unknown {
    let stored = deps.storage.getSync(entriesKey())
    if (typeof stored === 'string' && stored !== '') {
      try {
        stored = JSON.parse(stored)
      } catch {
        stored = ''
      }
    }
    return stored
  }

  return {
    /** Counts the saved entries of this form (`initCaoGao`); a text that does not parse is none. */
    initCaoGao(): void {
      const saved = readSaved()
      const empty = saved == null || saved === '' || (isRecord(saved) && Object.keys(saved).length === 0)
      state.savedCount = empty || state.readOnly ? 0 : 1
    },
    /** Stores the saved entries (`saveCg`), replacing what was there. */
    saveCg(): void {
      if (!state.pageJson) return
      deps.storage.setSync(entriesKey(), JSON.stringify(getCaoGaoValue(state.pageJson)))
    },
    /** Fills the fields from the saved entries; no control offers it yet. */
    restoreSaved(): void {
      deps.later(RESTORE_DELAY, () => {
        if (state.pageJson) loadValueData(state.pageJson, readSaved(), { valueName: ctx.valueName() })
      })
    },
  }
}
