import { isRecord, listOf } from '@/api/answer'
import type { FormField, FormItem, PageJson, UploadSlot } from '@/api/types'
import { firstColumn, isAbsent, optionEntries } from './form-entries'

/** The page settings a definition may override, with the page's own defaults. */
export interface FormSettings {
  mode: 'scroll' | 'nscroll'
  select_key_name: string
  key_name: string
  value_name: string
  date_input_type: string
}

export const defaultSettings = (): FormSettings => ({
  mode: 'scroll',
  select_key_name: '',
  key_name: 'label',
  value_name: 'value',
  date_input_type: 'date',
})

/** The page state that the definition's top-level keys are copied over. */
export interface FormState extends FormSettings {
  action?: string
  getAction?: string
  data: FormItem[]
  top_config: NonNullable<PageJson['top_config']>
  bottom_config: NonNullable<PageJson['bottom_config']>
  nav_list: NonNullable<PageJson['nav_list']>
  isDebug?: unknown
  all_readonly?: unknown
  title?: string
}

export const emptyFormState = (): FormState => ({
  ...defaultSettings(),
  data: [],
  top_config: {},
  bottom_config: {},
  nav_list: [],
})

// only the documented keys: a definition carrying `fid`, `config_name` or `__proto__` must not
// overwrite the page's own state
const COPIED_KEYS = [
  'action',
  'getAction',
  'data',
  'top_config',
  'bottom_config',
  'nav_list',
  'isDebug',
  'all_readonly',
  'title',
  'mode',
  'select_key_name',
  'key_name',
  'value_name',
  'date_input_type',
] as const satisfies ReadonlyArray<keyof FormState>

/** Copies the definition's top-level keys of the page state over it, each one it has. */
export function copyTopLevel(pageJson: PageJson, state: FormState): void {
  const target = state as unknown as Record<string, unknown>
  for (const key of COPIED_KEYS) if (Object.hasOwn(pageJson, key)) target[key] = pageJson[key]
}

export interface CheckOptions {
  readOnly: boolean
  /** The page's `select_key_name`, given to fields that get the default `columns`. */
  selectKeyName: string
}

const DEFAULT_COLUMN_TYPES: readonly unknown[] = ['select', 'select_add', 'date', 'checkboxs']

function defaultField(field: FormField, { readOnly, selectKeyName }: CheckOptions): void {
  if (readOnly) field.disabled = true
  if (isAbsent(field.req)) field.req = true
  if (isAbsent(field.value)) field.value = ''
  if (isAbsent(field.show)) field.show = true
  if (!field.type) field.type = 'input'
  if (!field.notice) field.notice = `请输入${field.label}`
  if (DEFAULT_COLUMN_TYPES.includes(field.type)) {
    if (isAbsent(field.columns)) field.columns = { key_name: selectKeyName }
    if (isAbsent(field.init)) field.init = true
  }
  if (field.type === 'checkboxs') {
    for (const option of firstColumn(field)) if (isRecord(option)) option.real_value = false
    if (readOnly) lockOptions(field)
  }
}

/** Makes every option of a checkbox group read-only, those its options path brought later too. */
export function lockOptions(field: FormField): void {
  if (field.type !== 'checkboxs') return
  for (const option of firstColumn(field)) if (isRecord(option)) option.disabled = true
}

function defaultSlot(slot: UploadSlot, readOnly: boolean): void {
  if (readOnly) slot.disabled = true
  if (!slot.type) slot.type = 'upload'
  if (isAbsent(slot.req)) slot.req = true
  if (isAbsent(slot.max_count)) slot.max_count = 1
  if (isAbsent(slot.value)) slot.value = []
  if (isAbsent(slot.show)) slot.show = true
}

/**
 * Applies the defaults and checks to a definition in place (`clearPageJson`). The first error ends
 * it: later items get no defaults. Errors go to the debug console only when `debug` is on. Answers
 * whether no error was found.
 */
export function clearPageJson(pageJson: PageJson, options: CheckOptions): boolean {
  const fail = (message: string) => {
    if (pageJson.isDebug) console.error(message)
    return false
  }
  if (!pageJson.action) return fail('请在pageJson中配置action参数(为服务器请求地址)')
  if (!pageJson.data) return fail('请在pageJson中配置对应的data展示字段!')
  if (!pageJson.top_config?.title) return fail('请在配置top_config参数,请设置top_config.title属性!')

  let s = -1
  for (const item of listOf<unknown>(pageJson.data)) {
    s += 1
    if (!isRecord(item)) continue
    const formItem = item as FormItem
    if (options.readOnly) formItem.disabled = true
    if (isAbsent(formItem.show)) formItem.show = true

    if (formItem.type === 'upload') {
      if (!formItem.name) return fail(`请在第${s}项中，配置option.name参数!`)
      const option = formItem.option
      if (!isRecord(option) || (!option.label && !option.sub_title))
        return fail(`请在第${s}项中，配置label或者sub_title参数!`)
      const slots = optionEntries<UploadSlot>(formItem)
      if (slots.length > 0) {
        if (isAbsent(option.req)) option.req = true
        for (const [slot] of slots) defaultSlot(slot, options.readOnly)
      }
    } else if (formItem.type === 'interest_rate') {
      const second = listOf<unknown>(formItem.option?.list)[1]
      if (isRecord(second))
        for (const row of listOf<unknown>(second.list))
          if (isRecord(row) && isAbsent(row.show)) row.show = true
    } else if (formItem.type === 'cell') {
      const option = formItem.option
      if (!isRecord(option)) return fail(`请在第${s}项中，配置option参数!`)
      if (!Array.isArray(option.list) || option.list.length === 0) option.list = []
      for (const [field, j] of optionEntries<FormField>(formItem)) {
        if (options.readOnly) field.disabled = true
        if (!field.label) return fail(`请在第${s}大项中,${j}小项中，配置label参数!`)
        defaultField(field, options)
      }
    }
  }
  return true
}
