/** The scroll offsets a section tab covers: from `min` up to `max`; equal ends run to the end. */
export interface SectionRange {
  min: number
  max: number
}

/** The first section holding the offset, or -1. */
export function sectionAt(ranges: readonly SectionRange[], offset: number): number {
  return ranges.findIndex(({ min, max }) => (max === min ? offset >= min : offset >= min && offset < max))
}

/**
 * One range per section anchor, from the anchors' measured tops and the form card's top: each
 * runs to the next anchor; the last one's `max` is its `min`, so it holds to the end of the form.
 * The offset below the card is what is cut to a whole number, not the top on the screen: measured
 * while the body is scrolled (a top above the screen) that would leave the first section out of
 * offset 0.
 */
export function sectionRanges(anchorTops: readonly number[], cardTop: number): SectionRange[] {
  return anchorTops.map((top, k) => {
    const min = Math.trunc(top - cardTop)
    const next = anchorTops[k + 1]
    return { min, max: next === undefined ? min : next - cardTop }
  })
}
