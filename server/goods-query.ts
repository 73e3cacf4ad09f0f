import type { ItemSummary } from '../src/api/types/index.ts'
import type { CallBody } from './calls.ts'
import { categoryKeywords, categoryNamed } from './fixtures/discovery.ts'

type Row = ItemSummary
type RowTest = (row: Row) => boolean

const pageNumber = (value: unknown) => Math.max(1, Math.floor(Number(value)) || 1)
const pageSize = (value: unknown, fallback: number) =>
  Math.min(100, Math.max(1, Math.floor(Number(value)) || fallback))
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
const amount = (value: unknown) => Number(value) || 0

/** The search word of the best sellers (the older home's slots): no title word, the hot goods. */
export const HOT_SEARCH = '热卖'

/** Goods sold at least this often count as best sellers. */
const HOT_SALES = 50000

/** The category of an id: its goods' title words, none for an unknown id, undefined for no id. */
function categoryTest(value: unknown): RowTest | undefined {
  const id = value == null ? '' : String(value).trim()
  if (!id) return undefined
  // an unknown category holds no goods
  const words = categoryKeywords(id) ?? []
  return (row) => words.some((word) => row.title.includes(word))
}

/**
 * The filters a goods list honours, each reading its own request key; a key that is absent or
 * blank filters nothing. A new filter of another page is one more entry here.
 */
const filters: Array<(body: CallBody) => RowTest | undefined> = [
  (body) => {
    const search = text(body.search_name)
    if (!search || search === HOT_SEARCH) return undefined
    // a top category's own name ("食品") finds its goods, as a marketplace search would
    const named = categoryNamed(search)
    const inCategory = named ? categoryTest(named) : undefined
    return (row) => row.title.includes(search) || inCategory?.(row) === true
  },
  (body) =>
    text(body.search_name) === HOT_SEARCH ? (row) => amount(row.sale_count) >= HOT_SALES : undefined,
  (body) => categoryTest(body.categrory_id),
  // the older home's category sections name their top tab's category here
  (body) => categoryTest(body.cids),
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
