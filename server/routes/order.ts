import { forAnyone, forMember, type CallsUnder } from '../calls'

export const orderCalls: CallsUnder<'/ec_order_info/'> = {
  findEcOrderInfoPage: forMember('page'),
  findOrderInfoType: forAnyone('record'),
}
