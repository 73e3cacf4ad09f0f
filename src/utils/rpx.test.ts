/*
 * Checks that rpxStyle converts the rpx lengths in a style record and passes other values through.
 */
import { describe, expect, it } from 'vitest'
import { rpxStyle } from './rpx'

describe('rpx lengths', () => {
  it('should turn every rpx length of a style into a share of the screen width, leaving the rest', () => {
    expect(
      rpxStyle({ padding: '48rpx 0rpx 4rpx 0', marginBottom: '20rpx', color: '#eb1f3a', zIndex: 2 }),
    ).toEqual({
      padding: 'calc(48 * 100vw / 750) calc(0 * 100vw / 750) calc(4 * 100vw / 750) 0',
      marginBottom: 'calc(20 * 100vw / 750)',
      color: '#eb1f3a',
      zIndex: 2,
    })
    // A style given as text is not a record, so it yields an empty style.
    expect(rpxStyle('color: red')).toEqual({})
  })
})
