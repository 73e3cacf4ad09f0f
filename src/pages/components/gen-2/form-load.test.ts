/*
 * Checks how a form comes to life: definition first, then option lists, then the record being
 * edited. Each test hands a fake app a definition and canned answers, opens it with a page query,
 * and reads back the request order, the loading mask, the toasts and the resulting fields. Answers
 * made with `later()` stay pending until `arrive` is called, which lets a test look at the state
 * between two steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TransportError } from '@/api/config'
import {
  addressForm,
  cell,
  fakeApp,
  form,
  later,
  named,
  opened,
  provinces,
  type Answer,
} from './form-test-app'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('loading the form', () => {
  // `initFieldDatas` counts answers in `finally`, so a rejected request counts like a success;
  // otherwise one lost option list would block the record for good.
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
    // Two direct paths plus one dictionary call make three expected answers. Sorting keeps the
    // order among them out of the assertion.
    expect(app.paths().slice(0, 3).sort()).toEqual([
      '/p_c/findAreas?level=province',
      '/p_c/findKinds',
      `/p_c/getGroupSysDicts?dict_no=${encodeURIComponent('[{"name":"channels","params":"/p_c/findSysDicts?dict_no=channel"}]')}`,
    ])
    expect(app.paths()[3]).toBe('/p_c/getRecord')
    // The record is still pending here, so the mask raised for it must still be up.
    expect(app.seen.mask).toBe(true)
    record.arrive({ code: 200, data: { province_id: '440000' } })
    await vi.runAllTimersAsync()
    expect(app.seen.mask).toBe(false)
    // `kind` has no `columns` in the definition, so the defaults give it one with just `key_name`;
    // the arriving options must not add a `list` to it.
    expect(named(app, 'kind').columns).not.toHaveProperty('list')
    expect(named(app, 'channels').columns!.list![0]).toEqual([{ label: '抖音', value: 'dy' }])
  })

  it('should not load the record before the last option answer', async () => {
    const slow = later()
    const app = fakeApp(addressForm({ getAction: '/p_c/getRecord' }), { '/p_c/findAreas': () => slow.answer })
    await opened(app, { fid: '7' })
    // With the one option answer held back, the count stays at 0 of 1 and `loadFieldValue` has not
    // run.
    expect(app.paths()).toEqual(['/p_c/findAreas?level=province'])
    slow.arrive({ code: 200, data: provinces })
    await vi.runAllTimersAsync()
    expect(app.paths()).toContain('/p_c/getRecord')
  })

  // The first case takes its text from `message`, the other two from `msg`. Code 200 without data
  // also goes back, since there is nothing to fill the form with.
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
    // A record id alone triggers no request; instead `real_value` 'N' is looked up in the first
    // column and its label '否' becomes the shown value.
    await opened(app, { fid: '7' })
    expect(app.paths()).toEqual([])
    expect(named(app, 'is_default').value).toBe('否')
  })

  it('should open read-only for any query flag, without a button, and save an empty entry', async () => {
    const app = fakeApp(form([cell({ label: '姓名', name: 'name', value: '林' })]))
    // The flag goes through `Boolean`, and the text 'false' is not empty, so it switches read-only
    // on.
    await opened(app, { all_readonly: 'false', title: '查看' })
    const { state } = app.session
    expect(state.readOnly).toBe(true)
    expect(state.form.bottom_config).toEqual({})
    expect(state.pageJson?.title).toBe('查看')
    expect(named(app, 'name').disabled).toBe(true)
    app.session.saveCg()
    // The stored text is JSON of the string '{}', quotes included, not of an object.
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
    // The option list is still empty when the defaults run, so `lockOptions` has to disable the
    // options again once the dictionary answer has filled them in.
    await opened(app, { all_readonly: '1' })
    const field = named(app, 'channels')
    const [first] = field.columns!.list![0] as Array<Record<string, unknown>>
    app.session.toggleOption(field, first!)
    await vi.runAllTimersAsync()
    expect(field.columns!.list![0]).toMatchObject([
      { label: '抖音', disabled: true },
      { label: '快手', disabled: true },
    ])
    // Falsy rather than false: `real_value` is only preset on options already present when the
    // defaults run, so on these late ones it may be missing.
    expect(first!.real_value).toBeFalsy()
  })

  it('should leave a definition that is not JSON without a form', async () => {
    const app = fakeApp('{not json')
    await opened(app)
    // The parse error is caught and `initPageJson` returns before `initFieldDatas`. The mask was
    // already taken down ahead of the parsing.
    expect(app.session.state.pageJson).toBeNull()
    expect(app.seen.mask).toBe(false)
  })
})
