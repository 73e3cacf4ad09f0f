/*
 * Checks how a marketplace tab is read from the service's list and turned into the body of a page
 * request.
 */
import { describe, expect, it } from 'vitest'
import { myGoodsQuery, tabsOf } from './my-goods'

describe('myGoodsQuery', () => {
  it.each([
    ['collection', '5', { current: 2, size: 10, type_id: '5' }],
    ['tracks', '5', { current: 2, size: 10, type_id: '5' }],
    ['collection', '', { current: 2, size: 10 }],
    ['tracks', '', null],
  ] as const)('should ask %s of tab "%s" with %j', (kind, code, body) => {
    // Without a code the two kinds part: favourites drop type_id, history gives null.
    expect(myGoodsQuery(kind, { dict_name: '京东', para_value: code }, 2, 10)).toEqual(body)
  })
})

describe('tabsOf', () => {
  it('should keep the records of the list and read their fields as text', () => {
    // Null and "x" are no records and vanish, while the empty object stays as a tab with blank
    // fields.
    expect(tabsOf([{ dict_name: '淘宝', para_value: 3 }, null, 'x', {}])).toEqual([
      { dict_name: '淘宝', para_value: '3' },
      { dict_name: '', para_value: '' },
    ])
    expect(tabsOf({ list: [] })).toEqual([])
  })
})
