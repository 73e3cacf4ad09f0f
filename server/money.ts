/** Yuan as the service writes them ("12.50") from whole cents, and back. */
export const yuan = (cents: number): string => (cents / 100).toFixed(2)

/** Cents of an amount the service keeps as text or number; anything else is 0. */
export function cents(amount: unknown): number {
  const value = Number(amount)
  return Number.isFinite(value) ? Math.round(value * 100) : 0
}
