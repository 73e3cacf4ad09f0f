import type { CallBody } from './calls.ts'

/** A paging key as the app sends it: a number, or a digit text; anything else is 0. */
function count(body: CallBody, key: string): number {
  const value = Number(body[key])
  return Number.isInteger(value) && value > 0 ? value : 0
}

/** The page of `rows` that `current` and `size` name, as a paged result; none without both. */
export function page<T>(rows: T[], body: CallBody) {
  const current = count(body, 'current')
  const size = count(body, 'size')
  const list = current && size ? rows.slice((current - 1) * size, current * size) : []
  return { list, rows: rows.length }
}
