/*
 * Drives a complete form session through a fake app: loading, option and child requests, submit,
 * saved entries, rules, pickers and uploads. fakeApp supplies the dependencies and records posts,
 * toasts, opened routes and the mask; its routes table decides how each post is answered. A test
 * usually opens a form, acts on the session or on the fields directly, lets fake timers and
 * promises run, and then reads the records or the definition. Held answers from later let a test
 * choose the order in which overlapping requests finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TransportError } from '@/api/config'
import type { ApiResponse, FormField, FormItem, PageJson, UploadSlot } from '@/api/types'
import { createLocalStorage } from '@/platform/storage'
import { getSelectByName } from './form-entries'
import { pictureHosts } from './form-pictures'
import { getValue } from './form-values'
import { formSession, type FormDeps, type FormHook } from './form-session'

/**
 * An Error makes the request reject, and "never" leaves it pending for good; anything else is
 * delivered as the response.
 */
type Answer = ApiResponse | Error | 'never'
type Route = (body: Record<string, unknown>, path: string) => Answer | Promise<Answer>

/** A hand-held answer: the test decides when it arrives. */
function later() {
  // The promise constructor runs its callback at once, so arrive is set before it is returned; the
  // "!" tells the compiler so.
  let arrive!: (answer: Answer) => void
  const answer = new Promise<Answer>((resolve) => (arrive = resolve))
  return { answer, arrive }
}

/** The app around a form session, recording what the form asked of it. */
function fakeApp(
  definition: unknown,
  routes: Record<string, Route> = {},
  hooks: Record<string, FormHook> = {},
) {
  const calls: Array<{ path: string; body: Record<string, unknown> }> = []
  const seen = { mask: false, toasts: [] as string[], opened: [] as string[], backs: 0, belowLoads: 0 }
  const settle = async (answer: Answer | Promise<Answer>): Promise<ApiResponse> => {
    // Awaiting first lets a route return a plain answer or a promise, so a held answer goes
    // through the same handling as a ready one.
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
    // A text is delivered unchanged, which allows a definition that does not parse. An object is
    // turned into JSON first, so the session works on a copy and its changes never reach the
    // test's own object; read fields through named.
    getFormJson: async () =>
      typeof definition === 'string'
        ? { code: 200, data: { long_json: definition } }
        : { code: 200, data: { long_json: JSON.stringify(definition) } },
    post: (path, body) => {
      calls.push({ path, body })
      // The first key that the path starts with wins, so a longer prefix such as
      // "/p_c/findAreas?level" must be listed before "/p_c/findAreas". A path without a route gets
      // a success with an empty list.
      const prefix = Object.keys(routes).find((candidate) => path.startsWith(candidate))
      return settle(prefix ? routes[prefix]!(body, path) : { code: 200, data: [] })
    },
    showLoading: () => void (seen.mask = true),
    hideLoading: () => void (seen.mask = false),
    toast: (text) => void seen.toasts.push(text),
    // Both delays use setTimeout, so the fake timers control them and runAllTimersAsync carries a
    // test past them.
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
 * load is not awaited; running the timers also lets pending promises continue, so the form is
 * ready on return unless a route holds its answer back. The query is merged over the default
 * config name.
 */
async function opened(app: ReturnType<typeof fakeApp>, query: Record<string, string> = {}) {
  app.session.load({ config_name: 'TEST_FORM', ...query })
  await vi.runAllTimersAsync()
  return app
}

const form = (data: unknown[], extra: Partial<PageJson> = {}): PageJson => ({
  action: '/p_c/submitTest',
  top_config: { title: '测试' },
  bottom_config: { btn_name: '提交' },
  select_key_name: 'label',
  data: data as FormItem[],
  ...extra,
})

const cell = (...list: Partial<FormField>[]) => ({ type: 'cell', option: { list } })
/**
 * Looks the field up on each call and needs a loaded definition. The cast hides a failed lookup,
 * so a misspelt name fails at its first use.
 */
const named = (app: ReturnType<typeof fakeApp>, name: string) =>
  getSelectByName(app.session.state.pageJson!, name) as FormField

const provinces = [
  { label: '广东省', value: '440000' },
  { label: '浙江省', value: '330000' },
]
const citiesOf: Record<string, Array<{ label: string; value: string }>> = {
  '440000': [{ label: '深圳市', value: '440300' }],
  '330000': [{ label: '杭州市', value: '330100' }],
}

/**
 * Three linked selects: the province loads its options on opening, the city has init false and
 * waits for a province, and the area hangs on the city but has no action to load from.
 */
const addressForm = (extra: Partial<PageJson> = {}) =>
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

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('loading the form', () => {
  // Four outcomes of the same option call must all count as finished; if one did not, the record
  // would not be requested and the form would stay behind its mask.
  it.each<[string, Answer]>([
    ['a success', { code: 200, data: provinces }],
    ['a failed answer', { code: 500, msg: '服务繁忙' }],
    ['an answer without code', { message: 'Not Found' }],
    ['no answer at all', new TransportError('offline')],
  ])('should count %s before the record loads, and take the mask down', async (_case, optionAnswer) => {
    const definition = form(
      [
        cell(
          {
            label: '省份',
            name: 'province_id',
            type: 'select',
            action: '/p_c/findAreas?level=province',
            columns: { key_name: 'label', list: [[]] },
          },
          // options into `columns` without `list` are not taken, and still count
          { label: '类型', name: 'kind', type: 'select', action: '/p_c/findKinds' },
          {
            label: '渠道',
            name: 'channels',
            type: 'checkboxs',
            action: '/p_c/findSysDicts?dict_no=channel',
            columns: { list: [[]] },
          },
        ),
      ],
      { getAction: '/p_c/getRecord' },
    )
    const record = later()
    const app = fakeApp(definition, {
      '/p_c/findAreas': () => optionAnswer,
      '/p_c/findKinds': () => ({ code: 200, data: [{ label: '个人', value: '1' }] }),
      '/p_c/getGroupSysDicts': () => ({ code: 200, data: { channels: [{ label: '抖音', value: 'dy' }] } }),
      '/p_c/getRecord': () => record.answer,
    })
    await opened(app, { fid: '7' })
    // The three option calls are sorted because their order does not matter here. The dictionary
    // fields share one call, whose query is the encoded JSON list of names and actions.
    expect(app.paths().slice(0, 3).sort()).toEqual([
      '/p_c/findAreas?level=province',
      '/p_c/findKinds',
      `/p_c/getGroupSysDicts?dict_no=${encodeURIComponent('[{"name":"channels","params":"/p_c/findSysDicts?dict_no=channel"}]')}`,
    ])
    expect(app.paths()[3]).toBe('/p_c/getRecord')
    expect(app.seen.mask).toBe(true)
    record.arrive({ code: 200, data: { province_id: '440000' } })
    await vi.runAllTimersAsync()
    expect(app.seen.mask).toBe(false)
    expect(named(app, 'kind').columns).not.toHaveProperty('list')
    expect(named(app, 'channels').columns!.list![0]).toEqual([{ label: '抖音', value: 'dy' }])
  })

  it('should not load the record before the last option answer', async () => {
    const slow = later()
    const app = fakeApp(addressForm({ getAction: '/p_c/getRecord' }), { '/p_c/findAreas': () => slow.answer })
    await opened(app, { fid: '7' })
    expect(app.paths()).toEqual(['/p_c/findAreas?level=province'])
    slow.arrive({ code: 200, data: provinces })
    await vi.runAllTimersAsync()
    expect(app.paths()).toContain('/p_c/getRecord')
  })

  // The reason is taken from message or msg, whichever the answer has, and a code of 200 without
  // data is refused too.
  it.each<[string, Answer, string]>([
    ['without code', { message: '接口不存在' }, '接口不存在'],
    ['with another code', { code: 500, msg: '地址不存在' }, '地址不存在'],
    ['without data', { code: 200, msg: '无数据' }, '无数据'],
  ])(
    'should go back when the record answers %s, and say why 500 ms later',
    async (_case, answer, message) => {
      const app = fakeApp(form([cell({ label: '姓名', name: 'name' })], { getAction: '/p_c/getRecord' }), {
        '/p_c/getRecord': () => answer,
      })
      // Opening runs the timers to the end, so the delayed message is already recorded along with
      // the step back.
      await opened(app, { fid: '7' })
      expect(app.seen.backs).toBe(1)
      expect(app.seen.toasts).toEqual([message])
      expect(app.seen.mask).toBe(false)
    },
  )

  it('should skip the record load for a record id without getAction, and show definition choices', async () => {
    const app = fakeApp(
      form([
        cell({
          label: '默认',
          name: 'is_default',
          type: 'select',
          real_value: 'N',
          columns: {
            key_name: 'label',
            list: [
              [
                { label: '是', value: 'Y' },
                { label: '否', value: 'N' },
              ],
            ],
          },
        }),
      ]),
    )
    // A record id alone causes no request. The shown text 否 is found by looking up the code N in
    // the field's own option list.
    await opened(app, { fid: '7' })
    expect(app.paths()).toEqual([])
    expect(named(app, 'is_default').value).toBe('否')
  })

  it('should open read-only for any query flag, without a button, and save an empty entry', async () => {
    const app = fakeApp(form([cell({ label: '姓名', name: 'name', value: '林' })]))
    // The flag counts by being present: even the text "false" makes the form read-only.
    await opened(app, { all_readonly: 'false', title: '查看' })
    const { state } = app.session
    expect(state.readOnly).toBe(true)
    expect(state.form.bottom_config).toEqual({})
    expect(state.pageJson?.title).toBe('查看')
    expect(named(app, 'name').disabled).toBe(true)
    app.session.saveCg()
    // The field shows 林, yet a read-only form saves no values. The stored text is encoded twice,
    // once by the session and once by the storage.
    expect(localStorage.getItem('form_entries:TEST_FORM')).toBe(JSON.stringify('{}'))
  })

  it('should keep the ticks of a read-only form whose options come with the dictionary call', async () => {
    const definition = form([
      cell({
        label: '擅长渠道',
        name: 'channels',
        type: 'checkboxs',
        action: '/p_c/findSysDicts?dict_no=good_channel',
        columns: { key_name: 'label', list: [[]] },
      }),
    ])
    const channels = [
      { label: '抖音', value: 'dy' },
      { label: '快手', value: 'ks' },
    ]
    const app = fakeApp(definition, {
      '/p_c/getGroupSysDicts': () => ({ code: 200, data: { channels } }),
    })
    await opened(app, { all_readonly: '1' })
    const field = named(app, 'channels')
    const [first] = field.columns!.list![0] as Array<Record<string, unknown>>
    // The options arrive after the definition was read, so the disabled mark must be put on them
    // then too. Without it this toggle would set real_value, since toggleOption skips only
    // disabled options.
    app.session.toggleOption(field, first!)
    await vi.runAllTimersAsync()
    expect(field.columns!.list![0]).toMatchObject([
      { label: '抖音', disabled: true },
      { label: '快手', disabled: true },
    ])
    expect(first!.real_value).toBeFalsy()
  })

  it('should leave a definition that is not JSON without a form', async () => {
    const app = fakeApp('{not json')
    await opened(app)
    expect(app.session.state.pageJson).toBeNull()
    expect(app.seen.mask).toBe(false)
  })
})

describe('child selects', () => {
  it('should show only the newest choice of the parent, whatever order the answers come in', async () => {
    // Pending answers are kept by province code, so the test can let the second choice answer
    // before the first.
    const pending: Record<string, ReturnType<typeof later>> = {}
    const app = fakeApp(addressForm(), {
      '/p_c/findAreas?level': () => ({ code: 200, data: provinces }),
      '/p_c/findAreas': (body) => (pending[String(body.province_id)] = later()).answer,
    })
    await opened(app)
    const province = named(app, 'province_id')
    app.session.choose(province, provinces[0]!)
    app.session.choose(province, provinces[1]!)
    pending['330000']!.arrive({ code: 200, data: citiesOf['330000'] })
    await vi.runAllTimersAsync()
    // The answer for 440000 is now out of date; taking it would put 深圳市 under the chosen province
    // 330000.
    pending['440000']!.arrive({ code: 200, data: citiesOf['440000'] })
    await vi.runAllTimersAsync()
    expect(named(app, 'city_id').columns!.list![0]).toEqual(citiesOf['330000'])
    expect(named(app, 'city_id').init).toBe(true)
    expect(app.seen.mask).toBe(false)
    expect(app.calls.filter((call) => call.path === '/p_c/findAreas').map((call) => call.body)).toEqual([
      { province_id: '440000' },
      { province_id: '330000' },
    ])
  })

  it('should fill the children of a stored record through the chained loads', async () => {
    const app = fakeApp(addressForm({ getAction: '/p_c/getRecord' }), {
      '/p_c/findAreas?level': () => ({ code: 200, data: provinces }),
      '/p_c/findAreas': (body) => ({ code: 200, data: citiesOf[String(body.province_id)] }),
      '/p_c/getRecord': () => ({
        code: 200,
        data: { province_id: '440000', city_id: '440300', area_id: '440305' },
      }),
    })
    // Each child load is asked with the parent's stored code: 440000 brings the list that turns
    // 440300 into 深圳市.
    await opened(app, { fid: '7' })
    expect(named(app, 'province_id').value).toBe('广东省')
    expect(named(app, 'city_id')).toMatchObject({ value: '深圳市', real_value: '440300' })
    // the district has no path to load from: its mask comes down at once
    expect(app.seen.mask).toBe(false)
  })

  it('should keep the child choice after a new parent and show a failed answer', async () => {
    const app = fakeApp(addressForm(), {
      '/p_c/findAreas?level': () => ({ code: 200, data: provinces }),
      '/p_c/findAreas': () => ({ code: 500, msg: '地区服务繁忙' }),
    })
    await opened(app)
    const city = named(app, 'city_id')
    // The choice is set by hand, so the check below shows that a reload which fails leaves both
    // the text and the code alone.
    Object.assign(city, { value: '深圳市', real_value: '440300' })
    app.session.choose(named(app, 'province_id'), provinces[1]!)
    await vi.runAllTimersAsync()
    expect(app.seen.toasts).toEqual(['地区服务繁忙'])
    expect(city).toMatchObject({ value: '深圳市', real_value: '440300' })
    expect(app.seen.mask).toBe(false)
  })
})

describe('submit', () => {
  // The order of this list matters: the scroll ids are built from the item's index and the field's
  // index, so scroll_current_id_1_2 is the third field of the second item, while an upload item
  // has just its own index. team_name is hidden and note is not required, so neither blocks a
  // submit.
  const applyForm = () =>
    form([
      { type: 'title', option: { title: '基本信息' } },
      cell(
        { label: '姓名', name: 'real_name' },
        { label: '团队名称', name: 'team_name', show: false },
        {
          label: '渠道',
          name: 'channels',
          type: 'checkboxs',
          notice: '请选择擅长渠道',
          columns: {
            list: [
              [
                { label: '抖音', value: 'dy' },
                { label: '快手', value: 'ks' },
              ],
            ],
          },
        },
        { label: '备注', name: 'note', req: false },
      ),
      {
        type: 'upload',
        name: 'pics',
        option: {
          sub_title: '请上传证件照片',
          list: [{ name: 'front' }, { name: 'more', req: false, max_count: 3 }],
        },
      },
      { type: 'cell', show: false, option: { list: [{ label: '推荐人', name: 'referrer' }] } },
    ])

  // Sets the tick directly and so avoids the delayed write-back that toggleOption would start.
  const tick = (app: ReturnType<typeof fakeApp>, name: string, at: number) =>
    ((named(app, name).columns!.list![0]![at] as Record<string, unknown>).real_value = true)

  it('should stop at the first empty required entry, in order, and bring it into view', async () => {
    const app = await opened(fakeApp(applyForm()))
    // The steps build on each other: each fill removes the entry that stopped the previous submit,
    // so the next message is about the next empty one. A field's notice is shown when it has one,
    // else a text made from its label; the upload item shows its sub_title. The referrer is
    // checked although its item has show false.
    const steps: Array<[fill: () => void, message: string, element: string]> = [
      [() => {}, '请输入姓名', 'scroll_current_id_1_0'],
      [() => void (named(app, 'real_name').value = '林晓雯'), '请选择擅长渠道', 'scroll_current_id_1_2'],
      [() => tick(app, 'channels', 1), '请上传证件照片', 'scroll_current_id_2'],
      [
        () => void ((named(app, 'front') as UploadSlot).value = [{ url: 'https://img.example/a.png' }]),
        '请输入推荐人',
        'scroll_current_id_3_0',
      ],
    ]
    for (const [fill, message, element] of steps) {
      fill()
      await app.session.submit()
      expect(app.seen.toasts.at(-1)).toBe(message)
      expect(app.deps.scrollToElement).toHaveBeenLastCalledWith(element)
    }
    expect(app.calls).toEqual([])
  })

  it('should post the exact body once, then load the page below, go back and show the message', async () => {
    const answer = later()
    const app = await opened(fakeApp(applyForm(), { '/p_c/submitTest': () => answer.answer }), { fid: '55' })
    named(app, 'real_name').value = '林晓雯'
    tick(app, 'channels', 0)
    tick(app, 'channels', 1)
    ;(named(app, 'front') as UploadSlot).value = [{ url: `${pictureHosts.imgUrl}card/a.png` }]
    named(app, 'referrer').value = '10001'
    const fieldNamedFid = named(app, 'note')
    // Renaming the note to fid makes a field compete with the record id from the query; the body
    // must carry 55.
    Object.assign(fieldNamedFid, { name: 'fid', value: 'not the record' })

    const first = app.session.submit()
    // This call comes while the first answer is held, so it must end without a second post.
    void app.session.submit()
    answer.arrive({ code: 200, msg: '提交成功' })
    await first
    // The hidden team_name is left out, the ticks become dy,ks, the picture loses its image base,
    // and an empty slot is sent as an empty text.
    expect(app.calls).toEqual([
      {
        path: '/p_c/submitTest',
        body: {
          real_name: '林晓雯',
          channels: 'dy,ks',
          fid: '55',
          front: 'card/a.png',
          more: '',
          referrer: '10001',
        },
      },
    ])
    // There is no toast yet: the message waits until the page has been left.
    expect(app.seen).toMatchObject({ belowLoads: 1, backs: 1, toasts: [] })
    await vi.advanceTimersByTimeAsync(200)
    expect(app.seen.toasts).toEqual(['提交成功'])
  })

  it('should keep the page and its values after a refused submit, and allow another', async () => {
    const app = await opened(
      fakeApp(form([cell({ label: '昵称', name: 'nick_name' })]), {
        '/p_c/submitTest': () => ({ code: 500, msg: '昵称长度为2-12个字符' }),
      }),
    )
    named(app, 'nick_name').value = '林'
    await app.session.submit()
    // The second submit gets through only if the first refusal released the guard against double
    // posts.
    await app.session.submit()
    expect(app.seen.toasts).toEqual(['昵称长度为2-12个字符', '昵称长度为2-12个字符'])
    expect(app.seen.backs).toBe(0)
    expect(named(app, 'nick_name').value).toBe('林')
  })

  // Each action breaks at least one rule of servicePathOf: a scheme, a leading "//", a "..", a
  // backslash, and dots written as %2e.
  it.each([
    'https://evil.example/steal',
    '//evil.example/x',
    '/p_c/../admin',
    '/p_c\\x',
    '/p_c/%2e%2e/admin',
  ])('should never post to %s', async (action) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The field is filled so that submit gets past the required check and the action alone
    // decides.
    const app = await opened(
      fakeApp(form([cell({ label: '昵称', name: 'nick_name', value: '林晓雯' })], { action })),
    )
    await app.session.submit()
    expect(app.calls).toEqual([])
    expect(app.seen.mask).toBe(false)
    expect(warn).toHaveBeenCalled()
  })
})

describe('saved entries', () => {
  it('should store under a key of its own, so a form named "token" keeps the member signed in', async () => {
    // The config name equals the key under which the member's token is stored; only the prefix
    // keeps the two entries apart.
    localStorage.setItem('token', JSON.stringify('tok-1'))
    const app = fakeApp(form([cell({ label: '姓名', name: 'name' })]))
    app.session.load({ config_name: 'token' })
    await vi.runAllTimersAsync()
    named(app, 'name').value = '林晓雯'
    app.session.saveCg()
    expect(localStorage.getItem('token')).toBe(JSON.stringify('tok-1'))
    expect(JSON.parse(JSON.parse(localStorage.getItem('form_entries:token')!))).toEqual({ name: '林晓雯' })
  })

  // An empty entry and unreadable text count like no entry at all, while a record with one key
  // gives 1. The raw text is written as the storage would write it, encoded once more.
  it.each([
    { saved: 'nothing', stored: null, count: 0 },
    { saved: 'an empty entry', stored: JSON.stringify('{}'), count: 0 },
    { saved: 'text that is not JSON', stored: JSON.stringify('{oops'), count: 0 },
    { saved: 'an entry', stored: JSON.stringify('{"name":"林"}'), count: 1 },
  ])('should count $saved as $count saved entries', ({ stored, count }) => {
    if (stored !== null) localStorage.setItem('form_entries:TEST_FORM', stored)
    const app = fakeApp(form([]))
    app.session.load({ config_name: 'TEST_FORM' })
    expect(app.session.state.savedCount).toBe(count)
  })
})

describe('rules, links, compute and events', () => {
  it('should call only hooks on the allow-list', async () => {
    const allowed = vi.fn()
    const definition = form([
      cell(
        {
          label: '甲',
          name: 'a',
          type: 'select',
          select_change: 'markChosen',
          columns: { list: [[{ label: 'x', value: '1' }]] },
        },
        {
          label: '乙',
          name: 'b',
          type: 'select',
          select_change: 'loginOut',
          columns: { list: [[{ label: 'y', value: '2' }]] },
        },
      ),
    ])
    // Only markChosen is supplied as a hook. The name loginOut comes from the definition alone and
    // must be passed over without an error.
    const app = await opened(fakeApp(definition, {}, { markChosen: allowed }))
    app.session.choose(named(app, 'a'), { label: 'x', value: '1' })
    app.session.choose(named(app, 'b'), { label: 'y', value: '2' })
    expect(allowed).toHaveBeenCalledExactlyOnceWith(app.session, named(app, 'a'), '1')
  })

  it('should encode the values it joins into option paths and page links', async () => {
    // brand is found in the form and shop only in the page's query; none is in neither, so its
    // pair is dropped. Encoding keeps the "&" and "=" inside A&B=1 from starting a pair of their
    // own.
    const definition = form([
      cell(
        { label: '品牌', name: 'brand', value: 'A&B=1' },
        {
          label: '方案',
          name: 'plan',
          type: 'select',
          action: '/p_c/findPlans?kind=1',
          params: [
            { key: 'brand', value: 'brand' },
            { key: 'shop', value: 'shop' },
            { key: 'none', value: 'none' },
          ],
        },
      ),
    ])
    const app = await opened(fakeApp(definition), { shop: '上海 一店' })
    expect(app.paths()).toEqual([
      `/p_c/findPlans?kind=1&brand=${encodeURIComponent('A&B=1')}&shop=${encodeURIComponent('上海 一店')}`,
    ])
    // The link already ends in "&", and the opened address has just that one before the joined
    // pair.
    app.session.clickDefault({ type_id: '2', url: '/pages-staff/webview/webView?title=x&', attrs: 'brand' })
    expect(app.seen.opened).toEqual([
      `/pages-staff/webview/webView?title=x&brand=${encodeURIComponent('A&B=1')}`,
    ])
  })

  it('should check a compute button’s fields in order and show msg for a record in data', async () => {
    // a name that finds no field is passed over
    const rate = {
      type: 'button',
      text: '计算',
      action: { action: '/p_c/calc', req: 'nobody,price,periods' },
    }
    const definition = form([
      cell(
        { label: '价格', name: 'price', notice: '请输入价格' },
        { label: '期数', name: 'periods', notice: '请输入期数' },
      ),
      {
        type: 'interest_rate',
        option: { list: [rate, { type: 'list', list: [{ label: '月供', name: 'monthly' }] }] },
      },
    ])
    // The route reads this variable at each call, so a later assignment changes what the next
    // click gets.
    let answer: Answer = { code: 500, msg: '计算失败', data: { reason: 'x' } }
    const app = await opened(fakeApp(definition, { '/p_c/calc': () => answer }))
    // Price is still empty, so this click ends with its notice and sends no request.
    await app.session.clickComputed(rate)
    named(app, 'price').value = '9999'
    named(app, 'periods').value = '12'
    await app.session.clickComputed(rate)
    answer = { code: 200, data: { monthly: '833.25', hide_fields: 'periods' } }
    await app.session.clickComputed(rate)
    // Two messages for three clicks: the successful one fills monthly and hides periods without a
    // toast.
    expect(app.seen.toasts).toEqual(['请输入价格', '计算失败'])
    expect(getSelectByName(app.session.state.pageJson!, 'monthly')).toMatchObject({ value: '833.25' })
    expect(named(app, 'periods').show).toBe(false)
  })

  it('should fill only from the newest of overlapping write-backs', async () => {
    // Answers are collected in the order of the calls, so index 0 belongs to choice A and index 1
    // to choice B.
    const answers: Array<ReturnType<typeof later>> = []
    const definition = form([
      cell(
        {
          label: '设备',
          name: 'device',
          type: 'select',
          write_value: { action: '/p_c/quote', params: { scene: 'buy' } },
          columns: {
            key_name: 'label',
            list: [
              [
                { label: 'A', value: 'A' },
                { label: 'B', value: 'B' },
              ],
            ],
          },
        },
        { label: '价格', name: 'price' },
      ),
    ])
    const app = await opened(
      fakeApp(definition, { '/p_c/quote': () => (answers.push(later()), answers.at(-1)!.answer) }),
    )
    app.session.choose(named(app, 'device'), { label: 'A', value: 'A' })
    app.session.choose(named(app, 'device'), { label: 'B', value: 'B' })
    answers[1]!.arrive({ code: 200, data: { price: '1299.00' } })
    await vi.runAllTimersAsync()
    // The older answer arrives last; filling from it would leave the price of A, 599.00, beside
    // the chosen B.
    answers[0]!.arrive({ code: 200, data: { price: '599.00' } })
    await vi.runAllTimersAsync()
    expect(named(app, 'price').value).toBe('1299.00')
    expect(app.calls.map((call) => call.body)).toEqual([
      { device: 'A', scene: 'buy' },
      { device: 'B', scene: 'buy' },
    ])
    expect(app.seen.mask).toBe(false)
  })

  it('should keep only the preview picture of a stored video, and every stored picture', async () => {
    const definition = form([
      {
        type: 'upload',
        name: 'media',
        option: {
          label: '资料',
          list: [
            { name: 'clip', accept: 'video' },
            { name: 'pics', max_count: 3 },
          ],
        },
      },
    ])
    const app = await opened(fakeApp(definition))
    // Reports each file as stored before upload returns, so the values can be checked without
    // running timers. A video gets two keys, one for the clip and one for its preview.
    vi.mocked(app.deps.upload).mockImplementation((paths, kind, stored) => {
      for (const [at] of paths.entries())
        stored(kind === 'video' ? { key: 'v.mp4', previewKey: 'v-preview.png' } : { key: `p${at}.png` })
    })
    app.session.afterRead(named(app, 'clip') as UploadSlot, ['blob:clip'])
    app.session.afterRead(named(app, 'pics') as UploadSlot, ['blob:a', 'blob:b'])
    expect(app.deps.upload).toHaveBeenCalledWith(
      ['blob:clip'],
      'video',
      expect.any(Function),
      expect.any(Function),
    )
    expect((named(app, 'clip') as UploadSlot).value).toEqual([{ url: `${pictureHosts.imgUrl}v-preview.png` }])
    expect(getValue(app.session.state.pageJson!)).toEqual({ clip: 'v-preview.png', pics: 'p0.png,p1.png' })
  })

  it('should count files on their way against the room of a slot, and name a file that was not stored', async () => {
    const definition = form([
      {
        type: 'upload',
        name: 'card',
        option: { label: '证件', list: [{ name: 'front' }, { name: 'more', max_count: 3 }] },
      },
    ])
    const app = await opened(fakeApp(definition))
    const outcomes: Array<{ paths: string[]; stored: (file: { key: string }) => void; failed: () => void }> =
      []
    // The callbacks are kept instead of called, so files stay on their way until the test ends
    // them.
    vi.mocked(app.deps.upload).mockImplementation((paths, _kind, stored, failed) => {
      outcomes.push({ paths, stored, failed })
    })
    const front = named(app, 'front') as UploadSlot
    // A slot without max_count has room for one. blob:a takes it while still uploading, so blob:b
    // and blob:c start nothing; more has room for 3 and drops the last of its 4 paths.
    for (const path of ['blob:a', 'blob:b', 'blob:c']) app.session.afterRead(front, [path])
    app.session.afterRead(named(app, 'more') as UploadSlot, ['blob:d', 'blob:e', 'blob:f', 'blob:g'])
    expect(outcomes.map(({ paths }) => paths)).toEqual([['blob:a'], ['blob:d', 'blob:e', 'blob:f']])
    expect(app.session.uploadingIn(front)).toBe(1)

    // A failed file gives its room back, which lets blob:h start; once stored, h.png fills the
    // slot and blob:i is refused.
    outcomes[0]!.failed()
    expect(app.seen.toasts).toEqual(['上传失败'])
    expect(front.value).toEqual([])
    app.session.afterRead(front, ['blob:h'])
    outcomes.at(-1)!.stored({ key: 'h.png' })
    app.session.afterRead(front, ['blob:i'])
    expect(outcomes.map(({ paths }) => paths).slice(2)).toEqual([['blob:h']])
    expect(front.value).toEqual([{ url: `${pictureHosts.imgUrl}h.png` }])
    expect(app.session.uploadingIn(front)).toBe(0)
  })

  it('should say "加载完成" after a load link, also when it failed', async () => {
    const definition = form([cell({ label: '价格', name: 'price' })])
    const app = await opened(fakeApp(definition, { '/p_c/load': () => ({ code: 500, msg: 'x' }) }))
    await app.session.loadDefault({ label: '加载', action: '/p_c/load', params: { kind: 1 } })
    // The closing message does not depend on the answer, and the msg of the 500 is not shown.
    expect(app.seen.toasts).toEqual(['加载完成'])
    expect(app.calls[0]!.body).toEqual({ kind: 1 })
  })

  // A list of codes is joined by commas under a fixed shown text, while a car shows its name and
  // stores name, brand, series and fid together.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'select_periods',
      { source_name: 'periods', values: ['12', '24'] },
      { value: '已选择', real_value: '12,24' },
    ],
    [
      'getCar',
      { source_name: 'car', car_info_name: '宝马 X3', brand_info_id: 3, series_info_id: 31, fid: 9 },
      { value: '宝马 X3', real_value: '宝马 X3,3,31,9' },
    ],
  ])('should take the %s event into its field', async (event, payload, expected) => {
    const definition = form([
      cell(
        { label: '期数', name: 'periods', type: 'select_periods' },
        { label: '车型', name: 'car', type: 'select_brand' },
      ),
    ])
    const app = await opened(fakeApp(definition))
    app.session.handleEvent(event, payload)
    expect(named(app, String(payload.source_name))).toMatchObject(expected)
  })

  it('should reload the options on "add_rate" and choose the new entry', async () => {
    const rates = [
      { label: '3期', value: 'r3' },
      { label: '新方案', value: 'r9' },
    ]
    const definition = form([
      cell({
        label: '方案',
        name: 'rate',
        type: 'select_add',
        action: '/p_c/findRates',
        columns: { key_name: 'label', list: [[]] },
      }),
    ])
    const app = await opened(fakeApp(definition, { '/p_c/findRates': () => ({ code: 200, data: rates }) }))
    // The payload's field and value form the request body, device_id with 88; reload_value_field
    // points to new_id, whose r9 is looked up in the fresh list.
    app.session.handleEvent('add_rate', {
      field: 'device_id',
      value: '88',
      reload_field: 'rate',
      reload_value_field: 'new_id',
      new_id: 'r9',
    })
    await vi.runAllTimersAsync()
    expect(app.calls.at(-1)).toEqual({ path: '/p_c/findRates', body: { device_id: '88' } })
    expect(named(app, 'rate')).toMatchObject({ value: '新方案', real_value: 'r9' })
    expect(app.seen.mask).toBe(false)
  })
})
