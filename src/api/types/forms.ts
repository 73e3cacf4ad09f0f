// Server-driven forms and the records they edit.

/**
 * A form definition, the JSON text in `long_json` of `getFormJson`. Everything in it comes from the
 * service, so the app checks each value before it relies on it; flags are tested for truth.
 */
export interface PageJson {
  /** Path the submit posts to. */
  action?: string
  /** Path that loads the record being edited, posted with {`fid`}. */
  getAction?: string
  data?: FormItem[]
  top_config?: { title?: string; is_bgi?: unknown }
  bottom_config?: { btn_name?: string }
  nav_list?: FormNavTab[]
  isDebug?: unknown
  all_readonly?: unknown
  title?: string
  mode?: 'scroll' | 'nscroll'
  select_key_name?: string
  key_name?: string
  value_name?: string
  date_input_type?: string
}

/** A section tab: `index` names its icon, `to_id` the title item it scrolls to. */
export interface FormNavTab {
  label?: string
  index?: string
  to_id?: string
}

export type FormItemType = 'title' | 'upload' | 'cell' | 'tips' | 'interest_rate' | 'footer_describe'

export interface FormItem {
  type?: FormItemType | string
  name?: string
  show?: unknown
  disabled?: unknown
  fid?: string
  id?: string
  option?: FormItemOption
  click_default?: FormClickLink
  load_default?: FormLoadLink
}

/** The type-specific content of an item; which keys count depends on the item's type. */
export interface FormItemOption {
  /** title items */
  title?: string
  icon?: { size?: number | string; name?: string }
  boxStyle?: Record<string, string>
  padding?: string
  /** upload items: group title, subtitle accepted by the check, subtitle drawn, title mark, box style */
  label?: string
  sub_title?: string
  sub_list?: string
  req?: unknown
  style?: Record<string, string>
  /** cell: fields; upload: slots; tips and footnotes: texts; compute block: entries */
  list?: unknown[]
}

export type FormFieldType =
  | 'input'
  | 'car'
  | 'textarea'
  | 'date'
  | 'select'
  | 'select_add'
  | 'checkboxs'
  | 'calc_tips'
  | 'select_rate'
  | 'select_team'
  | 'select_team_member'
  | 'select_roles'
  | 'select_branch_member'
  | 'select_periods'
  | 'select_brand'

/** Where a choice field finds its options; only the first column of `list` is used. */
export interface FormColumns {
  key_name?: string
  value_name?: string
  list?: unknown[][]
}

export interface FormField {
  label?: string
  name?: string
  type?: FormFieldType | string
  value?: unknown
  real_value?: unknown
  req?: unknown
  show?: unknown
  disabled?: unknown
  notice?: string
  tips?: string
  init?: unknown
  columns?: FormColumns
  action?: string
  params?: unknown
  parent_id?: string
  show_fields?: { value?: unknown; fields?: string }
  n_show_fields?: { value?: unknown; fields?: string }
  real_show_fields?: FormShowRule[]
  tj_show_fields?: FormConditionRule[]
  select_change?: string
  write_value?: { action?: string; params?: Record<string, unknown> }
  load_default?: FormLoadLink
  click_default?: FormClickLink
  /** "select_add": the add link's text, the add page's route and the field whose value it takes. */
  option?: { label?: string; value?: string; params?: string }
  show_label?: string
  input_type?: string
  input_align?: string
  maxlength?: number | string
  height?: number | string
  count?: unknown
  border?: string
  label_width?: string
  custom_style?: string
  cell_border?: unknown
}

export interface FormShowRule {
  value?: unknown
  show_fields?: string
  hide_fields?: string
}

export interface FormConditionRule extends FormShowRule {
  tj_values?: Array<{ field?: string; value?: string; show_fields?: string; hide_fields?: string }>
}

/** A picture or video of an upload slot, by its shown address. */
export interface PictureEntry {
  url: string
}

export interface UploadSlot {
  name?: string
  type?: string
  req?: unknown
  max_count?: number
  value?: PictureEntry[]
  show?: unknown
  disabled?: unknown
  accept?: 'image' | 'video' | string
  file_type?: string
  img_url?: string
}

/** A compute block's entry: a button that posts the values, or the list of result rows. */
export interface ComputeEntry {
  type?: 'button' | 'list' | string
  text?: string
  action?: { action?: string; req?: string }
  list?: ResultRow[]
}

export interface ResultRow {
  label?: string
  value?: unknown
  name?: string
  show?: unknown
  fid?: string
}

/** Type "1" previews the picture `url`; type "2" opens the page `url` with the value named by `attrs`. */
export interface FormClickLink {
  label?: string
  color?: string
  type_id?: string | number
  url?: string
  attrs?: string
}

/** Posts the values to `action` and fills fields from the answer. */
export interface FormLoadLink {
  label?: string
  color?: string
  action?: string
  params?: Record<string, unknown>
}
