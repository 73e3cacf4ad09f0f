import type { FilterChange, OrderChange } from './sort-bar'

/** The `sort_name` a page sends for each sort key and direction of its bar. */
export type SortCodeTable = Record<string, { DESC: string; ASC: string }>

/** The Taobao channel lists: sales high to low is "1". */
export const channelSortCodes: SortCodeTable = {
  '2': { DESC: '6', ASC: '5' },
  '3': { DESC: '1', ASC: '2' },
}

/** The category goods list: its sales codes run the other way round from the channels'. */
export const categorySortCodes: SortCodeTable = {
  '2': { DESC: '6', ASC: '5' },
  '3': { DESC: '2', ASC: '1' },
}

/** The code of an `order-change`: the item's sort key and the bar's direction, by the page's table. */
export function orderCode(table: SortCodeTable, change: OrderChange): string | undefined {
  const codes = Object.hasOwn(table, String(change.type)) ? table[String(change.type)] : undefined
  return change.sort === 'ASC' || change.sort === 'DESC' ? codes?.[change.sort] : undefined
}

/** The code of a `filter-change`: the row's own code; "综合" has none. */
export const filterCode = (change: FilterChange): string | undefined => change.sort_name || undefined
