/** One item of a sort bar: an order item with a sort key and first direction, or the filter item. */
export interface OrderItem {
  name: string
  /** The sort key the page maps: "2" price after coupon, "3" sales. */
  type?: string
  /** The item's first direction. */
  sort?: string
  /** The one item that opens the filter overlay. */
  isFilter?: boolean
}

/** One row of the filter overlay. */
export interface FilterRow {
  name: string
  /** The longer label shown in the overlay. */
  filterName?: string
  /** The service's filter code; "综合" has none. */
  sort_name?: string
}

/** `top` is taken off the overlay's top (a header above the bar); `bottom` is accepted and not read. */
export interface SortOffset {
  top: number
  bottom: number
}

/** `order-change`: the tapped item with `sort` as the bar's direction after the tap. */
export type OrderChange = OrderItem & { index: number }
/** `filter-change`: the chosen row and its position. */
export type FilterChange = FilterRow & { index: number }

export interface SortBarProps {
  offset?: SortOffset
  orderList?: OrderItem[]
  filterList?: FilterRow[]
}

export type SortBarEmits = {
  'order-change': [change: OrderChange]
  'filter-change': [change: FilterChange]
}

/** How a bar handles a tap on its filter item: the two bars differ here. */
export type FilterTapRule = 'ordertabs' | 'order-tabs'

export const NO_OFFSET: SortOffset = { top: 0, bottom: 0 }

/** The bar keeps one direction across its items; each tap that makes or keeps an item current flips it. */
export function flipDirection(current: string, item: OrderItem): string {
  if (current === '') return (item.sort ?? '').toUpperCase()
  return current === 'DESC' ? 'ASC' : 'DESC'
}

/** The items and rows of `ordertabs`, copied for each bar. */
export const ordertabsDefaults = (): { orderList: OrderItem[]; filterList: FilterRow[] } => ({
  orderList: [
    { name: '综合', isFilter: true },
    { name: '券后价', type: '2', sort: 'DESC' },
    { name: '销量', type: '3', sort: 'DESC' },
  ],
  filterList: [{ name: '综合' }, { name: '佣金比例', filterName: '佣金比例从高到低', sort_name: '4' }],
})

/** The items and rows of `order-tabs`: "销量" starts ascending, and the rows differ. */
export const orderTabsDefaults = (): { orderList: OrderItem[]; filterList: FilterRow[] } => ({
  orderList: [
    { name: '综合', isFilter: true },
    { name: '券后价', type: '2', sort: 'DESC' },
    { name: '销量', type: '3', sort: 'ASC' },
  ],
  filterList: [
    { name: '综合' },
    { name: '优惠券面值', filterName: '优惠券面值由高到低', sort_name: '4' },
    { name: '销量比例', filterName: '销量由高到低', sort_name: '1' },
  ],
})
