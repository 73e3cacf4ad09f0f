/*
 * Checks titleColour row by row: a text colour equal to the bar's, in short or long hex form,
 * becomes black or white, and a differing one comes back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { titleColour } from './title-colour'

describe('titleColour', () => {
  it.each([
    ['white on the default white bar', '#ffffff', '#ffffff', '#000000'],
    ['short and long forms of one colour', '#FFF', '#ffffff', '#000000'],
    ['black on a black bar', '#000000', '#000', '#ffffff'],
    ['white on a red bar', '#ffffff', '#f16275', '#ffffff'],
    ['black on the default bar', '#000000', '#ffffff', '#000000'],
  ])('should draw %s readably', (_case, front, background, drawn) => {
    expect(titleColour(front, background)).toBe(drawn)
  })
})
