/*
 * Joins the commission order list calls with one bare record call.
 */
import { forAnyone, type CallsUnder } from '../calls.ts'
import { orderListCalls } from './commission-orders.ts'

export const orderCalls: CallsUnder<'/ec_order_info/'> = {
  ...orderListCalls,
  findOrderInfoType: forAnyone('record'),
}
