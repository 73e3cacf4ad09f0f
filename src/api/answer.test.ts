import { describe, expect, it } from 'vitest'
import { isOk, isRecord, listOf } from './answer'

describe('answer checks', () => {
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

  it('should read anything but a list as an empty list', () => {
    expect(listOf([1, 2])).toEqual([1, 2])
    expect(listOf({ length: 2 })).toEqual([])
    expect(listOf(undefined)).toEqual([])
  })
})
