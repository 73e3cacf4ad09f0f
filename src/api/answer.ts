import type { ApiResponse } from './types'

/** A plain record (not null, not a list): the shape service data must have before its fields are read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The service's success code: 200 as a number or as the text "200". */
export function isOkCode(code: unknown): boolean {
  return code === 200 || code === '200'
}

/** An answer that succeeded; every caller that reads `code` asks this instead. */
export function isOk<T>(answer: ApiResponse<T> | null | undefined): answer is ApiResponse<T> & { data: T } {
  return isOkCode(answer?.code)
}

/** A list field of service data; anything that is not a list counts as empty. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The records of a list field; a row that is no record is left out. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return listOf(value).filter(isRecord)
}

/**
 * The rows of a list field that a page can draw: the records that carry every one of `needs` (the
 * row's id, as a rule) as a text or a number. Any other row is left out, so one bad row costs only
 * itself; anything that is not a list is no rows.
 */
export function rowsOf<Row = Record<string, unknown>>(value: unknown, ...needs: string[]): Row[] {
  return recordsOf(value).filter((row) => needs.every((key) => textOf(row[key]) !== '')) as Row[]
}

/** A service field as display text: texts and finite numbers as written, anything else as ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A code the service sends as a number or a digit text, as a number; NaN when it is neither. */
export function codeNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** Codes compare loosely with numbers: the marketplace code "3" is 3. */
export function isCode(value: unknown, wanted: number): boolean {
  return codeNumber(value) === wanted
}
