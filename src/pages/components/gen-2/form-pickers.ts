/*
 * Turns a user's choices into field values, whether made on the page or in a separate picker page.
 * openPickerPage sends the field's name and code along in the route, and the picker's answer comes
 * back through handleEvent, which finds the field by source_name. An option chosen on the page
 * also runs child loads, rules and the write-back; of the picker answers, select_team calls the
 * choice hook and add_rate reloads an option list. The picker-page functions work on the
 * definition in ctx.state and stop when there is none.
 */
import { isOk, isRecord, listOf } from '@/api/answer'
import type { FormField } from '@/api/types'
import type { FormChanges } from './form-changes'
import type { FormContext } from './form-context'
import { CODE_LIST_TYPES, getSelectByName, own, textOf } from './form-entries'
import { putOptions, queryOf } from './form-paths'
import { CHOSEN, loadValueData } from './form-values'
import { formatLocalDate } from './local-date'

/** The events of the picker pages that a form page listens to while it is open. */
export const FORM_EVENTS = ['add_rate', ...CODE_LIST_TYPES, 'getCar'] as const

export type FormEventName = (typeof FORM_EVENTS)[number]

const PICKER_ROUTES: Record<string, string> = {
  select_rate: '/pagesB/select_rate',
  select_team: '/pagesB/select_team',
  select_team_member: '/pagesB/select_team_member',
  select_roles: '/pagesB/select_roles',
  select_branch_member: '/pagesB/select_branch_member',
  select_periods: '/pagesB/select_periods',
  select_brand: '/pagesB/select_brand',
}

const FILL_DELAY = 100
const WRITE_BACK_DELAY = 100

/**
 * The choices of a form: the option picker, the date picker and the checkbox rows on the page, and
 * the picker pages it opens, whose events answer it.
 */
export function formPickers(
  ctx: FormContext,
  changes: FormChanges,
  choiceHook: (field: FormField, code: unknown) => void,
) {
  const { state, deps } = ctx

  function openPickerPage(field: FormField): void {
    const route = typeof field.type === 'string' ? PICKER_ROUTES[field.type] : undefined
    if (!route || field.disabled || !state.pageJson) return
    const pairs: Array<[string, unknown]> = []
    // These params become query pairs of their own, whereas select_team sends its params as one
    // JSON text.
    if (field.type === 'select_branch_member' && isRecord(field.params))
      for (const [key, value] of Object.entries(field.params)) pairs.push([key, value])
    pairs.push(['name', field.name])
    if (field.type === 'select_team') pairs.push(['params', JSON.stringify(field.params ?? null)])
    pairs.push(['value', field.real_value])
    if (field.type === 'select_team_member') {
      // The code is read from the parent when the picker opens, so the picker gets the parent's
      // latest choice.
      const parent = getSelectByName(state.pageJson, field.parent_id) as FormField | undefined
      pairs.push(['company_team_info_id', parent?.real_value])
    }
    deps.openRoute(`${route}?${queryOf(pairs)}`)
  }

  // Relies on handleEvent having checked the definition. The mask goes up first, and each way out
  // takes it down: a missing target, a failed request or the delayed fill.
  function addRateAnswer(payload: Record<string, unknown>): void {
    const pageJson = state.pageJson!
    deps.showLoading()
    const target = getSelectByName(pageJson, payload.reload_field) as FormField | undefined
    if (!target || typeof payload.field !== 'string') {
      deps.hideLoading()
      return
    }
    const reloadName = textOf(payload.reload_field)
    // The payload says which of its keys holds the new code: with reload_value_field "new_id" and
    // new_id "r9", r9 is chosen.
    const chosen = own(payload, payload.reload_value_field)
    ctx
      .post(target.action, { [payload.field]: payload.value })
      .then((answer) => {
        // a refused reload keeps the options the field had
        if (isOk(answer)) putOptions(target, answer.data)
        deps.later(FILL_DELAY, () => {
          // The definition may be gone after the request and the delay, so it is checked again;
          // the mask comes down either way.
          if (state.pageJson)
            loadValueData(state.pageJson, { [reloadName]: chosen }, { valueName: ctx.valueName() })
          deps.hideLoading()
        })
      })
      .catch(() => deps.hideLoading())
  }

  /** A picker page's answer: the codes it chose, or the car it chose. */
  function handleEvent(name: string, payload: unknown): void {
    const pageJson = state.pageJson
    if (!pageJson || !isRecord(payload)) return
    if (name === 'add_rate') return addRateAnswer(payload)
    const field = getSelectByName(pageJson, payload.source_name) as FormField | undefined
    if (!field) return
    if (name === 'getCar') {
      // Name, brand, series and fid share one comma text in this fixed order, such as 宝马
      // X3,3,31,9.
      field.real_value = [payload.car_info_name, payload.brand_info_id, payload.series_info_id, payload.fid]
        .map(textOf)
        .join(',')
      field.value = payload.car_info_name
      return
    }
    const codes = listOf<unknown>(payload.values).map(textOf).join(',')
    field.real_value = codes
    // The answer carries codes without labels, so a fixed text is shown in their place.
    field.value = CHOSEN
    if (name === 'select_team') choiceHook(field, codes)
  }

  return {
    openPickerPage,
    handleEvent,
    /** A choice confirmed in the option picker. */
    choose(field: FormField, option: Record<string, unknown>): void {
      const valueKey = field.columns?.value_name || ctx.valueName()
      field.value = own(option, state.form.key_name)
      field.real_value = own(option, valueKey)
      // The code must be on the field before these calls, because loadWriteValue gets only the
      // field and has to find the new choice there.
      changes.loadChildrens(field.name, field.real_value)
      changes.applyRules(field, field.real_value)
      changes.loadWriteValue(field)
    },
    /** A date confirmed in the date picker: the local day, whatever the picker's mode. */
    chooseDate(field: FormField, ms: number): void {
      field.value = field.real_value = formatLocalDate(ms)
    },
    toggleOption(field: FormField, option: Record<string, unknown>): void {
      // A disabled option keeps its tick, which is what holds the checkboxes of a read-only form
      // still.
      if (option.disabled) return
      option.real_value = !option.real_value
      deps.later(WRITE_BACK_DELAY, () => changes.loadWriteValue(field))
    },
  }
}
