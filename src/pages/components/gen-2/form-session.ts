import { reactive } from 'vue'
import { isOk, isRecord, listOf } from '@/api/answer'
import type { RequestBody, RequestOptions } from '@/api/config'
import type {
  ApiResponse,
  FormClickLink,
  FormField,
  FormItem,
  FormLoadLink,
  PageJson,
  ComputeEntry,
  UploadSlot,
} from '@/api/types'
import type { KeyValueStorage } from '@/platform/storage'
import { oneAtATime } from '@/composables/one-at-a-time'
import { newestAnswer, type NewestAnswer } from '@/composables/newest-answer'
import { StorageKeys } from '@/config/storage-keys'
import { clearPageJson, copyTopLevel, emptyFormState, lockOptions, type FormState } from './form-definition'
import {
  CODE_LIST_TYPES,
  cellFields,
  firstColumn,
  getDisplayName,
  getSelectByName,
  isAbsent,
  isChoiceType,
  isSet,
  itemsOf,
  namesOf,
  optionEntries,
  own,
  put,
  textOf,
  uploadSlots,
} from './form-entries'
import { getDictUrl, getOtherAction, putOptions, servicePathOf } from './form-paths'
import { pictureHosts } from './form-pictures'
import { showHideFields } from './form-rules'
import { CHOSEN, getCaoGaoValue, getValue, loadFormData, loadValueData, type FormValues } from './form-values'
import { formatLocalDate } from './local-date'

/** A hook that a field's `select_change` may name, called after a choice. */
export type FormHook = (session: FormSession, field: FormField, code: unknown) => void

/** What the form page needs of the app around it; tests give their own. */
export interface FormDeps {
  getFormJson(body: { config_name: string }): Promise<ApiResponse>
  /** Posts to a path under the service base (the request layer's `post`). */
  post(path: string, body: RequestBody, options?: RequestOptions): Promise<ApiResponse>
  showLoading(): void
  hideLoading(): void
  toast(text: string): void
  /** A page timer: it ends with the page. */
  later(ms: number, step: () => void): void
  /** A timer that outlives the page, for a message shown over the page below. */
  afterLeaving(ms: number, step: () => void): void
  back(): void
  /** Opens an in-app route that the definition names; one the route table lacks opens nothing. */
  openRoute(url: string): void
  previewPictures(urls: string[], start: number): void
  copy(text: string): void
  storage: Pick<KeyValueStorage, 'getSync' | 'setSync'>
  /** Calls `load` of the page below, when it has one. */
  loadBelow(): void
  /** Brings the element of that id into view in the form's body. */
  scrollToElement(id: string): void
  /**
   * Uploads local files; for each file, in any order, `stored` runs once it reached storage or
   * `failed` once it could not be stored.
   */
  upload(addresses: string[], kind: string, stored: (file: StoredFile) => void, failed: () => void): void
  /** The hooks that `select_change` may name: an explicit allow-list. */
  hooks: Readonly<Record<string, FormHook>>
}

/** A file that reached storage: its key, and for a video the key of its preview picture. */
export interface StoredFile {
  key: string
  previewKey?: string
}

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

const RECORD_DELAY = 500
const SUBMIT_TOAST_DELAY = 200
const FILL_DELAY = 100
const WRITE_BACK_DELAY = 100
const RESTORE_DELAY = 200
const UPLOAD_FAILED = '上传失败'

class RefusedPath extends Error {}

const query = (pairs: Array<[string, unknown]>) =>
  pairs.map(([key, value]) => `&${encodeURIComponent(key)}=${encodeURIComponent(textOf(value))}`).join('')

/** How many more files a slot takes: its `max_count` (1 when absent) less its files and those on their way. */
export function slotRoom(slot: UploadSlot, uploading: number): number {
  return (Number(slot.max_count) || 1) - listOf(slot.value).length - uploading
}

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
 * One open form page: the definition as its model, and the flows from fetching it to the submit.
 * Every request goes to a path of the definition under the service base; the mask comes down on
 * every road.
 */
export function formSession(deps: FormDeps) {
  const state = reactive({
    form: emptyFormState() as FormState,
    pageJson: null as PageJson | null,
    query: {} as Record<string, string>,
    configName: '',
    recordId: '',
    queryTitle: '',
    readOnly: false,
    /** The loaded record: fallback values of rules and links. */
    record: undefined as unknown,
    recordLoaded: false,
    savedCount: 0,
  })

  const childLoads = new WeakMap<FormField, NewestAnswer>()
  /** Files of each slot still on their way to storage: they count against its `max_count`. */
  const uploading = reactive(new WeakMap<UploadSlot, number>())
  const uploadingIn = (slot: UploadSlot) => uploading.get(slot) ?? 0
  const writeBacks = newestAnswer()

  const toast = (text: unknown) => {
    const message = textOf(text)
    if (message) deps.toast(message)
  }

  /** Posts to a definition's path; a path that would leave the service base is never sent. */
  function post(path: unknown, body: RequestBody, options?: RequestOptions): Promise<ApiResponse> {
    const safe = servicePathOf(path)
    if (safe === null) {
      console.warn(`form: refused the path ${JSON.stringify(path)}`)
      return Promise.reject(new RefusedPath())
    }
    return deps.post(safe, body, options)
  }

  const valueName = () => state.form.value_name
  const values = (): FormValues => (state.pageJson ? getValue(state.pageJson) : {})

  /** The field's `select_change` hook, when the allow-list has one of that name. */
  function choiceHook(field: FormField, code: unknown): void {
    const hook = field.select_change
    if (typeof hook === 'string' && Object.hasOwn(deps.hooks, hook)) deps.hooks[hook]!(session, field, code)
  }

  function applyRules(field: FormField, code: unknown): void {
    if (!state.pageJson) return
    showHideFields(state.pageJson, field, code, state.record)
    choiceHook(field, code)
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
      post(child.action, { [parentName]: code })
        .then((answer) => {
          if (!ticket.current) return
          if (isAbsent(answer.code)) {
            deps.hideLoading()
            toast(answer.message)
          } else if (!isOk(answer)) {
            deps.hideLoading()
            toast(answer.msg)
          } else {
            putOptions(child, answer.data)
            child.init = true
            if (record !== undefined) {
              child.real_value = own(record, child.name)
              child.value = getDisplayName(child, child.real_value, valueName())
            }
          }
        })
        .catch(() => undefined)
        .finally(() => {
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
    const body = { ...values(), ...params }
    deps.showLoading()
    const ticket = writeBacks.ticket()
    post(writeValue.action, body)
      .then((answer) => {
        if (!ticket.current || !state.pageJson) return
        deps.hideLoading()
        if (isAbsent(answer.code)) toast(answer.message)
        else if (isOk(answer)) loadValueData(state.pageJson, answer.data, { valueName: valueName() })
        else toast(answer.msg)
      })
      .catch(() => {
        if (ticket.current) deps.hideLoading()
      })
  }

  function fillFromRecord(record: unknown): void {
    if (!state.pageJson) return
    state.record = record
    loadFormData(state.pageJson, record, {
      valueName: valueName(),
      onChoice: (field, code) => {
        loadChildrens(field.name, code, record)
        applyRules(field, code)
      },
    })
  }

  function leaveWith(message: unknown): void {
    deps.back()
    deps.afterLeaving(RECORD_DELAY, () => toast(message))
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
            field.value = getDisplayName(field, field.real_value, valueName())
      return
    }
    deps.showLoading()
    let answer: ApiResponse
    try {
      answer = await post(getAction, { fid: state.recordId })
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

    const direct = getOtherAction(pageJson, values(), state.query)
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
      post(path, {})
        .then((answer) => putOptions(field, answer.data))
        .catch(() => undefined)
        .finally(answeredOne)
    if (dictionary)
      post(dictionary.path, {})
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

  const entriesKey = () => `${StorageKeys.formEntriesPrefix}${state.configName}`

  function readSaved(): unknown {
    let stored = deps.storage.getSync(entriesKey())
    if (typeof stored === 'string' && stored !== '') {
      try {
        stored = JSON.parse(stored)
      } catch {
        stored = ''
      }
    }
    return stored
  }

  /** Counts the saved entries of this form (`initCaoGao`); a text that does not parse is none. */
  function initCaoGao(): void {
    const saved = readSaved()
    const empty = saved == null || saved === '' || (isRecord(saved) && Object.keys(saved).length === 0)
    state.savedCount = empty || state.readOnly ? 0 : 1
  }

  const submitAction = oneAtATime(async (run) => {
    const pageJson = state.pageJson
    if (!pageJson) return
    const failure = requiredFailure(pageJson)
    if (failure) {
      toast(failure.message)
      deps.scrollToElement(failure.elementId)
      return
    }
    const body = getValue(pageJson)
    if (state.recordId) put(body, 'fid', state.recordId)
    deps.showLoading()
    let answer: ApiResponse
    try {
      answer = await post(state.form.action, body, { changesState: true })
    } catch (error) {
      deps.hideLoading()
      if (error instanceof RefusedPath) toast('提交地址有误，请联系客服')
      return
    }
    deps.hideLoading()
    if (isAbsent(answer.code)) {
      toast(answer.message)
    } else if (isOk(answer)) {
      run.keepLocked()
      deps.afterLeaving(SUBMIT_TOAST_DELAY, () => toast(answer.msg))
      deps.loadBelow()
      deps.back()
    } else {
      toast(answer.msg)
    }
  })

  function openPickerPage(field: FormField): void {
    const route = typeof field.type === 'string' ? PICKER_ROUTES[field.type] : undefined
    if (!route || field.disabled || !state.pageJson) return
    const pairs: Array<[string, unknown]> = []
    if (field.type === 'select_branch_member' && isRecord(field.params))
      for (const [key, value] of Object.entries(field.params)) pairs.push([key, value])
    pairs.push(['name', field.name])
    if (field.type === 'select_team') pairs.push(['params', JSON.stringify(field.params ?? null)])
    pairs.push(['value', field.real_value])
    if (field.type === 'select_team_member') {
      const parent = getSelectByName(state.pageJson, field.parent_id) as FormField | undefined
      pairs.push(['company_team_info_id', parent?.real_value])
    }
    deps.openRoute(`${route}?${query(pairs)}`)
  }

  /** A picker page's answer: the codes it chose, or the car it chose. */
  function handleEvent(name: string, payload: unknown): void {
    const pageJson = state.pageJson
    if (!pageJson || !isRecord(payload)) return
    if (name === 'add_rate') return addRateAnswer(payload)
    const field = getSelectByName(pageJson, payload.source_name) as FormField | undefined
    if (!field) return
    if (name === 'getCar') {
      field.real_value = [payload.car_info_name, payload.brand_info_id, payload.series_info_id, payload.fid]
        .map(textOf)
        .join(',')
      field.value = payload.car_info_name
      return
    }
    const codes = listOf<unknown>(payload.values).map(textOf).join(',')
    field.real_value = codes
    field.value = CHOSEN
    if (name === 'select_team') choiceHook(field, codes)
  }

  function addRateAnswer(payload: Record<string, unknown>): void {
    const pageJson = state.pageJson!
    deps.showLoading()
    const target = getSelectByName(pageJson, payload.reload_field) as FormField | undefined
    if (!target || typeof payload.field !== 'string') {
      deps.hideLoading()
      return
    }
    const reloadName = textOf(payload.reload_field)
    const chosen = own(payload, payload.reload_value_field)
    post(target.action, { [payload.field]: payload.value })
      .then((answer) => {
        // a refused reload keeps the options the field had
        if (isOk(answer)) putOptions(target, answer.data)
        deps.later(FILL_DELAY, () => {
          if (state.pageJson)
            loadValueData(state.pageJson, { [reloadName]: chosen }, { valueName: valueName() })
          deps.hideLoading()
        })
      })
      .catch(() => deps.hideLoading())
  }

  const session = {
    state,
    /** Opens the form with the page's query. */
    load(pageQuery: Record<string, string>): void {
      deps.showLoading()
      state.query = { ...pageQuery }
      state.configName = pageQuery.config_name ?? ''
      state.queryTitle = pageQuery.title ?? ''
      state.readOnly = Boolean(pageQuery.all_readonly)
      state.recordId = pageQuery.fid ?? ''
      void initPageJson()
      initCaoGao()
    },
    handleEvent,
    initFieldDatas,
    loadFieldValue,
    loadChildrens,
    loadWriteValue,
    applyRules,
    /** The submit button; a second tap while one runs is ignored. */
    submit: () => submitAction.run(),
    submitting: submitAction.busy,

    /** Stores the saved entries (`saveCg`), replacing what was there. */
    saveCg(): void {
      if (!state.pageJson) return
      deps.storage.setSync(entriesKey(), JSON.stringify(getCaoGaoValue(state.pageJson)))
    },
    /** Fills the fields from the saved entries; no control offers it yet. */
    restoreSaved(): void {
      deps.later(RESTORE_DELAY, () => {
        if (state.pageJson) loadValueData(state.pageJson, readSaved(), { valueName: valueName() })
      })
    },

    /** A choice confirmed in the option picker. */
    choose(field: FormField, option: Record<string, unknown>): void {
      const valueKey = field.columns?.value_name || valueName()
      field.value = own(option, state.form.key_name)
      field.real_value = own(option, valueKey)
      loadChildrens(field.name, field.real_value)
      applyRules(field, field.real_value)
      loadWriteValue(field)
    },
    /** A date confirmed in the date picker: the local day, whatever the picker's mode. */
    chooseDate(field: FormField, ms: number): void {
      field.value = field.real_value = formatLocalDate(ms)
    },
    toggleOption(field: FormField, option: Record<string, unknown>): void {
      if (option.disabled) return
      option.real_value = !option.real_value
      deps.later(WRITE_BACK_DELAY, () => loadWriteValue(field))
    },
    /** The add link of a "select_add" field (`addRate`). */
    addRate(field: FormField): void {
      const sourceName = textOf(field.option?.params)
      const v = own(values(), sourceName)
      if (isSet(v)) {
        deps.openRoute(`${textOf(field.option?.value)}?${query([[sourceName, v]])}`)
        return
      }
      const source = state.pageJson ? (getSelectByName(state.pageJson, sourceName) as FormField) : undefined
      toast(`${textOf(source?.label)}不能为空!`)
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
      const fromValues = own(values(), attrs)
      const fromQuery = own(state.query, attrs)
      const value = isSet(fromValues) ? fromValues : isSet(fromQuery) ? fromQuery : own(state.record, attrs)
      deps.openRoute(`${url}${encodeURIComponent(attrs)}=${encodeURIComponent(textOf(value))}`)
    },
    /** A load link (`loadDefault`): posts the values and fills fields from the answer. */
    async loadDefault(link: FormLoadLink | undefined): Promise<void> {
      if (!isRecord(link) || !link.action || !state.pageJson) return
      const body: RequestBody = { ...values(), ...(isRecord(link.params) ? link.params : {}) }
      if (state.recordId) body._fid = state.recordId
      deps.showLoading()
      let answer: ApiResponse
      try {
        answer = await post(link.action, body)
      } catch {
        deps.hideLoading()
        return
      }
      toast('加载完成')
      const data = answer.data
      const pageJson = state.pageJson
      if (isRecord(data) && pageJson) {
        const target = getSelectByName(pageJson, data.field) as FormField | undefined
        if (target && isSet(data.value)) {
          if (target.type === 'input' || target.type === 'textarea') target.value = data.value
        } else loadValueData(pageJson, data, { valueName: valueName() })
      }
      deps.hideLoading()
    },
    /** A compute button (`clickComputed`): checks its fields, posts the values, fills the results. */
    async clickComputed(entry: ComputeEntry): Promise<void> {
      const action = entry.action
      const pageJson = state.pageJson
      if (!isRecord(action) || !pageJson) return
      const current = values()
      for (const name of namesOf(action.req)) {
        const field = getSelectByName(pageJson, name) as FormField | undefined
        if (!field) continue
        if (!isSet(own(current, name))) return toast(field.notice)
      }
      deps.showLoading()
      let answer: ApiResponse
      try {
        answer = await post(action.action, current)
      } catch {
        deps.hideLoading()
        return
      }
      deps.hideLoading()
      if (isAbsent(answer.code)) return toast(answer.msg || answer.message)
      if (!isOk(answer)) {
        // a record in `data` is no message: show `msg` then
        const data = answer.data
        return toast(isSet(data) && typeof data !== 'object' ? data : answer.msg)
      }
      loadValueData(pageJson, answer.data, { valueName: valueName() })
      for (const name of namesOf(own(answer.data, 'hide_fields'))) {
        const found = getSelectByName(pageJson, name)
        if (found) found.show = false
      }
    },
    openPickerPage,
    uploadingIn,
    /**
     * Files picked for a slot, as many as it has room for beside its files and those still on their
     * way: each stored file joins the slot, then the slot's write-back runs; a file that could not be
     * stored is named to the member.
     */
    afterRead(slot: UploadSlot, addresses: string[]): void {
      if (slot.disabled) return
      const taken = addresses.slice(0, Math.max(slotRoom(slot, uploadingIn(slot)), 0))
      if (taken.length === 0) return
      const kind = slot.accept || 'image'
      uploading.set(slot, uploadingIn(slot) + taken.length)
      const arrived = () => uploading.set(slot, Math.max(uploadingIn(slot) - 1, 0))
      deps.upload(
        taken,
        kind,
        (file) => {
          arrived()
          const url =
            kind === 'video'
              ? `${pictureHosts.imgUrl}${file.previewKey ?? ''}`
              : `${pictureHosts.imgUrl}${file.key}${pictureHosts.picHz}`
          if (!Array.isArray(slot.value)) slot.value = []
          slot.value.push({ url })
          loadWriteValue(slot)
        },
        () => {
          arrived()
          deps.toast(UPLOAD_FAILED)
        },
      )
    },
    deletePic(slot: UploadSlot, at: number): void {
      if (slot.disabled) return toast('查看模式不可操作!')
      if (Array.isArray(slot.value)) slot.value.splice(at, 1)
    },
    /** A tap on a filled box of a read-only form copies its value. */
    copyValue(field: FormField): void {
      if (state.readOnly && isSet(field.value)) deps.copy(textOf(field.value))
    },
  }
  return session
}

export type FormSession = ReturnType<typeof formSession>
