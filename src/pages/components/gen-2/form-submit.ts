import { isOk, isRecord, listOf } from '@/api/answer'
import type { ApiResponse, FormField, FormItem, PageJson } from '@/api/types'
import { oneAtATime } from '@/composables/one-at-a-time'
import { RefusedPath, type FormContext } from './form-context'
import { firstColumn, isAbsent, isSet, optionEntries, put, textOf, uploadSlots } from './form-entries'
import { getValue } from './form-values'

const SUBMIT_TOAST_DELAY = 200

/** A required field or slot group left empty: the message and the element to bring into view. */
export interface RequiredFailure {
  message: string
  elementId: string
}

const hasValue = (field: FormField) =>
  field.type === 'checkboxs'
    ? firstColumn(field).some((option) => isRecord(option) && option.real_value)
    : isSet(field.value)

/** The first required entry without a value, in definition order. */
export function requiredFailure(pageJson: PageJson): RequiredFailure | null {
  const items = listOf<unknown>(pageJson.data)
  for (let i = 0; i < items.length; i++) {
    const item = items[i]
    if (!isRecord(item)) continue
    const formItem = item as FormItem
    if (formItem.type === 'upload' && formItem.show) {
      const empty = uploadSlots(formItem).some(
        (slot) => slot.show && slot.req && listOf(slot.value).length === 0,
      )
      // a group that only has a `sub_title` names that
      if (empty)
        return {
          message: textOf(formItem.option?.label || formItem.option?.sub_title),
          elementId: `scroll_current_id_${i}`,
        }
    }
    if (formItem.type === 'cell') {
      for (const [field, j] of optionEntries<FormField>(formItem))
        if (field.req && field.show && !hasValue(field))
          return { message: textOf(field.notice), elementId: `scroll_current_id_${i}_${j}` }
    }
  }
  return null
}

/**
 * The submit button: the required test, then the values posted once to the definition's `action`;
 * after a success the page below loads and the form goes back, locked until it has gone.
 */
export function formSubmit(ctx: FormContext) {
  const { state, deps } = ctx

  const submitAction = oneAtATime(async (run) => {
    const pageJson = state.pageJson
    if (!pageJson) return
    const failure = requiredFailure(pageJson)
    if (failure) {
      ctx.toast(failure.message)
      deps.scrollToElement(failure.elementId)
      return
    }
    const body = getValue(pageJson)
    if (state.recordId) put(body, 'fid', state.recordId)
    deps.showLoading()
    let answer: ApiResponse
    try {
      answer = await ctx.post(state.form.action, body, { changesState: true })
    } catch (error) {
      deps.hideLoading()
      if (error instanceof RefusedPath) ctx.toast('提交地址有误，请联系客服')
      return
    }
    deps.hideLoading()
    if (isAbsent(answer.code)) {
      ctx.toast(answer.message)
    } else if (isOk(answer)) {
      run.keepLocked()
      deps.afterLeaving(SUBMIT_TOAST_DELAY, () => ctx.toast(answer.msg))
      deps.loadBelow()
      deps.back()
    } else {
      ctx.toast(answer.msg)
    }
  })

  return {
    /** The submit button; a second tap while one runs is ignored. */
    submit: () => submitAction.run(),
    submitting: submitAction.busy,
  }
}
