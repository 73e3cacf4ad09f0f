import { randomUUID } from 'node:crypto'
import type { MyAddress } from '../src/api/types/index.ts'

export type OwnOrderStatus = '待支付' | '已支付' | '已取消'

/** An order of the operator's own goods, as the member placed it at checkout. */
export interface OwnOrder {
  /** Names the order's payment page; long and random, as the page asks for no sign-in. */
  token: string
  orderNo: string
  memberFid: string
  goodsFid: string
  title: string
  /** In yuan, from the goods record, whatever the app sent. */
  amount: string
  payStyle: '1' | '2'
  address: MyAddress
  status: OwnOrderStatus
}

// a long development run places many orders; the oldest go first
const KEPT_ORDERS = 1000

/** The own-checkout orders of every member, until a reset. */
export class OwnOrders {
  private orders = new Map<string, OwnOrder>()
  private placed = 0

  place(order: Omit<OwnOrder, 'token' | 'orderNo' | 'status'>): OwnOrder {
    this.placed += 1
    const placed: OwnOrder = {
      ...order,
      token: randomUUID(),
      orderNo: `TV${String(this.placed).padStart(8, '0')}`,
      status: '待支付',
    }
    this.orders.set(placed.token, placed)
    for (const oldest of this.orders.keys()) {
      if (this.orders.size <= KEPT_ORDERS) break
      this.orders.delete(oldest)
    }
    return placed
  }

  byToken(token: string): OwnOrder | undefined {
    return this.orders.get(token)
  }

  /** A waiting order becomes paid or cancelled; answers whether it changed. */
  settle(token: string, status: Exclude<OwnOrderStatus, '待支付'>): boolean {
    const order = this.orders.get(token)
    if (order?.status !== '待支付') return false
    order.status = status
    return true
  }

  reset(): void {
    this.orders.clear()
    this.placed = 0
  }
}
