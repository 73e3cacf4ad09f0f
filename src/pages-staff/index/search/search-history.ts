import { common } from '@/api/common'
import { StorageKeys } from '@/config/storage-keys'

/** One stored search. */
export interface HistoryRecord {
  search_txt: string
}

/** The history keeps the newest searches only. */
export const HISTORY_LIMIT = 10

/** The stored searches, oldest first; absent, cleared or unreadable history is empty. */
export function readHistory(): HistoryRecord[] {
  const stored = common.get(StorageKeys.searchHistory)
  if (typeof stored !== 'string' || stored === '') return []
  let list: unknown
  try {
    list = JSON.parse(stored)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list.filter(
    (record): record is HistoryRecord =>
      typeof record === 'object' && record !== null && typeof record.search_txt === 'string',
  )
}

/**
 * Appends a search unless it repeats the newest record (older equal records do not count), keeping
 * the last ten.
 */
export function addToHistory(text: string): void {
  const list = readHistory()
  if (list.length > 0 && list[list.length - 1]!.search_txt === text) return
  list.push({ search_txt: text })
  common.set(StorageKeys.searchHistory, JSON.stringify(list.slice(-HISTORY_LIMIT)))
}

/** Empties the history; the stored text becomes "". */
export function clearHistory(): void {
  common.set(StorageKeys.searchHistory, '')
}
