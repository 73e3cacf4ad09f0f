import { isOk, isRecord } from '@/api/answer'
import type { ApiResponse, PageJson } from '@/api/types'
import type { FormChanges } from './form-changes'
import type { FormContext } from './form-context'
import { clearPageJson, copyTopLevel, lockOptions } from './form-definition'
import { cellFields, getDisplayName, isAbsent, isChoiceType, itemsOf, own } from './form-entries'
import { getDictUrl, getOtherAction, putOptions } from './form-paths'
import { loadFormData } from './form-values'

const RECORD_DELAY = 500

/**
 * Bringing a form to life: the definition by its config name, its defaults and option lists, then
 * the record being edited, filled into the fields once.
 */
export function formLoad(ctx: FormContext, changes: Pick<FormChanges, 'loadChildrens' | 'applyRules'>) {
  const { state, deps } = ctx

  function fillFromRecord(record: unknown): void {
    if (!state.pageJson) return
    state.record = record
    loadFormData(state.pageJson, record, {
      valueName: ctx.valueName(),
      onChoice: (field, code) => {
        changes.loadChildrens(field.name, code, record)
        changes.applyRules(field, code)
      },
    })
  }

  function leaveWith(message: unknown): void {
    deps.back()
    deps.afterLeaving(RECORD_DELAY, () => ctx.toast(message))
  }

  /** Loads the record being edited, once (`loadFieldValue`). */
  async function loadFieldValue(): Promise<void> {
    const pageJson = state.pageJson
    if (!pageJson || state.recordLoaded) return
    state.recordLoaded = true
    const getAction = state.form.getAction
    // a record id without a path to load it from leaves the form as the definition has it
    if (!state.recordId || !getAction) {
      for (const item of itemsOf(pageJson))
        for (const field of cellFields(item))
          if (isChoiceType(field.type) && !isAbsent(field.real_value))
            field.value = getDisplayName(field, field.real_value, ctx.valueName())
      return
    }
    deps.showLoading()
    let answer: ApiResponse
    try {
      answer = await ctx.post(getAction, { fid: state.recordId })
    } catch {
      // a record that cannot be read cannot be edited
      deps.hideLoading()
      deps.back()
      return
    }
    deps.hideLoading()
    if (isAbsent(answer.code)) leaveWith(answer.message)
    else if (!isOk(answer) || isAbsent(answer.data)) leaveWith(answer.msg)
    else fillFromRecord(answer.data)
  }

  /** Defaults, checks and option loads; the record loads once every option answer is in (`initFieldDatas`). */
  function initFieldDatas(): void {
    const pageJson = state.pageJson
    if (!pageJson) return
    deps.showLoading()
    let readOnly = state.readOnly
    if (!isAbsent(pageJson.all_readonly)) readOnly = Boolean(pageJson.all_readonly)
    state.readOnly = readOnly
    if (readOnly) {
      pageJson.all_readonly = true
      pageJson.bottom_config = {}
      if (state.queryTitle) pageJson.title = state.queryTitle
    }
    clearPageJson(pageJson, { readOnly, selectKeyName: state.form.select_key_name })
    copyTopLevel(pageJson, state.form)

    const direct = getOtherAction(pageJson, ctx.values(), state.query)
    const dictionary = getDictUrl(pageJson)
    const expected = direct.length + (dictionary ? 1 : 0)
    let answered = 0
    const answeredOne = () => {
      answered += 1
      if (answered === expected) {
        deps.hideLoading()
        void loadFieldValue()
      }
    }
    if (expected === 0) {
      deps.hideLoading()
      void loadFieldValue()
      return
    }
    // a failed answer counts too: its field just stays without options
    for (const { field, path } of direct)
      ctx
        .post(path, {})
        .then((answer) => putOptions(field, answer.data))
        .catch(() => undefined)
        .finally(answeredOne)
    if (dictionary)
      ctx
        .post(dictionary.path, {})
        .then((answer) => {
          for (const field of dictionary.fields) {
            putOptions(field, own(answer.data, field.name))
            // the read-only switch ran before these options came
            if (readOnly) lockOptions(field)
          }
        })
        .catch(() => undefined)
        .finally(answeredOne)
  }

  /** Fetches the definition of the config name and brings the form to life (`initPageJson`). */
  async function initPageJson(): Promise<void> {
    deps.showLoading()
    let answer: ApiResponse
    try {
      answer = await deps.getFormJson({ config_name: state.configName })
    } catch {
      deps.hideLoading()
      return
    }
    deps.hideLoading()
    const longJson = own(answer.data, 'long_json')
    let parsed: unknown
    try {
      parsed = typeof longJson === 'string' ? JSON.parse(longJson) : undefined
    } catch {
      parsed = undefined
    }
    // no definition: the page keeps its header and shows no form (the request layer has spoken)
    if (!isRecord(parsed)) return
    state.pageJson = parsed as PageJson
    copyTopLevel(state.pageJson, state.form)
    initFieldDatas()
  }

  /** Takes what the page was opened with and fetches its definition. */
  function open(pageQuery: Record<string, string>): void {
    deps.showLoading()
    state.query = { ...pageQuery }
    state.configName = pageQuery.config_name ?? ''
    state.queryTitle = pageQuery.title ?? ''
    state.readOnly = Boolean(pageQuery.all_readonly)
    state.recordId = pageQuery.fid ?? ''
    void initPageJson()
  }

  return { open, initFieldDatas, loadFieldValue }
}
