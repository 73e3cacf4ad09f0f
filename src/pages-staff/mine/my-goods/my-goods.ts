import { isRecord, listOf, textOf, type DictEntry } from '@/api'

/** The favourites or the browsing history. */
export type MyGoodsKind = 'collection' | 'tracks'

/** The marketplace tabs of `findProductTypes`; rows that are no record are left out. */
export function tabsOf(data: unknown): DictEntry[] {
  return listOf(data)
    .filter(isRecord)
    .map((entry) => ({ dict_name: textOf(entry.dict_name), para_value: textOf(entry.para_value) }))
}

/**
 * The body of a tab's page request, or null when there is nothing to ask: a history tab without a
 * marketplace code lists nothing, while the favourites then ask for all marketplaces.
 */
export function myGoodsQuery(
  kind: MyGoodsKind,
  tab: DictEntry,
  current: number,
  size: number,
): Record<string, unknown> | null {
  if (tab.para_value) return { current, size, type_id: tab.para_value }
  return kind === 'tracks' ? null : { current, size }
}
