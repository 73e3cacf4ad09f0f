/*
 * Follows field values through a form page and back: lookup by name, filling from a stored record
 * or from flat values, and collecting for a submit or a saved entry. Most tests start from a fresh
 * sampleForm, which the load functions change in place, and then read the fields or the collected
 * object. The two ways of filling differ on purpose: a stored record also ticks options, reports
 * choices and applies set_fields, while flat values do none of that. Picture keys are checked in
 * both directions against fixed hosts.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FormField, FormItem, PageJson, UploadSlot } from '@/api/types'
import { clearPageJson } from './form-definition'
import { getDisplayIndex, getDisplayName, getSelectByName } from './form-entries'
import { addressOfKey, getPicUrls, keyOfAddress, type PictureHosts } from './form-pictures'
import { getCaoGaoValue, getValue, loadFormData, loadValueData } from './form-values'

/**
 * Fixed hosts keep the expected addresses independent of the pictureHosts default, so they have to
 * be passed to each fill and collect call that deals with pictures.
 */
const hosts: PictureHosts = { imgUrl: 'https://img.example/images/', picHz: '?x-oss=1' }

const cities = [
  { dict_name: '深圳', id: 440300, code: 'sz' },
  { dict_name: '广州', id: 440100, code: 'gz' },
]

/** A small form with one field of every kind that holds a value, its defaults applied. */
function sampleForm(readOnly = false): PageJson {
  // The order of items and fields matters: slot() reads item 0 and fieldAt() reads item 1 by
  // position, so a field inserted in the middle shifts the indexes used in the tests (1 is city, 4
  // is plate, 5 is note).
  const pageJson: PageJson = {
    action: '/submit',
    top_config: { title: '样例' },
    select_key_name: 'dict_name',
    data: [
      {
        type: 'upload',
        name: 'pics',
        option: { label: '证件', list: [{ name: 'front' }, { name: 'more', max_count: 3 }] },
      },
      {
        type: 'cell',
        option: {
          list: [
            { label: '姓名', name: 'name' },
            {
              label: '城市',
              name: 'city',
              type: 'select',
              columns: { key_name: 'dict_name', value_name: 'id', list: [cities] },
            },
            {
              label: '渠道',
              name: 'channels',
              type: 'checkboxs',
              columns: {
                key_name: 'label',
                list: [
                  [
                    { label: '抖音', value: 'dy' },
                    { label: '一号', value: 1 },
                    { label: '快手', value: 'ks' },
                  ],
                ],
              },
            },
            { label: '日期', name: 'day', type: 'date' },
            { label: '车牌', name: 'plate', type: 'car' },
            { label: '说明', name: 'note', type: 'textarea' },
            { label: '期数', name: 'periods', type: 'select_periods' },
            { label: '车型', name: 'car', type: 'select_brand', show_label: 'car_name' },
            { label: '月供', name: 'monthly', type: 'calc_tips' },
          ],
        },
      },
      {
        type: 'interest_rate',
        option: {
          list: [
            { type: 'button', text: '计算' },
            { type: 'list', list: [{ label: '利息', name: 'interest' }] },
          ],
        },
      },
    ] as FormItem[],
  }
  // Works on pageJson in place. The collecting tests need it, since a slot or field without a
  // truthy show is left out of the values.
  clearPageJson(pageJson, { readOnly, selectKeyName: 'dict_name' })
  return pageJson
}

const field = (pageJson: PageJson, name: string) => getSelectByName(pageJson, name) as FormField
/**
 * Reaches fields by position because getSelectByName does not find car, date or calc_tips fields.
 */
const fieldAt = (pageJson: PageJson, j: number) => pageJson.data![1]!.option!.list![j] as FormField
const slot = (pageJson: PageJson, j: number) => pageJson.data![0]!.option!.list![j] as UploadSlot
const context = { valueName: 'value', hosts }

describe('lookup by name', () => {
  it('should let the last match win and never find car, date or calc_tips fields', () => {
    const pageJson: PageJson = {
      data: [
        {
          type: 'cell',
          name: 'a',
          option: {
            list: [
              { label: 'x', name: 'a' },
              { label: 'p', name: 'plate', type: 'car' },
            ],
          },
        },
        { type: 'title', name: 'a' },
        {
          type: 'cell',
          option: {
            list: [
              { label: 'd', name: 'day', type: 'date' },
              { label: 't', name: 'tips', type: 'calc_tips' },
            ],
          },
        },
        { type: 'footer_describe', name: 'foot', option: { list: [] } },
      ] as FormItem[],
    }
    // Three entries are named "a": the cell item, a field inside it and the title item. The title
    // comes last and is returned.
    expect(getSelectByName(pageJson, 'a')).toBe(pageJson.data![1])
    for (const name of ['plate', 'day', 'tips', 'foot', 'nobody'])
      expect(getSelectByName(pageJson, name)).toBeUndefined()
  })
})

describe('display text', () => {
  it("should read the option's value under the field's value_name, else the page's", () => {
    const city = fieldAt(sampleForm(), 1)
    // The code is text while the option's id is a number, and they still match. The page-wide name
    // "value" is not used here, because the column names its own value_name, "id".
    expect(getDisplayName(city, '440100', 'value')).toBe('广州')
    expect(getDisplayIndex(city, '440100', 'value')).toBe(1)
    const byPage = { ...city, columns: { key_name: 'dict_name', list: [cities] } }
    expect(getDisplayName(byPage, 'gz', 'code')).toBe('广州')
    expect(getDisplayName(byPage, 'xx', 'code')).toBe('')
    // An unknown code gives index 0, the same as the first option, so the index alone cannot tell
    // a miss from a match; the empty display name can.
    expect(getDisplayIndex(byPage, 'xx', 'code')).toBe(0)
  })
})

describe('filling from a stored record', () => {
  it('should fill every kind of field and report the choices it made', () => {
    const pageJson = sampleForm()
    const onChoice = vi.fn()
    loadFormData(
      pageJson,
      {
        front: 'card/front.png',
        more: 'https://cdn.example/a.jpg,clip.mp4',
        name: 0,
        city: 440300,
        channels: 'dy,1',
        day: '2024-03-09',
        plate: '粤B12345',
        periods: '12,24',
        car: '宝马,1,2,9',
        car_name: '宝马 X3',
        set_fields: [{ name: 'name', disabled: true }],
      },
      { ...context, onChoice },
    )
    expect(slot(pageJson, 0).value).toEqual([{ url: 'https://img.example/images/card/front.png?x-oss=1' }])
    // The text is split at the comma. A full address stays as it is, and a video key gets the
    // image host but not the picture suffix.
    expect(slot(pageJson, 1).value).toEqual([
      { url: 'https://cdn.example/a.jpg' },
      { url: 'https://img.example/images/clip.mp4' },
    ])
    // A numeric 0 is kept as the text "0" in an input, though other kinds of field treat 0 as not
    // set. The disabled flag comes from set_fields, applied in a second pass after the values.
    expect(field(pageJson, 'name')).toMatchObject({ value: '0', disabled: true })
    expect(field(pageJson, 'city')).toMatchObject({ value: '深圳', real_value: 440300 })
    // City is the one field here that reports a choice; periods and car store their codes without
    // calling onChoice.
    expect(onChoice).toHaveBeenCalledExactlyOnceWith(field(pageJson, 'city'), 440300)
    // the text "1" does not tick the option whose value is the number 1
    expect(
      field(pageJson, 'channels').columns!.list![0]!.map((o) => (o as { real_value: boolean }).real_value),
    ).toEqual([true, false, false])
    expect(fieldAt(pageJson, 3)).toMatchObject({ value: '2024-03-09', real_value: '2024-03-09' })
    expect(fieldAt(pageJson, 4).value).toBe('粤B12345')
    // The record has no value for the note, and a textarea is then emptied rather than left alone.
    expect(fieldAt(pageJson, 5).value).toBe('')
    expect(field(pageJson, 'periods')).toMatchObject({ value: '已选择', real_value: '12,24' })
    // The shown text comes from the record's car_name, which the field names in show_label, while
    // the whole code text stays in real_value.
    expect(field(pageJson, 'car')).toMatchObject({ value: '宝马 X3', real_value: '宝马,1,2,9' })
  })

  it('should show no choice and load no children for a select given 0', () => {
    const pageJson = sampleForm()
    const onChoice = vi.fn()
    loadFormData(pageJson, { city: 0, more: '' }, { ...context, onChoice })
    // The code 0 is still stored in real_value, but it does not count as set, so onChoice is
    // skipped.
    expect(field(pageJson, 'city')).toMatchObject({ value: '', real_value: 0 })
    expect(onChoice).not.toHaveBeenCalled()
    expect(slot(pageJson, 1).value).toEqual([])
  })
})

describe('filling from flat values', () => {
  it('should change only the names whose value is set, without ticking options', () => {
    const pageJson = sampleForm()
    field(pageJson, 'name').value = '原值'
    loadValueData(
      pageJson,
      { name: '', city: 440100, channels: 'dy', periods: '3', interest: '12.50', front: 'a.png,b.png' },
      context,
    )
    // An empty text is not set, so the earlier value survives; loadFormData would have emptied
    // this input.
    expect(field(pageJson, 'name').value).toBe('原值')
    expect(field(pageJson, 'city')).toMatchObject({ value: '广州', real_value: 440100 })
    expect(field(pageJson, 'channels').value).toBe('dy')
    // The text went into the field's value, but a checkbox group is collected from the real_value
    // of its options, and none was ticked.
    expect(getValue(pageJson, hosts).channels).toBe('')
    expect(field(pageJson, 'periods')).toMatchObject({ value: '已选择', real_value: '3' })
    expect(getSelectByName(pageJson, 'interest')).toMatchObject({ value: '12.50' })
    expect(slot(pageJson, 0).value).toHaveLength(2)
  })
})

describe('collecting values', () => {
  function filledForm(readOnly = false) {
    const pageJson = sampleForm(readOnly)
    loadValueData(
      pageJson,
      {
        name: '林晓雯',
        city: 440300,
        day: '2024-03-09',
        periods: '12',
        car: '宝马',
        monthly: '3000',
        interest: '9',
      },
      context,
    )
    // Set as a full address to show that collecting turns it back into the key "card/front.png".
    slot(pageJson, 0).value = [{ url: 'https://img.example/images/card/front.png?x-oss=1' }]
    const channels = field(pageJson, 'channels').columns!.list![0]! as Array<Record<string, unknown>>
    channels[2]!.real_value = true
    // Any truthy real_value counts as ticked. Option 2 was ticked first, yet the result is
    // "dy,ks", because the options are read in list order.
    channels[0]!.real_value = 1
    return pageJson
  }

  it('should send visible fields by kind, empty groups as empty text, and no result rows', () => {
    const pageJson = filledForm()
    // Hides the whole cell item. Its fields are still sent, since collecting looks at the show of
    // the slot or field itself.
    pageJson.data![1]!.show = false
    expect(getValue(pageJson, hosts)).toEqual({
      front: 'card/front.png',
      more: '',
      name: '林晓雯',
      city: 440300,
      channels: 'dy,ks',
      day: '2024-03-09',
      periods: '12',
      monthly: '3000',
    })
  })

  it('should leave out hidden fields and let a later field of the same name win', () => {
    const pageJson = filledForm()
    field(pageJson, 'city').show = false
    // Index 4 is the plate, which comes after the real name field, so its value overwrites "林晓雯"
    // under the shared key.
    fieldAt(pageJson, 4).name = 'name'
    fieldAt(pageJson, 4).value = '粤B12345'
    const values = getValue(pageJson, hosts)
    expect(values).not.toHaveProperty('city')
    expect(values.name).toBe('粤B12345')
  })

  it('should save only enabled fields and slots that hold files', () => {
    const pageJson = filledForm()
    field(pageJson, 'name').disabled = true
    const saved = getCaoGaoValue(pageJson, hosts)
    expect(saved).not.toHaveProperty('name')
    // A submit would send this empty slot as empty text; a saved entry drops it.
    expect(saved).not.toHaveProperty('more')
    expect(saved.front).toBe('card/front.png')
    // The same values are filled in, but a form cleared with readOnly has nothing to save.
    expect(getCaoGaoValue(filledForm(true), hosts)).toEqual({})
  })

  it('should keep a field named __proto__ as a value of its own', () => {
    const pageJson = sampleForm()
    field(pageJson, 'name').name = '__proto__'
    fieldAt(pageJson, 0).value = 'x'
    const values = getValue(pageJson, hosts)
    expect(Object.getPrototypeOf(values)).toBe(Object.prototype)
    // A plain assignment to __proto__ would reach the prototype setter, which ignores a text, and
    // the value would vanish without an error. Finding it in the JSON proves that it is a property
    // of its own.
    expect(JSON.stringify(values)).toContain('"__proto__":"x"')
  })
})

describe('picture addresses', () => {
  // Each row is checked both ways, so a key that is shown and sent back unedited does not change
  // in storage. The suffix is added to the picture key but not to the video or the full address.
  it.each([
    ['card/front.png', 'https://img.example/images/card/front.png?x-oss=1'],
    ['clip.mp4', 'https://img.example/images/clip.mp4'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
  ])('should show the key %s as %s and send it back unchanged', (key, address) => {
    expect(addressOfKey(key, hosts)).toBe(address)
    expect(keyOfAddress(address, hosts)).toBe(key)
  })

  it('should join the keys of a slot and give no list empty text', () => {
    // The second address lacks the suffix and still gives its key.
    expect(
      getPicUrls([{ url: `${hosts.imgUrl}a.png${hosts.picHz}` }, { url: `${hosts.imgUrl}b.png` }], hosts),
    ).toBe('a.png,b.png')
    expect(getPicUrls(undefined, hosts)).toBe('')
  })
})
