/*
 * Pins down how loosely typed service answers are read: which codes count as success, which values
 * count as records or rows, and what becomes text. Unusable input is expected to give false, an
 * empty list or an empty text, not an exception.
 */
import { describe, expect, it } from 'vitest'
import { isCode, isOk, isRecord, listOf, recordsOf, rowsOf, textOf } from './answer'

describe('answer checks', () => {
  // The text "200" counts like the number, while "2000" shows that the whole code is compared and
  // not its beginning.
  it.each([
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ code: 500 }, false],
    [{ code: '2000' }, false],
    [{}, false],
    [null, false],
  ])('should take %j as success: %s', (answer, ok) => {
    expect(isOk(answer)).toBe(ok)
  })

  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['text', false],
  ])('should see %j as a record: %s', (value, record) => {
    expect(isRecord(value)).toBe(record)
  })

  it('should read anything but a list as an empty list, and keep only the records of a list', () => {
    expect(listOf([1, 2])).toEqual([1, 2])
    expect(listOf({ length: 2 })).toEqual([])
    expect(listOf(undefined)).toEqual([])
    expect(recordsOf([{ a: 1 }, null, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
  })

  // The third column names the keys a row must have. An id may be a text or a number, but an empty
  // text, null, an object or a missing key drops the row.
  it.each<[string, unknown, string[], unknown[]]>([
    ['any record', [{}, null, 1, 'x', [{ fid: 'a' }], { fid: 'b' }], [], [{}, { fid: 'b' }]],
    [
      'a record with its id',
      [{ fid: 'a' }, { fid: 7 }, { fid: '' }, { fid: null }, { fid: {} }, {}],
      ['fid'],
      [{ fid: 'a' }, { fid: 7 }],
    ],
    [
      'every key asked for',
      [{ fid: 'a' }, { fid: 'a', name: 'n' }],
      ['fid', 'name'],
      [{ fid: 'a', name: 'n' }],
    ],
    ['nothing of a list that is a record', { list: [{ fid: 'a' }] }, ['fid'], []],
  ])('should keep as rows %s', (_what, value, needs, rows) => {
    expect(rowsOf(value, ...needs)).toEqual(rows)
  })

  it.each([
    ['abc', 'abc'],
    [12.5, '12.5'],
    [Number.NaN, ''],
    [null, ''],
    [{ a: 1 }, ''],
  ])('should show %j as the text %j', (value, text) => {
    expect(textOf(value)).toBe(text)
  })

  // Number('') and Number(null) are both 0 in JavaScript, so a bare conversion would match them
  // with the code 0. These cases require that blank values match nothing, while ' 3 ' still equals
  // 3.
  it.each([
    [3, 3, true],
    ['3', 3, true],
    [' 3 ', 3, true],
    ['', 0, false],
    ['  ', 0, false],
    [null, 0, false],
    ['3a', 3, false],
  ])('should compare the code %j with %d loosely: %s', (value, wanted, same) => {
    expect(isCode(value, wanted)).toBe(same)
  })
})
