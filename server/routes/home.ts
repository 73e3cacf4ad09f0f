import { forAnyone, type CallsUnder } from '../calls'
import { searchPlatformCalls } from './goods-detail'
import { homeTabCalls } from './home-tab'

export const homeCalls: CallsUnder<'/c_o_EcHome/'> = {
  ...homeTabCalls,
  ...searchPlatformCalls,
  findEcProdcutPage: forAnyone('page'),
  findPList: forAnyone('rows'),
  getHomeData: forAnyone('record'),
  getReturnData: forAnyone('record'),
  getTxtZlData: forAnyone('record'),
  loadHomeData: forAnyone('record'),
  loadNewStrategyData: forAnyone('record'),
}
