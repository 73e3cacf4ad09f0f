import { forAnyone, forMember, type CallsUnder } from '../calls.ts'

export const orderCalls: CallsUnder<'/ec_order_info/'> = {
  findEcOrderInfoPage: forMember('page'),
  findOrderInfoType: forAnyone('record'),
}
