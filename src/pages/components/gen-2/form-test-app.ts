// The app around a form session for the unit tests of its parts: it records what the form asked of
// it, and answers each path as a test routes it.
import { vi } from 'vitest'
import type { ApiResponse, FormField, FormItem, PageJson } from '@/api/types'
import { createLocalStorage } from '@/platform/storage'
import { getSelectByName } from './form-entries'
import { formSession, type FormDeps, type FormHook } from './form-session'

/**
 * What a route may give back: a response resolves the post, an `Error` rejects it, and `'never'`
 * leaves it pending for good.
 */
export type Answer = ApiResponse | Error | 'never'
type Route = (body: Record<string, unknown>, path: string) => Answer | Promise<Answer>

/** A hand-held answer: the test decides when it arrives. */
export function later() {
  let arrive!: (answer: Answer) => void
  // The promise runs its executor at once, so `arrive` is already assigned when `later` returns.
  const answer = new Promise<Answer>((resolve) => (arrive = resolve))
  return { answer, arrive }
}

/** The app around a form session, recording what the form asked of it. */
export function fakeApp(
  definition: unknown,
  routes: Record<string, Route> = {},
  hooks: Record<string, FormHook> = {},
) {
  // Only posts land in `calls`; fetching the definition goes through `getFormJson` and leaves no
  // entry.
  const calls: Array<{ path: string; body: Record<string, unknown> }> = []
  const seen = { mask: false, toasts: [] as string[], opened: [] as string[], backs: 0, belowLoads: 0 }
  // Awaiting first lets a route return a plain answer or a promise such as the one from `later`.
  // An `Error` is turned into a rejection only here, so a route returns it rather than throwing
  // it.
  const settle = async (answer: Answer | Promise<Answer>): Promise<ApiResponse> => {
    const value = await answer
    if (value === 'never') return new Promise(() => {})
    if (value instanceof Error) {
      // the request layer takes its mask away on a transport failure
      seen.mask = false
      throw value
    }
    return value
  }
  const deps: FormDeps = {
    // A string goes out as it is, so a test can supply raw text, even text that is not valid JSON.
    // An object is serialised, so the session works on its own copy and the test's definition
    // stays unchanged.
    getFormJson: async () =>
      typeof definition === 'string'
        ? { code: 200, data: { long_json: definition } }
        : { code: 200, data: { long_json: JSON.stringify(definition) } },
    post: (path, body) => {
      calls.push({ path, body })
      // The first key that the path starts with wins, in the order the routes were written, so a
      // longer prefix must come before a shorter one. `/p_c/findAreas` also catches
      // `/p_c/findAreas?level=province`. An unmatched path gets a success with an empty list.
      const prefix = Object.keys(routes).find((candidate) => path.startsWith(candidate))
      return settle(prefix ? routes[prefix]!(body, path) : { code: 200, data: [] })
    },
    // The mask is a flag, not a count: one hide clears it however many shows came before.
    showLoading: () => void (seen.mask = true),
    hideLoading: () => void (seen.mask = false),
    toast: (text) => void seen.toasts.push(text),
    later: (ms, step) => void setTimeout(step, ms),
    afterLeaving: (ms, step) => void setTimeout(step, ms),
    back: () => void (seen.backs += 1),
    openRoute: (url) => void seen.opened.push(url),
    previewPictures: vi.fn(),
    copy: vi.fn(),
    storage: createLocalStorage(localStorage),
    loadBelow: () => void (seen.belowLoads += 1),
    scrollToElement: vi.fn(),
    upload: vi.fn(),
    hooks,
  }
  const session = formSession(deps)
  return { session, deps, calls, seen, paths: () => calls.map((call) => call.path) }
}

/**
 * `load` returns nothing to wait for, so the timers are run, which also lets settled promises
 * continue. This needs fake timers switched on by the calling test. A `config_name` in `query`
 * replaces the default one.
 */
export async function opened(app: ReturnType<typeof fakeApp>, query: Record<string, string> = {}) {
  app.session.load({ config_name: 'TEST_FORM', ...query })
  await vi.runAllTimersAsync()
  return app
}

/**
 * `extra` is spread last, so a test can replace any default, such as `action`.
 */
export const form = (data: unknown[], extra: Partial<PageJson> = {}): PageJson => ({
  action: '/p_c/submitTest',
  top_config: { title: '测试' },
  bottom_config: { btn_name: '提交' },
  select_key_name: 'label',
  data: data as FormItem[],
  ...extra,
})

export const cell = (...list: Partial<FormField>[]) => ({ type: 'cell', option: { list } })
/**
 * Tests write to the returned object to fill in the form, so call this only once the form is open.
 * Upload slots are found too, and callers cast them to `UploadSlot`.
 */
export const named = (app: ReturnType<typeof fakeApp>, name: string) =>
  getSelectByName(app.session.state.pageJson!, name) as FormField

export const provinces = [
  { label: '广东省', value: '440000' },
  { label: '浙江省', value: '330000' },
]
/**
 * Keyed by the `value` of a province: `440000` leads to the single city `440300`.
 */
export const citiesOf: Record<string, Array<{ label: string; value: string }>> = {
  '440000': [{ label: '深圳市', value: '440300' }],
  '330000': [{ label: '杭州市', value: '330100' }],
}

/**
 * Three selects chained through `parent_id`: province, city, area. Each starts with one empty
 * column, and only the province lacks `init: false`. The area has no `action` of its own.
 */
export const addressForm = (extra: Partial<PageJson> = {}) =>
  form(
    [
      cell(
        {
          label: '省份',
          name: 'province_id',
          type: 'select',
          action: '/p_c/findAreas?level=province',
          notice: '请选择省份',
          columns: { key_name: 'label', list: [[]] },
        },
        {
          label: '城市',
          name: 'city_id',
          type: 'select',
          parent_id: 'province_id',
          action: '/p_c/findAreas',
          init: false,
          columns: { key_name: 'label', list: [[]] },
        },
        {
          label: '区县',
          name: 'area_id',
          type: 'select',
          parent_id: 'city_id',
          init: false,
          columns: { key_name: 'label', list: [[]] },
        },
      ),
    ],
    extra,
  )
