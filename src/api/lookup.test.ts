/*
 * Checks that service calls are found by the table's own names alone, that the table keeps its
 * size, and how many rows the placeholder list gives.
 */
import { describe, expect, it } from 'vitest'
import { findServiceCall, http, queryListAPI } from './index'
import { servicePaths } from './service-paths'

describe('findServiceCall', () => {
  // "constructor" and the like exist on every plain object by inheritance, so a bare index would
  // find them; 42 fails the string check.
  it.each([
    ['getBind', true],
    ['getNewItemBuyUrl', true],
    ['constructor', false],
    ['__proto__', false],
    ['toString', false],
    ['hasOwnProperty', false],
    ['noSuchCall', false],
    [42, false],
  ])('should look up %s among the table entries only', (name, found) => {
    expect(findServiceCall(name) !== undefined).toBe(found)
  })

  // Together the counts rule out a shared path: 106 members less `post` leaves 105 names for 105
  // paths.
  it('should have 105 distinct paths and the post member', () => {
    expect(new Set(Object.values(servicePaths)).size).toBe(105)
    expect(Object.keys(http)).toHaveLength(106)
    expect(servicePaths.doLogin).toBe('/login/doLoginPwd')
    expect(servicePaths.wxLogo).toBe('/wx/code')
  })
})

describe('queryListAPI', () => {
  // Page 1 ignores the rows shown; later pages add to them. A size of 0 or none becomes 5, so page
  // 3 gives 4 + 5 = 9.
  it.each([
    { pageNo: 1, pageSize: 10, shown: 3, expected: 10 },
    { pageNo: 2, pageSize: 10, shown: 10, expected: 20 },
    { pageNo: 1, pageSize: 0, shown: 0, expected: 5 },
    { pageNo: 3, pageSize: undefined, shown: 4, expected: 9 },
  ])(
    'should give $expected rows for page $pageNo of size $pageSize',
    async ({ pageNo, pageSize, shown, expected }) => {
      const sample = { title: '样例' }
      const result = await queryListAPI(
        { pageNo, pageSize },
        Array.from({ length: shown }, () => sample),
        sample,
      )
      expect(result.data.list).toHaveLength(expected)
      expect(result.pageNo).toBe(pageNo)
    },
  )
})
