import { isRecord, listOf } from '@/api/answer'
import type { FormField, PageJson, UploadSlot } from '@/api/types'
import {
  firstColumn,
  flatEntries,
  getDisplayName,
  isCodeListType,
  isChoiceType,
  isSet,
  itemsOf,
  cellFields,
  own,
  put,
  textOf,
  uploadSlots,
  PICKER_PAGE_TYPES,
} from './form-entries'
import { entriesOfKeys, getPicUrls, pictureHosts, type PictureHosts } from './form-pictures'

/** Values by field name, as a submit, a write-back or a saved entry sends them. */
export type FormValues = Record<string, unknown>

export const CHOSEN = '已选择'

export interface FillContext {
  /** The page's `value_name`. */
  valueName: string
  hosts?: PictureHosts
}

export interface RecordFillContext extends FillContext {
  /** A choice field that the record set: load its children and apply its rules. */
  onChoice(field: FormField, code: unknown): void
}

function fillSlot(slot: UploadSlot, keys: unknown, hosts: PictureHosts) {
  slot.value = isSet(keys) ? entriesOfKeys(keys, hosts) : []
}

/** Fills the fields from a stored record (`loadFormData`); result rows are left alone. */
export function loadFormData(pageJson: PageJson, record: unknown, context: RecordFillContext): void {
  const hosts = context.hosts ?? pictureHosts
  for (const visit of flatEntries(pageJson)) {
    if (visit.kind === 'row') continue
    const v = own(record, visit.entry.name)
    if (visit.kind === 'slot') {
      fillSlot(visit.entry, v, hosts)
      continue
    }
    const field = visit.entry
    if (isChoiceType(field.type)) {
      field.real_value = v
      field.value = getDisplayName(field, v, context.valueName)
      if (isSet(v)) context.onChoice(field, v)
    } else if (field.type === 'checkboxs') {
      if (!isSet(v)) continue
      const ticked = textOf(v).split(',')
      for (const option of firstColumn(field))
        if (isRecord(option)) option.real_value = ticked.includes(option.value as string)
    } else if (isCodeListType(field.type)) {
      field.real_value = v
      if (isSet(v)) field.value = CHOSEN
    } else if (field.type === 'date') {
      field.real_value = v
      field.value = v
    } else if (field.type === 'select_brand') {
      field.real_value = v
      if (field.show_label) field.value = own(record, field.show_label)
    } else if (field.type === 'input') {
      field.value = isSet(v) || v === 0 ? String(v) : ''
    } else if (field.type === 'textarea' || field.type === 'car' || field.type === 'calc_tips') {
      field.value = isSet(v) ? v : ''
    }
  }

  const setFields = listOf<unknown>(own(record, 'set_fields')).filter(isRecord)
  for (const visit of flatEntries(pageJson)) {
    if (visit.kind === 'row') continue
    for (const rule of setFields) if (rule.name === visit.entry.name) visit.entry.disabled = rule.disabled
  }
}

/**
 * Fills the fields from flat values (`loadValueData`): only names whose value is set change; no
 * children, rules or ticks follow.
 */
export function loadValueData(pageJson: PageJson, values: unknown, context: FillContext): void {
  const hosts = context.hosts ?? pictureHosts
  for (const visit of flatEntries(pageJson)) {
    const v = own(values, visit.entry.name)
    if (!isSet(v)) continue
    if (visit.kind === 'slot') {
      fillSlot(visit.entry, v, hosts)
    } else if (visit.kind === 'row') {
      visit.entry.value = v
    } else if (isChoiceType(visit.entry.type)) {
      visit.entry.real_value = v
      visit.entry.value = getDisplayName(visit.entry, v, context.valueName)
    } else if (isCodeListType(visit.entry.type)) {
      visit.entry.real_value = v
      visit.entry.value = CHOSEN
    } else {
      visit.entry.value = v
    }
  }
}

const REAL_VALUE_TYPES: readonly unknown[] = ['select', 'select_add', ...PICKER_PAGE_TYPES]
const SHOWN_VALUE_TYPES: readonly unknown[] = ['input', 'car', 'textarea', 'date', 'calc_tips']

/** The `value`s of the ticked options, in option order, joined with ",". */
export const tickedValues = (field: FormField): string =>
  firstColumn(field)
    .filter((option) => isRecord(option) && option.real_value)
    .map((option) => textOf((option as Record<string, unknown>).value))
    .join(',')

function collect(pageJson: PageJson, enabledOnly: boolean, hosts: PictureHosts): FormValues {
  const values: FormValues = {}
  const counts = (entry: { show?: unknown; disabled?: unknown }) =>
    Boolean(entry.show) && !(enabledOnly && entry.disabled)
  for (const item of itemsOf(pageJson)) {
    for (const slot of uploadSlots(item)) {
      if (!counts(slot) || typeof slot.name !== 'string') continue
      const keys = getPicUrls(slot.value, hosts)
      if (enabledOnly && keys === '') continue
      put(values, slot.name, keys)
    }
    for (const field of cellFields(item)) {
      if (!counts(field) || typeof field.name !== 'string') continue
      if (field.type === 'checkboxs') put(values, field.name, tickedValues(field))
      else if (!isSet(field.value)) continue
      else if (REAL_VALUE_TYPES.includes(field.type)) put(values, field.name, field.real_value)
      else if (SHOWN_VALUE_TYPES.includes(field.type)) put(values, field.name, field.value)
    }
  }
  return values
}

/** The values a submit sends (`getValue`): visible slots and fields, whatever their item's `show`. */
export const getValue = (pageJson: PageJson, hosts: PictureHosts = pictureHosts): FormValues =>
  collect(pageJson, false, hosts)

/** The values of the saved entries (`getCaoGaoValue`): enabled fields and slots with files only. */
export const getCaoGaoValue = (pageJson: PageJson, hosts: PictureHosts = pictureHosts): FormValues =>
  collect(pageJson, true, hosts)
