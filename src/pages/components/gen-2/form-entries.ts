import { isRecord, listOf, textOf } from '@/api/answer'
import type { ComputeEntry, FormField, FormItem, PageJson, ResultRow, UploadSlot } from '@/api/types'

/** A value the form counts as given: not missing, null, empty text, false or the number 0. */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== false && value !== 0

/** A key the definition leaves out: missing or null. */
export const isAbsent = (value: unknown): boolean => value === undefined || value === null

export { textOf }

/**
 * The service compares its codes loosely ("3" equals 3); records compare only with themselves, so a
 * record in a definition never equals a text by its `toString`.
 */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return a == null && b == null
  if (typeof a === 'object' || typeof b === 'object') return a === b
  return a == b
}

/** The comma list of a rule or a `req` as names; blanks dropped. */
export const namesOf = (list: unknown): string[] =>
  textOf(list)
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '')

/** An own entry of a record: a field named "constructor" must not read the prototype's. */
export function own(record: unknown, key: unknown): unknown {
  if (!isRecord(record) || typeof key !== 'string') return undefined
  return Object.hasOwn(record, key) ? record[key] : undefined
}

/** Sets an entry as the record's own, even for a name such as "__proto__". */
export function put(record: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true })
}

export const CODE_LIST_TYPES = [
  'select_rate',
  'select_team',
  'select_team_member',
  'select_roles',
  'select_branch_member',
  'select_periods',
] as const

/** Fields whose value a picker page of its own chooses. */
export const PICKER_PAGE_TYPES: readonly string[] = [...CODE_LIST_TYPES, 'select_brand']

export const isCodeListType = (type: unknown): boolean =>
  (CODE_LIST_TYPES as readonly unknown[]).includes(type)

export const isChoiceType = (type: unknown): boolean => type === 'select' || type === 'select_add'

/** The items of a definition that are records. */
export const itemsOf = (pageJson: PageJson): FormItem[] =>
  listOf<unknown>(pageJson.data).filter(isRecord) as FormItem[]

/** The entries of an item's `list` of `option`, each with its position; non-records are left out. */
export function optionEntries<T>(item: FormItem): Array<[entry: T, index: number]> {
  const found: Array<[T, number]> = []
  listOf<unknown>(item.option?.list).forEach((entry, index) => {
    if (isRecord(entry)) found.push([entry as T, index])
  })
  return found
}

export const cellFields = (item: FormItem): FormField[] =>
  item.type === 'cell' ? optionEntries<FormField>(item).map(([field]) => field) : []

export const uploadSlots = (item: FormItem): UploadSlot[] =>
  item.type === 'upload' ? optionEntries<UploadSlot>(item).map(([slot]) => slot) : []

/** The rows of a compute block's result list: the second entry of its `list` of `option`. */
export function resultRows(item: FormItem): ResultRow[] {
  if (item.type !== 'interest_rate') return []
  const second = listOf<unknown>(item.option?.list)[1]
  return isRecord(second) ? (listOf<unknown>(second.list).filter(isRecord) as ResultRow[]) : []
}

/** The rows of every result list of a compute block. */
function allResultRows(item: FormItem): ResultRow[] {
  return optionEntries<ComputeEntry>(item)
    .filter(([entry]) => entry.type === 'list')
    .flatMap(([entry]) => listOf<unknown>(entry.list).filter(isRecord) as ResultRow[])
}

/** One entry of the flat field list, with where it comes from. */
export type FlatEntry =
  | { kind: 'slot'; entry: UploadSlot; item: FormItem }
  | { kind: 'field'; entry: FormField; item: FormItem }
  | { kind: 'row'; entry: ResultRow; item: FormItem }

/** Upload slots, cell fields and result rows, in definition order. */
export function flatEntries(pageJson: PageJson): FlatEntry[] {
  const found: FlatEntry[] = []
  for (const item of itemsOf(pageJson)) {
    if (item.type === 'upload')
      for (const entry of uploadSlots(item)) found.push({ kind: 'slot', entry, item })
    else if (item.type === 'cell')
      for (const entry of cellFields(item)) found.push({ kind: 'field', entry, item })
    else if (item.type === 'interest_rate')
      for (const entry of allResultRows(item)) found.push({ kind: 'row', entry, item })
  }
  return found
}

/** The flat field list itself (`getFields`). */
export const getFields = (pageJson: PageJson): Array<UploadSlot | FormField | ResultRow> =>
  flatEntries(pageJson).map(({ entry }) => entry)

/** What a lookup by name finds: an item, a field, a slot or a result row. */
export type NamedEntry = FormItem | FormField | UploadSlot | ResultRow

// "car", "date" and "calc_tips" fields are not found by name, so rules never show or hide them
const LOOKUP_FIELD_TYPES: readonly unknown[] = [
  'select',
  'select_add',
  'checkboxs',
  'input',
  'textarea',
  ...PICKER_PAGE_TYPES,
]

/** The item, field, slot or row of that name; the last match wins (`getSelectByName`). */
export function getSelectByName(pageJson: PageJson, name: unknown): NamedEntry | undefined {
  if (typeof name !== 'string' || name === '') return undefined
  let found: NamedEntry | undefined
  const consider = (entry: NamedEntry) => {
    if (entry.name === name) found = entry
  }
  for (const item of itemsOf(pageJson)) {
    switch (item.type) {
      case 'cell':
        consider(item)
        for (const field of cellFields(item)) if (LOOKUP_FIELD_TYPES.includes(field.type)) consider(field)
        break
      case 'upload':
        consider(item)
        uploadSlots(item).forEach(consider)
        break
      case 'interest_rate':
        consider(item)
        resultRows(item).forEach(consider)
        break
      case 'title':
      case 'tips':
        consider(item)
        break
    }
  }
  return found
}

/** The first option column of a choice field; a field without one has no options. */
export function firstColumn(field: FormField): unknown[] {
  const list = field.columns?.list
  return Array.isArray(list) && Array.isArray(list[0]) ? list[0] : []
}

const valueKeyOf = (field: FormField, pageValueName: string) => field.columns?.value_name || pageValueName

/** The label of the option whose value is the code, '' when none is (`getDisplayName`). */
export function getDisplayName(field: FormField, code: unknown, pageValueName: string): string {
  if (!isSet(code)) return ''
  const valueKey = valueKeyOf(field, pageValueName)
  const option = firstColumn(field).find(
    (candidate) => isRecord(candidate) && textOf(candidate[valueKey]) === textOf(code),
  )
  return isRecord(option) ? textOf(own(option, field.columns?.key_name)) : ''
}

/** The position of that option in the first column, 0 when there is none (`getDisplayIndex`). */
export function getDisplayIndex(field: FormField, code: unknown, pageValueName: string): number {
  const valueKey = valueKeyOf(field, pageValueName)
  const at = firstColumn(field).findIndex(
    (candidate) => isRecord(candidate) && looseEquals(candidate[valueKey], code),
  )
  return Math.max(at, 0)
}
