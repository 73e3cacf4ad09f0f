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
