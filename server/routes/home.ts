import { forAnyone, type CallsUnder } from '../calls.ts'
import { discoveryHomeCalls } from './discovery.ts'
import { searchPlatformCalls } from './goods-detail.ts'
import { homeTabCalls } from './home-tab.ts'

export const homeCalls: CallsUnder<'/c_o_EcHome/'> = {
  ...homeTabCalls,
  ...searchPlatformCalls,
  ...discoveryHomeCalls,
  findEcProdcutPage: forAnyone('page'),
  findPList: forAnyone('rows'),
  getHomeData: forAnyone('record'),
  getTxtZlData: forAnyone('record'),
  loadHomeData: forAnyone('record'),
  loadNewStrategyData: forAnyone('record'),
}
