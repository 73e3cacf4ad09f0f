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
