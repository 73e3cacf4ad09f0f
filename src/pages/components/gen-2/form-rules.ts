/*
 * Decides which fields of a definition are visible after a choice, by setting show on the entries
 * that the choice's rules name. showHideFields runs the rule kinds one after another on the same
 * definition, so a later rule overrides an earlier one for the same name. Only the conditional
 * rules need the form's values, with the loaded record as a fallback.
 */
import { isRecord, listOf } from '@/api/answer'
import type { FormField, PageJson } from '@/api/types'
import { getSelectByName, looseEquals, namesOf, own, textOf } from './form-entries'
import { getValue, type FormValues } from './form-values'

function setShown(pageJson: PageJson, names: unknown, show: boolean): void {
  for (const name of namesOf(names)) {
    const found = getSelectByName(pageJson, name)
    if (found) found.show = show
  }
}

/**
 * Hiding comes last, so a name in both lists ends up hidden.
 */
function showAndHide(pageJson: PageJson, rule: Record<string, unknown>): void {
  setShown(pageJson, rule.show_fields, true)
  setShown(pageJson, rule.hide_fields, false)
}

/** Whether every listed field holds its listed value: the form's own, else the loaded record's. */
function conditionHolds(condition: Record<string, unknown>, values: FormValues, record: unknown): boolean {
  const fields = textOf(condition.field).split(',')
  const wanted = textOf(condition.value).split(',')
  // Names and values pair up by position: field "size,city" with value "10,深圳" needs size 10 and
  // city 深圳.
  return fields.every((name, at) => {
    // A value the form has of its own wins, even an empty one; the record counts only for names
    // that values lacks.
    const current = Object.hasOwn(values, name) ? values[name] : own(record, name)
    return looseEquals(wanted[at], current)
  })
}

/**
 * Shows and hides the fields that a choice's rules name (`showHideFields`), in the order
 * `show_fields`, `n_show_fields`, `real_show_fields`, `tj_show_fields`. Names that find nothing
 * are skipped.
 */
export function showHideFields(pageJson: PageJson, field: FormField, code: unknown, record: unknown): void {
  const { show_fields: show, n_show_fields: notShow } = field
  // This kind works both ways: on a different code its fields are hidden, not left as they were.
  if (isRecord(show)) setShown(pageJson, show.fields, looseEquals(code, show.value))
  if (isRecord(notShow)) setShown(pageJson, notShow.fields, !looseEquals(code, notShow.value))

  for (const rule of listOf<unknown>(field.real_show_fields))
    if (isRecord(rule) && looseEquals(rule.value, code)) showAndHide(pageJson, rule)

  const conditional = listOf<unknown>(field.tj_show_fields).filter(isRecord)
  if (conditional.length === 0) return
  // The values are collected once, after the earlier rule kinds have run, and serve every
  // condition below.
  const values = getValue(pageJson)
  for (const rule of conditional) {
    if (!looseEquals(rule.value, code)) continue
    showAndHide(pageJson, rule)
    for (const condition of listOf<unknown>(rule.tj_values))
      if (isRecord(condition) && conditionHolds(condition, values, record)) showAndHide(pageJson, condition)
  }
}
