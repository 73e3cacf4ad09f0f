/*
 * Joins the wallet module's money record calls with member calls answered by a bare page or
 * record.
 */
import { forMember, type CallsUnder } from '../calls.ts'
import { moneyRecordCalls } from './wallet.ts'

export const newOrderCalls: CallsUnder<'/ec_new_order_info/'> = {
  ...moneyRecordCalls,
  findEcPddInfo2Page: forMember('page'),
  findNewEcOrderInfoPage: forMember('page'),
  getNewOrderInfo: forMember('record'),
  submitOrderPjCheck: forMember('record'),
}
