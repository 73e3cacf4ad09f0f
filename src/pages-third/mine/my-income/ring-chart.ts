/** One slice of a ring chart, as an SVG path around the centre (0, 0). */
export interface RingSlice {
  name: string
  value: number
  path: string
}

// rounding would write a tiny negative as "-0.000"
const coordinate = (value: number) => (Math.abs(value) < 5e-4 ? 0 : value).toFixed(3)
const point = (radius: number, angle: number) =>
  `${coordinate(radius * Math.sin(angle))} ${coordinate(-radius * Math.cos(angle))}`

function arcPath(from: number, to: number, inner: number, outer: number): string {
  const large = to - from > Math.PI ? 1 : 0
  return (
    `M${point(outer, from)}A${outer} ${outer} 0 ${large} 1 ${point(outer, to)}` +
    `L${point(inner, to)}A${inner} ${inner} 0 ${large} 0 ${point(inner, from)}Z`
  )
}

/**
 * The slices of a ring from the top, clockwise, each as wide as its share of the total. A slice that
 * is the whole ring is drawn as two halves, as one arc cannot end where it starts.
 */
export function ringSlices(
  series: ReadonlyArray<{ name: string; value: number }>,
  inner: number,
  outer: number,
): RingSlice[] {
  const total = series.reduce((sum, entry) => sum + Math.max(0, entry.value), 0)
  let angle = 0
  return series.map(({ name, value }) => {
    const sweep = total > 0 ? (Math.max(0, value) / total) * 2 * Math.PI : 0
    const from = angle
    angle += sweep
    const path =
      sweep >= 2 * Math.PI - 1e-9
        ? arcPath(from, from + Math.PI, inner, outer) +
          arcPath(from + Math.PI, from + 2 * Math.PI, inner, outer)
        : sweep > 0
          ? arcPath(from, angle, inner, outer)
          : ''
    return { name, value, path }
  })
}
