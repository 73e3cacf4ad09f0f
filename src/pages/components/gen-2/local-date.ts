const two = (n: number) => String(n).padStart(2, '0')

/** A moment as the local calendar day "yyyy-mm-dd". */
export function formatLocalDate(ms: number): string {
  const date = new Date(ms)
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/**
 * The local midnight of a "yyyy-mm-dd" text (a time after it is ignored), or null for anything
 * else. `Date.parse` would read the bare date as UTC and land on the day before west of Greenwich.
 */
export function parseLocalDate(text: unknown): number | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T].*)?$/.exec(String(text ?? '').trim())
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(year, month - 1, day)
  // 2024-02-31 rolls over into March: not a date
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null
  return date.getTime()
}

/** The range the date picker offers: wide enough for birth dates and dates ahead. */
export function dateRange(now: number): { min: Date; max: Date } {
  const year = new Date(now).getFullYear()
  return { min: new Date(1900, 0, 1), max: new Date(year + 30, 11, 31) }
}

/** A moment brought into the picker's range. */
export function clampToRange(ms: number, { min, max }: { min: Date; max: Date }): number {
  return Math.min(Math.max(ms, min.getTime()), max.getTime())
}
