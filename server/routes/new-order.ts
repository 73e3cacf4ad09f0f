import { forMember, type CallsUnder } from '../calls.ts'

export const newOrderCalls: CallsUnder<'/ec_new_order_info/'> = {
  findEcPddInfo2Page: forMember('page'),
  findMemberInfoMoneyPage: forMember('page'),
  findNewEcOrderInfoPage: forMember('page'),
  findOrderMoneyPage: forMember('page'),
  getNewOrderInfo: forMember('record'),
  submitOrderPjCheck: forMember('record'),
}
