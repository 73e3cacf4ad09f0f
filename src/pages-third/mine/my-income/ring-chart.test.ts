/*
 * Checks the SVG paths of ringSlices by their text: start and end points, the large-arc flag and
 * the number of arcs.
 */
import { describe, expect, it } from 'vitest'
import { ringSlices } from './ring-chart'

/**
 * A drawn slice has two arcs, outer and inner, so a whole ring made of two halves counts 4.
 */
const arcs = (path: string) => path.match(/A/g)?.length ?? 0

describe('ring slices', () => {
  it('should close the ring where it began and make a slice over half the ring a large arc', () => {
    const slices = ringSlices(
      [
        { name: 'a', value: 3 },
        { name: 'b', value: 1 },
      ],
      50,
      80,
    )
    expect(slices[0]!.path.startsWith('M0.000 -80.000')).toBe(true)
    // 3 of 4 is 270°, over half the ring, so the large flag is 1; the other slice's 90° gives 0.
    expect(slices[0]!.path).toContain('A80 80 0 1 1')
    expect(slices[1]!.path).toContain('A80 80 0 0 1')
    // At a full turn the sine is a tiny negative, which must not print as -0.000.
    expect(slices[1]!.path).toMatch(/A80 80 0 0 1 0\.000 -80\.000/)
  })

  it.each([
    ['one slice alone', [{ name: 'a', value: 5 }], [4]],
    [
      'a zero and a negative beside it',
      [
        { name: 'a', value: 5 },
        { name: 'b', value: 0 },
        { name: 'c', value: -2 },
      ],
      [4, 0, 0],
    ],
    ['nothing at all', [{ name: 'a', value: 0 }], [0]],
  ])('should draw %s without a broken arc', (_case, series, arcCounts) => {
    expect(ringSlices(series, 50, 80).map((slice) => arcs(slice.path))).toEqual(arcCounts)
  })
})
