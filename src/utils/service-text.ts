/** A service field as display text: numbers as written, anything absent or odd as ''. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** Amounts and counts read 0 while the service has sent nothing for them. */
export const orZero = (value: unknown): string => text(value) || '0'

/** Whether an amount the service sent as text or number is above 0. */
export const isPositive = (value: unknown): boolean => Number(text(value)) > 0
