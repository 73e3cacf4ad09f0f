import { forAnyone, type CallsUnder } from '../calls'

export const homeCalls: CallsUnder<'/c_o_EcHome/'> = {
  findEcProdcutPage: forAnyone('page'),
  findPList: forAnyone('rows'),
  findZlApps: forAnyone('rows'),
  getHomeData: forAnyone('record'),
  getReturnData: forAnyone('record'),
  getTxtZlData: forAnyone('record'),
  loadHomeData: forAnyone('record'),
  loadNewHomeData: forAnyone('record'),
  loadNewStrategyData: forAnyone('record'),
  readAdData: forAnyone('record'),
}
