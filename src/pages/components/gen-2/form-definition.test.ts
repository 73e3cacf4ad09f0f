/*
 * Checks how a raw definition is made ready for the form. `clearPageJson` fills defaults into the
 * object it is given and returns whether the definition is usable, so the tests read the results
 * from the same object they passed in. At the first broken part it stops, returns false, and logs
 * a message only when `isDebug` is set. `copyTopLevel` is checked apart from it: it carries a
 * fixed set of keys from a parsed definition into the form state.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FormField, FormItem, PageJson, UploadSlot } from '@/api/types'
import { clearPageJson, copyTopLevel, emptyFormState } from './form-definition'

/**
 * The smallest definition that passes the top-level checks. `extra` is spread last, so a case can
 * break one part by overriding it, as `{ action: undefined }` does.
 */
const definition = (data: unknown[], extra: Partial<PageJson> = {}): PageJson => ({
  action: '/c_o_EcMemberInfo/applyTeam',
  top_config: { title: '申请' },
  data: data as FormItem[],
  ...extra,
})

const cell = (...list: Partial<FormField>[]): FormItem => ({ type: 'cell', option: { list } })
/**
 * Both indexes count from 0: `fieldOf(pageJson, 2, 0)` is the first field of the third item.
 */
const fieldOf = (pageJson: PageJson, i = 0, j = 0) => pageJson.data![i]!.option!.list![j] as FormField

/**
 * `selectKeyName` ends up as `columns.key_name` of an option field that names none itself;
 * `dict_name` is easy to tell from the form state's own default, `label`.
 */
const editable = { readOnly: false, selectKeyName: 'dict_name' }

describe('clearPageJson', () => {
  it.each([
    ['input', { label: '姓名' }, { type: 'input', req: true, show: true, value: '', notice: '请输入姓名' }],
    [
      'select',
      { label: '城市', type: 'select' },
      { notice: '请输入城市', columns: { key_name: 'dict_name' }, init: true },
    ],
    ['select_add', { label: '方案', type: 'select_add' }, { columns: { key_name: 'dict_name' }, init: true }],
    ['date', { label: '生日', type: 'date' }, { columns: { key_name: 'dict_name' }, init: true }],
    ['textarea', { label: '说明', type: 'textarea', req: false }, { req: false }],
    ['car', { label: '车牌', type: 'car', notice: '' }, { notice: '请输入车牌' }],
    ['select_periods', { label: '期数', type: 'select_periods' }, { type: 'select_periods' }],
    [
      'own settings kept',
      { label: '城市', type: 'select', init: false, show: false, value: 'x', columns: { key_name: 'n' } },
      { init: false, show: false, value: 'x', columns: { key_name: 'n' } },
    ],
  ])('should give a %s field its defaults', (_kind, given, expected) => {
    const pageJson = definition([cell(given)])
    expect(clearPageJson(pageJson, editable)).toBe(true)
    const field = fieldOf(pageJson)
    // `toMatchObject` checks only the listed keys, so a row names just the defaults it is about.
    // What must be absent needs the separate check below.
    expect(field).toMatchObject(expected)
    // only the four option kinds get option columns and the active flag
    if (!['select', 'select_add', 'date'].includes(String(field.type))) {
      expect(field).not.toHaveProperty('columns')
      expect(field).not.toHaveProperty('init')
    }
  })

  it('should untick checkbox options, and disable them in a read-only form', () => {
    // A function, so that each definition gets fresh option objects: `clearPageJson` changes them
    // in place, and a shared list would carry the result of the first run into the second.
    const options = () => [
      { label: '抖音', value: 'dy', real_value: true },
      { label: '快手', value: 'ks' },
    ]
    const editing = definition([cell({ label: '渠道', type: 'checkboxs', columns: { list: [options()] } })])
    clearPageJson(editing, editable)
    // The tick that came with the first option is cleared, and the second option, which had no
    // `real_value`, gets an explicit false.
    expect(fieldOf(editing).columns!.list![0]).toEqual([
      { label: '抖音', value: 'dy', real_value: false },
      { label: '快手', value: 'ks', real_value: false },
    ])

    const viewing = definition([cell({ label: '渠道', type: 'checkboxs', columns: { list: [options()] } })])
    clearPageJson(viewing, { ...editable, readOnly: true })
    expect(fieldOf(viewing)).toMatchObject({ disabled: true, init: true })
    expect(fieldOf(viewing).columns!.list![0]).toMatchObject([{ disabled: true }, { disabled: true }])
  })

  it('should give upload slots their defaults and the group its required mark', () => {
    const pageJson = definition([
      {
        type: 'upload',
        name: 'pics',
        option: {
          sub_title: '证件',
          list: [{ name: 'front' }, { name: 'v', max_count: 3, req: false, type: '' }],
        },
      },
    ])
    clearPageJson(pageJson, { ...editable, readOnly: true })
    const [front, video] = pageJson.data![0]!.option!.list as UploadSlot[]
    // The group counts as required although its second slot has `req: false`, because the first
    // slot names no `req` and defaults to true.
    expect(pageJson.data![0]).toMatchObject({ show: true, disabled: true, option: { req: true } })
    expect(front).toEqual({
      name: 'front',
      type: 'upload',
      req: true,
      max_count: 1,
      value: [],
      show: true,
      disabled: true,
    })
    // Own settings stay, but an empty `type` counts as missing and becomes `upload`.
    expect(video).toMatchObject({ type: 'upload', req: false, max_count: 3 })
  })

  it('should show the rows of the second entry of a compute block', () => {
    const pageJson = definition([
      {
        type: 'interest_rate',
        option: {
          list: [
            { type: 'button', text: '计算' },
            { type: 'list', list: [{ name: 'a' }, { name: 'b', show: false }] },
          ],
        },
      },
    ])
    clearPageJson(pageJson, editable)
    // The exact comparison also shows that a row gets `show` and nothing else, and that an
    // explicit false survives.
    expect((pageJson.data![0]!.option!.list![1] as { list: unknown[] }).list).toEqual([
      { name: 'a', show: true },
      { name: 'b', show: false },
    ])
  })

  it.each([
    ['no action', { action: undefined }, '请在pageJson中配置action参数(为服务器请求地址)'],
    ['no data', { data: undefined }, '请在pageJson中配置对应的data展示字段!'],
    ['no title', { top_config: {} }, '请在配置top_config参数,请设置top_config.title属性!'],
  ])('should leave a definition with %s without any defaults', (_case, broken, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const pageJson = definition([{ type: 'title', option: { title: 'A' } }, cell({ label: '姓名' })], {
      ...broken,
      isDebug: true,
    })
    expect(clearPageJson(pageJson, editable)).toBe(false)
    expect(error).toHaveBeenCalledWith(message)
    // The first item is a valid title, so an untouched `show` means the top-level checks ran
    // before any item was given defaults.
    expect(pageJson.data?.[0]?.show).toBeUndefined()
  })

  it('should stop at the first broken field, naming its item and field, and log only with isDebug', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const data = () => [
      { type: 'title', option: { title: 'A' } },
      cell({ label: '甲' }),
      cell({ label: '乙' }, { name: 'no_label' }, { label: '丙' }),
      { type: 'tips', option: { list: ['注意'] } },
    ]
    // Runs the broken data without `isDebug` first: the spy is shared by both runs, so its silence
    // has to be checked before the second one logs.
    const quiet = definition(data())
    clearPageJson(quiet, editable)
    expect(error).not.toHaveBeenCalled()

    const pageJson = definition(data(), { isDebug: true })
    expect(clearPageJson(pageJson, editable)).toBe(false)
    // The numbers in the message count from 0: item 2 is the cell with three fields, and its field
    // 1 is the one without a label.
    expect(error).toHaveBeenCalledWith('请在第2大项中,1小项中，配置label参数!')
    // Defaults are not rolled back: the field before the broken one keeps them, while the field
    // and the item after it stay raw. A caller has to go by the returned false, not by how the
    // definition looks.
    expect(fieldOf(pageJson, 2, 0)).toMatchObject({ show: true, req: true })
    expect(fieldOf(pageJson, 2, 2).show).toBeUndefined()
    expect(pageJson.data![3]!.show).toBeUndefined()
  })

  it.each([
    [{ type: 'upload', option: { label: '证件' } }, '请在第0项中，配置option.name参数!'],
    [{ type: 'upload', name: 'p', option: {} }, '请在第0项中，配置label或者sub_title参数!'],
    [{ type: 'cell' }, '请在第0项中，配置option参数!'],
  ])('should log the message for a broken item %#', (item, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Here `isDebug` is the number 1, so a truthy value is enough to turn the messages on.
    expect(clearPageJson(definition([item], { isDebug: 1 }), editable)).toBe(false)
    expect(error).toHaveBeenCalledWith(message)
  })

  it('should turn a cell without a list of fields into an empty card', () => {
    const pageJson = definition([{ type: 'cell', option: { list: 'oops' as unknown as unknown[] } }])
    // A `list` of the wrong type is repaired and the definition stays usable, unlike a cell with
    // no `option` at all, which is refused above.
    expect(clearPageJson(pageJson, editable)).toBe(true)
    expect(pageJson.data![0]!.option!.list).toEqual([])
  })
})

describe('copyTopLevel', () => {
  it("should copy only the documented keys, never the page's own", () => {
    const state = emptyFormState()
    // Parsed from text on purpose: `JSON.parse` makes `__proto__` an ordinary own key that a
    // careless copy would pick up, while in an object literal it would set the prototype instead.
    const parsed = JSON.parse(
      '{"action":"/a","mode":"nscroll","value_name":"id","fid":"9","config_name":"token","__proto__":{"polluted":true}}',
    ) as PageJson
    copyTopLevel(parsed, state)
    // `key_name` is not in the parsed text, so it keeps the value `emptyFormState` gave it.
    expect(state).toMatchObject({ action: '/a', mode: 'nscroll', value_name: 'id', key_name: 'label' })
    expect(Object.keys(state)).not.toContain('fid')
    expect(Object.keys(state)).not.toContain('config_name')
    // Reads through the prototype chain, so it would also notice a replaced prototype of `state`;
    // the next check does the same for the prototype that all plain objects share.
    expect((state as unknown as { polluted?: boolean }).polluted).toBeUndefined()
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined()
  })
})
