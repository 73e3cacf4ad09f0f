/*
 * Checks which colour pairs `readableFront` keeps and which it swaps for black or white.
 */
import { describe, expect, it } from 'vitest'
import { readableFront } from './bar-colours'

describe('readableFront', () => {
  // White on #f62941 has a contrast near 3.95 and stays; white on #f6f6f6 reaches only about 1.08,
  // under 1.5, and turns black.
  it.each([
    ['white on white', '#ffffff', '#ffffff', '#000000'],
    ['white on near-white', '#fff', '#f6f6f6', '#000000'],
    ['black on black', '#000000', '#000', '#ffffff'],
    ['white on the theme red', '#ffffff', '#f62941', '#ffffff'],
    ['black on white', '#000000', '#ffffff', '#000000'],
    ['a colour that is no hex colour', 'white', 'white', 'white'],
  ])('should draw %s readably', (_case, front, background, drawn) => {
    expect(readableFront(front, background)).toBe(drawn)
  })
})
