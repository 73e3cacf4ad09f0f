import type { PageResult } from '../src/api/types/index.ts'
import type { CallBody } from './calls.ts'

const DEFAULT_SIZE = 10
const MAX_SIZE = 100

function whole(value: unknown, fallback: number): number {
  const number = Number(value)
  return Number.isInteger(number) && number > 0 ? number : fallback
}

/** Page `current` (from 1) of `size` rows of the list, with the number of rows in all. */
export function pageOf<T>(list: readonly T[], body: CallBody): PageResult<T> {
  const size = Math.min(MAX_SIZE, whole(body.size, DEFAULT_SIZE))
  const current = whole(body.current, 1)
  return { list: structuredClone(list.slice((current - 1) * size, current * size)), rows: list.length }
}
