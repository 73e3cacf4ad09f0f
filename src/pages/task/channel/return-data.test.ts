/*
 * Pins the case-sensitive match of `is_d_pay`: 'y' shows neither block, while empty counts as 'Y'.
 */
import { describe, expect, it } from 'vitest'
import { faceOf } from './return-data'

describe('rebate tab face', () => {
  it.each([
    ['', 'taobao'],
    ['Y', 'taobao'],
    ['N', 'rebate'],
    ['y', 'none'],
    ['X', 'none'],
  ])('should show is_d_pay "%s" as %s', (isDPay, face) => {
    expect(faceOf(isDPay)).toBe(face)
  })
})
