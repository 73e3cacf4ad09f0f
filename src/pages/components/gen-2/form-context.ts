import { reactive } from 'vue'
import type { RequestBody, RequestOptions } from '@/api/config'
import type { ApiResponse, FormField, PageJson } from '@/api/types'
import type { KeyValueStorage } from '@/platform/storage'
import { emptyFormState, type FormState } from './form-definition'
import { textOf } from './form-entries'
import { servicePathOf } from './form-paths'
import type { FormSession } from './form-session'
import { getValue, type FormValues } from './form-values'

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

/** A definition's path that would leave the service base: it is never sent. */
export class RefusedPath extends Error {}

/** The state of one open form page: the definition as its model, and what the page was opened with. */
export function formState() {
  return reactive({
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
}

export type FormSessionState = ReturnType<typeof formState>

/** What every part of an open form shares: its state, the app, and the ways it speaks and posts. */
export interface FormContext {
  state: FormSessionState
  deps: FormDeps
  /** Posts to a definition's path; a path that would leave the service base is never sent. */
  post(path: unknown, body: RequestBody, options?: RequestOptions): Promise<ApiResponse>
  /** Shows a service text; an empty one shows nothing. */
  toast(text: unknown): void
  /** The values a submit would send now. */
  values(): FormValues
  /** The page's option value key, for fields whose `columns` names none. */
  valueName(): string
}

export function formContext(deps: FormDeps): FormContext {
  const state = formState()
  return {
    state,
    deps,
    post(path, body, options) {
      const safe = servicePathOf(path)
      if (safe === null) {
        console.warn(`form: refused the path ${JSON.stringify(path)}`)
        return Promise.reject(new RefusedPath())
      }
      return deps.post(safe, body, options)
    },
    toast(text) {
      const message = textOf(text)
      if (message) deps.toast(message)
    },
    values: () => (state.pageJson ? getValue(state.pageJson) : {}),
    valueName: () => state.form.value_name,
  }
}
