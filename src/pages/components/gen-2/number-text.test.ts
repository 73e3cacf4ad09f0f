/*
 * Checks that unfit characters go before the text is cut to its length.
 */
import { describe, expect, it } from 'vitest'
import { fitNumberText, type NumberBox } from './number-text'

describe('number boxes', () => {
  // Row two drops to 8613800001111, then loses its last two digits; row four becomes "-12.50"
  // before the cut to five.
  it.each<[string, NumberBox, number | undefined, string]>([
    ['138-0000-1111', 'digit', 11, '13800001111'],
    ['+86 138 0000 1111', 'digit', 11, '86138000011'],
    ['13800001111222', 'digit', 11, '13800001111'],
    ['价格 -12.5.0 元', 'number', 5, '-12.5'],
    ['1380000', 'digit', undefined, '1380000'],
  ])('should keep %j in a %s box of %s as %j', (text, box, maxlength, kept) => {
    expect(fitNumberText(text, box, maxlength)).toBe(kept)
  })
})
