import type { ItemSummary } from '../src/api/types.ts'
import type { CallBody } from './calls.ts'
import { categoryKeywords } from './fixtures/discovery.ts'

type Row = ItemSummary
type RowTest = (row: Row) => boolean

const pageNumber = (value: unknown) => Math.max(1, Math.floor(Number(value)) || 1)
const pageSize = (value: unknown, fallback: number) =>
  Math.min(100, Math.max(1, Math.floor(Number(value)) || fallback))
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
const amount = (value: unknown) => Number(value) || 0

/**
 * The filters a goods list honours, each reading its own request key; a key that is absent or
 * blank filters nothing. A new filter of another page is one more entry here.
 */
const filters: Array<(body: CallBody) => RowTest | undefined> = [
  (body) => {
    const search = text(body.search_name)
    return search ? (row) => row.title.includes(search) : undefined
  },
  (body) => {
    const id = body.categrory_id == null ? '' : String(body.categrory_id).trim()
    if (!id) return undefined
    // an unknown category holds no goods
    const words = categoryKeywords(id) ?? []
    return (row) => words.some((word) => row.title.includes(word))
  },
]

const descending =
  (field: keyof Row): ((a: Row, b: Row) => number) =>
  (a, b) =>
    amount(b[field]) - amount(a[field])
const ascending =
  (field: keyof Row): ((a: Row, b: Row) => number) =>
  (a, b) =>
    amount(a[field]) - amount(b[field])

/**
 * What each `sort_name` code means to the service. The pages map their bars onto these codes by
 * tables of their own, so one code can stand under different labels on different pages.
 */
export const sortOrders: Record<string, (a: Row, b: Row) => number> = {
  '1': descending('sale_count'),
  '2': ascending('sale_count'),
  '4': (a, b) => descending('coupon_amount')(a, b) || descending('rebate_price')(a, b),
  '5': ascending('real_price'),
  '6': descending('real_price'),
}

/** One page of `rows` for a list request: filtered, ordered by `sort_name`, cut by `current` and `size`. */
export function goodsPage(rows: readonly Row[], body: CallBody, defaultSize = 16): Row[] {
  const tests = filters.map((filter) => filter(body)).filter((test) => test !== undefined)
  const chosen = rows.filter((row) => tests.every((test) => test(row)))
  const code = body.sort_name == null ? '' : String(body.sort_name)
  const order = Object.hasOwn(sortOrders, code) ? sortOrders[code] : undefined
  // the sort is stable, so equal rows keep their catalogue order
  const ordered = order ? [...chosen].sort(order) : chosen
  const size = pageSize(body.size, defaultSize)
  const from = (pageNumber(body.current) - 1) * size
  return structuredClone(ordered.slice(from, from + size))
}
