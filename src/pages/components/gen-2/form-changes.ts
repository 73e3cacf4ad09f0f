/*
 * Builds the three reactions to a changed field, all working on the shared `ctx.state`.
 * `applyRules` updates visibility and calls the hook, `loadChildrens` fetches options for
 * dependent selects, and `loadWriteValue` posts the form and fills in the reply. The two loaders
 * take a ticket per request, so that when choices overlap only the newest answer changes the
 * fields. All three do nothing while no definition is loaded.
 */
import { isOk, isRecord } from '@/api/answer'
import type { FormField, UploadSlot } from '@/api/types'
import { newestAnswer, type NewestAnswer } from '@/composables/newest-answer'
import type { FormContext } from './form-context'
import { cellFields, getDisplayName, isAbsent, isChoiceType, itemsOf, own } from './form-entries'
import { putOptions } from './form-paths'
import { showHideFields } from './form-rules'
import { loadValueData } from './form-values'

/**
 * What a changed field sets off: its visibility rules and choice hook, the options of its child
 * selects, and the write-back of the values. `callHook` calls the field's `select_change` hook.
 */
export function formChanges(ctx: FormContext, callHook: (field: FormField, code: unknown) => void) {
  const { state, deps } = ctx
  // One ticket source for each child field, so a load for one child never outdates the answer of a
  // sibling. The weak keys let the entries go together with the fields of a closed form.
  const childLoads = new WeakMap<FormField, NewestAnswer>()
  // A single source for the whole form: a write-back from any field outdates the earlier ones,
  // since each posts all the values.
  const writeBacks = newestAnswer()

  function applyRules(field: FormField, code: unknown): void {
    if (!state.pageJson) return
    showHideFields(state.pageJson, field, code, state.record)
    callHook(field, code)
  }

  /** Loads the options of the parent's child selects for its chosen code (`loadChildrens`). */
  function loadChildrens(parentName: unknown, code: unknown, record?: unknown): void {
    const pageJson = state.pageJson
    if (!pageJson || typeof parentName !== 'string' || parentName === '') return
    const children = itemsOf(pageJson)
      .flatMap((item) => cellFields(item))
      .filter((field) => isChoiceType(field.type) && field.parent_id === parentName)
    if (children.length === 0) return
    deps.showLoading()
    // Children without a path keep the options they have. If none has one, the mask just raised
    // comes down at once, because no answer will follow to do it.
    const loading = children.filter((child) => typeof child.action === 'string' && child.action !== '')
    if (loading.length === 0) {
      deps.hideLoading()
      return
    }
    let answered = 0
    for (const child of loading) {
      let newest = childLoads.get(child)
      if (!newest) childLoads.set(child, (newest = newestAnswer()))
      // a newer choice of the parent drops this answer: no other parent's options show
      const ticket = newest.ticket()
      ctx
        .post(child.action, { [parentName]: code })
        .then((answer) => {
          if (!ticket.current) return
          if (isAbsent(answer.code)) {
            deps.hideLoading()
            ctx.toast(answer.message)
          } else if (!isOk(answer)) {
            deps.hideLoading()
            ctx.toast(answer.msg)
          } else {
            putOptions(child, answer.data)
            child.init = true
            // Only a load for a stored record sets the child's value; after a plain choice the
            // child keeps what it had. The options go in first, because the shown name is looked
            // up from the code.
            if (record !== undefined) {
              child.real_value = own(record, child.name)
              child.value = getDisplayName(child, child.real_value, ctx.valueName())
            }
          }
        })
        .catch(() => undefined)
        .finally(() => {
          // Counts dropped, failed and refused requests too, so the mask cannot wait for an answer
          // that never counts: with two children it comes down at the second, whatever the
          // outcomes.
          answered += 1
          if (answered === loading.length) deps.hideLoading()
        })
    }
  }

  /** Posts the values after a field changed and fills what comes back (`loadWriteValue`). */
  function loadWriteValue(field: FormField | UploadSlot): void {
    const writeValue = (field as FormField).write_value
    if (!state.pageJson || !isRecord(writeValue)) return
    const params = isRecord(writeValue.params) ? writeValue.params : {}
    // The fixed parameters are spread last and win over a field of the same name: device `A` with
    // `scene: 'buy'` posts both, while a form field called `scene` would be overwritten.
    const body = { ...ctx.values(), ...params }
    deps.showLoading()
    const ticket = writeBacks.ticket()
    ctx
      .post(writeValue.action, body)
      .then((answer) => {
        if (!ticket.current || !state.pageJson) return
        deps.hideLoading()
        if (isAbsent(answer.code)) ctx.toast(answer.message)
        else if (isOk(answer)) loadValueData(state.pageJson, answer.data, { valueName: ctx.valueName() })
        else ctx.toast(answer.msg)
      })
      .catch(() => {
        // An outdated failure leaves the mask up, as the newer request still needs it and takes it
        // down itself.
        if (ticket.current) deps.hideLoading()
      })
  }

  return { applyRules, loadChildrens, loadWriteValue }
}

export type FormChanges = ReturnType<typeof formChanges>
