import { isRecord, listOf } from '@/api/answer'
import type { FormField, PageJson } from '@/api/types'
import { cellFields, isChoiceType, isSet, itemsOf, own, textOf } from './form-entries'
import type { FormValues } from './form-values'

/**
 * A path of the definition, when it stays under the service base: no address of its own (a scheme
 * or "//"), no "\" and no way up ("..", also percent-encoded). Anything else gives null.
 */
export function servicePathOf(path: unknown): string | null {
  if (typeof path !== 'string' || path.trim() === '') return null
  const beforeQuery = path.split('?')[0] ?? ''
  if (/^[a-z][a-z\d+.-]*:/i.test(path.trim())) return null
  if (path.includes('//') || path.includes('\\') || path.includes('..')) return null
  if (/%2e|%5c/i.test(beforeQuery)) return null
  return path
}

const DICTIONARY_MARK = 'findSysDicts'
const DICTIONARY_PATH = '/p_c/getGroupSysDicts?dict_no='

/** The key/value pairs of a field's `params` list, as the option path appends them. */
function paramPairs(params: unknown): Array<{ key: string; value: string }> {
  return listOf<unknown>(params)
    .filter(isRecord)
    .map((entry) => ({ key: textOf(entry.key), value: textOf(entry.value) }))
}

/** A field's current value for a path: the form's own, else the page's query. */
function valueFor(key: string, values: FormValues, query: Record<string, unknown>): unknown {
  const given = own(values, key)
  if (isSet(given)) return given
  const fromQuery = own(query, key)
  return isSet(fromQuery) ? fromQuery : undefined
}

/** The fields whose options come from a path of their own, with that path (`getOtherAction`). */
export function getOtherAction(
  pageJson: PageJson,
  values: FormValues,
  query: Record<string, unknown>,
): Array<{ field: FormField; path: string }> {
  const found: Array<{ field: FormField; path: string }> = []
  for (const item of itemsOf(pageJson))
    for (const field of cellFields(item)) {
      const action = field.action
      if (!isChoiceType(field.type) || !field.init || typeof action !== 'string' || action === '') continue
      if (action.includes(DICTIONARY_MARK)) continue
      let path = action
      for (const { key, value } of paramPairs(field.params)) {
        const v = valueFor(key, values, query)
        if (v !== undefined) path += `&${encodeURIComponent(value)}=${encodeURIComponent(textOf(v))}`
      }
      found.push({ field, path })
    }
  return found
}

/** The dictionary fields, and the one call that loads them all (`getDictUrl`); null without any. */
export function getDictUrl(pageJson: PageJson): { fields: FormField[]; path: string } | null {
  const fields: FormField[] = []
  for (const item of itemsOf(pageJson))
    for (const field of cellFields(item)) {
      if (field.type !== 'select' && field.type !== 'checkboxs') continue
      if (field.init && typeof field.action === 'string' && field.action.includes(DICTIONARY_MARK))
        fields.push(field)
    }
  if (fields.length === 0) return null
  const list = fields.map((field) => ({ name: field.name, params: field.action }))
  return { fields, path: DICTIONARY_PATH + encodeURIComponent(JSON.stringify(list)) }
}

/** Writes an option list into a field's first column; a field without `list` of `columns` takes none. */
export function putOptions(field: FormField, options: unknown): void {
  const list = field.columns?.list
  if (Array.isArray(list)) list[0] = listOf(options)
}

/** The query text of pairs that the form joins to a route: "&" key "=" value each, both encoded. */
export const queryOf = (pairs: Array<[string, unknown]>): string =>
  pairs.map(([key, value]) => `&${encodeURIComponent(key)}=${encodeURIComponent(textOf(value))}`).join('')
