/*
 * Feeds sequences of scroll positions to a bottom watcher and compares the answer at each step,
 * since what it returns depends on the steps before.
 */
import { describe, expect, it } from 'vitest'
import { createBottomWatcher } from './reach-bottom'

describe('createBottomWatcher', () => {
  // Each triple is scrollTop, clientHeight, scrollHeight. With height 2000 and the default
  // distance of 50 the limit is 1950: 1150 + 800 reaches it, 1149 + 800 does not.
  it.each<[string, Array<[number, number, number]>, boolean[]]>([
    [
      'fires once while staying at the bottom',
      [
        [0, 800, 2000],
        [1160, 800, 2000],
        [1200, 800, 2000],
      ],
      [false, true, false],
    ],
    [
      'fires again after scrolling away and back',
      [
        [1200, 800, 2000],
        [500, 800, 2000],
        [1200, 800, 2000],
      ],
      [true, false, true],
    ],
    // a list appended a page while the reader stayed near the bottom: the next scroll down fires again
    [
      'fires again when the content grew',
      [
        [1200, 800, 2000],
        [3200, 800, 4000],
      ],
      [true, true],
    ],
    [
      'fires within the distance of the bottom only',
      [
        [1149, 800, 2000],
        [1150, 800, 2000],
      ],
      [false, true],
    ],
  ])('should tell when the bottom is reached: %s', (_name, positions, expected) => {
    // A new watcher per case, because it remembers the height it last fired at.
    const reachedBottom = createBottomWatcher()
    expect(positions.map(([top, client, height]) => reachedBottom(top, client, height))).toEqual(expected)
  })
})
