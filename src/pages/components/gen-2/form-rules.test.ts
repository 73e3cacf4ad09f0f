/*
 * Checks which fields are visible after showHideFields applies the rules of one choice. form
 * builds a definition whose select "kind" carries the rules under test, next to three plain fields
 * and an upload item with one slot. Each case calls showHideFields with a code and compares the
 * complete list from shown, so a field that changes by mistake is noticed too.
 */
import { describe, expect, it } from 'vitest'
import type { FormField, FormItem, PageJson } from '@/api/types'
import { clearPageJson } from './form-definition'
import { getSelectByName } from './form-entries'
import { showHideFields } from './form-rules'

function form(rules: Partial<FormField>): PageJson {
  const pageJson: PageJson = {
    action: '/submit',
    top_config: { title: '规则' },
    data: [
      {
        type: 'cell',
        option: {
          list: [
            { label: '类型', name: 'kind', type: 'select', ...rules },
            { label: '团队', name: 'team', show: false },
            { label: '人数', name: 'size' },
            { label: '城市', name: 'city' },
          ],
        },
      },
      { type: 'upload', name: 'pics', option: { label: '材料', list: [{ name: 'licence' }] } },
    ] as FormItem[],
  }
  // Entries without a show flag count as visible only after this step; team keeps its explicit
  // false.
  clearPageJson(pageJson, { readOnly: false, selectKeyName: 'label' })
  return pageJson
}

/**
 * The names come back in this fixed order, whatever order the rules touched them in.
 */
const shown = (pageJson: PageJson) =>
  ['team', 'size', 'city', 'licence', 'pics'].filter((name) => getSelectByName(pageJson, name)?.show)

const kind = (pageJson: PageJson) => getSelectByName(pageJson, 'kind') as FormField

describe('showHideFields', () => {
  // Codes and rule values mix text and number: "2" has to match 2, and 1 has to match "1". The
  // name "nobody" finds nothing and must not stop team from being shown. In the last case both
  // rules for 2 apply, hiding size and pics, while the rule for 3 leaves city alone.
  it.each([
    [
      'show_fields on its value',
      { show_fields: { value: 2, fields: 'team,nobody' } },
      '2',
      ['team', 'size', 'city', 'licence', 'pics'],
    ],
    [
      'show_fields off it',
      { show_fields: { value: '2', fields: 'team,size' } },
      '1',
      ['city', 'licence', 'pics'],
    ],
    [
      'n_show_fields off its value',
      { n_show_fields: { value: '1', fields: 'team' } },
      '2',
      ['team', 'size', 'city', 'licence', 'pics'],
    ],
    [
      'n_show_fields on it',
      { n_show_fields: { value: '1', fields: 'size' } },
      1,
      ['city', 'licence', 'pics'],
    ],
    [
      'real_show_fields, every matching rule',
      {
        real_show_fields: [
          { value: '2', show_fields: 'team', hide_fields: 'size' },
          { value: '2', hide_fields: 'pics' },
          { value: '3', hide_fields: 'city' },
        ],
      },
      '2',
      ['team', 'city', 'licence'],
    ],
  ])('should apply %s', (_rule, rules, code, expected) => {
    const pageJson = form(rules)
    showHideFields(pageJson, kind(pageJson), code, undefined)
    expect(shown(pageJson)).toEqual(expected)
  })

  // The rule for "2" shows team whatever its conditions say. If the record's size 11 won over the
  // form's 10, the second condition would hold and hide city, and the first would fail and leave
  // licence visible.
  it('should apply tj_show_fields with conditions on the values, falling back to the record', () => {
    const pageJson = form({
      tj_show_fields: [
        {
          value: '2',
          show_fields: 'team',
          tj_values: [
            { field: 'size,city', value: '10,深圳', hide_fields: 'licence' },
            { field: 'size', value: '11', hide_fields: 'city' },
          ],
        },
      ],
    })
    ;(getSelectByName(pageJson, 'size') as FormField).value = '10'
    showHideFields(pageJson, kind(pageJson), '2', { city: '深圳', size: '11' })
    // size comes from the form (10), city from the record: only the first condition holds
    expect(shown(pageJson)).toEqual(['team', 'size', 'city', 'pics'])
  })

  it('should change nothing when no rule matches the code', () => {
    const pageJson = form({
      real_show_fields: [{ value: '9', show_fields: 'team' }],
      tj_show_fields: [{ value: '9', hide_fields: 'city' }],
    })
    // A miss leaves each field as it was, so team keeps its hidden state; show_fields, in
    // contrast, hides its fields on a miss.
    showHideFields(pageJson, kind(pageJson), '2', undefined)
    expect(shown(pageJson)).toEqual(['size', 'city', 'licence', 'pics'])
  })
})
