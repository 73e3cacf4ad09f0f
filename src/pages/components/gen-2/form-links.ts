import { isOk, isRecord } from '@/api/answer'
import type { RequestBody } from '@/api/config'
import type { ApiResponse, ComputeEntry, FormClickLink, FormField, FormLoadLink } from '@/api/types'
import type { FormContext } from './form-context'
import { getSelectByName, isAbsent, isSet, namesOf, own, textOf } from './form-entries'
import { queryOf } from './form-paths'
import { loadValueData } from './form-values'

/**
 * The links of a form (a "select_add" field's add page, page links, load links), its compute
 * buttons, and the copy of a read-only box.
 */
export function formLinks(ctx: FormContext) {
  const { state, deps } = ctx

  return {
    /** The add link of a "select_add" field (`addRate`). */
    addRate(field: FormField): void {
      const sourceName = textOf(field.option?.params)
      const v = own(ctx.values(), sourceName)
      if (isSet(v)) {
        deps.openRoute(`${textOf(field.option?.value)}?${queryOf([[sourceName, v]])}`)
        return
      }
      const source = state.pageJson ? (getSelectByName(state.pageJson, sourceName) as FormField) : undefined
      ctx.toast(`${textOf(source?.label)}不能为空!`)
    },
    /** A page link (`clickDefault`): preview its picture, or open its page with the value it names. */
    clickDefault(link: FormClickLink | undefined): void {
      if (!link || typeof link !== 'object') return
      const type = textOf(link.type_id)
      const url = textOf(link.url)
      const attrs = textOf(link.attrs)
      if (url === '') return
      if (type === '1') return deps.previewPictures([url], 0)
      if (type !== '2') return
      if (attrs === '') return deps.openRoute(url)
      const fromValues = own(ctx.values(), attrs)
      const fromQuery = own(state.query, attrs)
      const value = isSet(fromValues) ? fromValues : isSet(fromQuery) ? fromQuery : own(state.record, attrs)
      deps.openRoute(`${url}${encodeURIComponent(attrs)}=${encodeURIComponent(textOf(value))}`)
    },
    /** A load link (`loadDefault`): posts the values and fills fields from the answer. */
    async loadDefault(link: FormLoadLink | undefined): Promise<void> {
      if (!isRecord(link) || !link.action || !state.pageJson) return
      const body: RequestBody = { ...ctx.values(), ...(isRecord(link.params) ? link.params : {}) }
      if (state.recordId) body._fid = state.recordId
      deps.showLoading()
      let answer: ApiResponse
      try {
        answer = await ctx.post(link.action, body)
      } catch {
        deps.hideLoading()
        return
      }
      ctx.toast('加载完成')
      const data = answer.data
      const pageJson = state.pageJson
      if (isRecord(data) && pageJson) {
        const target = getSelectByName(pageJson, data.field) as FormField | undefined
        if (target && isSet(data.value)) {
          if (target.type === 'input' || target.type === 'textarea') target.value = data.value
        } else loadValueData(pageJson, data, { valueName: ctx.valueName() })
      }
      deps.hideLoading()
    },
    /** A compute button (`clickComputed`): checks its fields, posts the values, fills the results. */
    async clickComputed(entry: ComputeEntry): Promise<void> {
      const action = entry.action
      const pageJson = state.pageJson
      if (!isRecord(action) || !pageJson) return
      const current = ctx.values()
      for (const name of namesOf(action.req)) {
        const field = getSelectByName(pageJson, name) as FormField | undefined
        if (!field) continue
        if (!isSet(own(current, name))) return ctx.toast(field.notice)
      }
      deps.showLoading()
      let answer: ApiResponse
      try {
        answer = await ctx.post(action.action, current)
      } catch {
        deps.hideLoading()
        return
      }
      deps.hideLoading()
      if (isAbsent(answer.code)) return ctx.toast(answer.msg || answer.message)
      if (!isOk(answer)) {
        // a record in `data` is no message: show `msg` then
        const data = answer.data
        return ctx.toast(isSet(data) && typeof data !== 'object' ? data : answer.msg)
      }
      loadValueData(pageJson, answer.data, { valueName: ctx.valueName() })
      for (const name of namesOf(own(answer.data, 'hide_fields'))) {
        const found = getSelectByName(pageJson, name)
        if (found) found.show = false
      }
    },
    /** A tap on a filled box of a read-only form copies its value. */
    copyValue(field: FormField): void {
      if (state.readOnly && isSet(field.value)) deps.copy(textOf(field.value))
    },
  }
}
