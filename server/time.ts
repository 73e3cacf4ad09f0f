const two = (n: number) => String(n).padStart(2, '0')

/** A time as the service's display text, "2024-06-02 20:13:51". */
export function timestamp(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}

/** The same time of day, `days` days earlier. */
export function daysBefore(date: Date, days: number): Date {
  const earlier = new Date(date)
  earlier.setDate(earlier.getDate() - days)
  return earlier
}

/** A display time of the service ("2024-06-02 20:13:51") as a date, or null for another text. */
export function parseTimestamp(text: string): Date | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (!parts) return null
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ]
  return new Date(year, month - 1, day, hours, minutes, seconds)
}
