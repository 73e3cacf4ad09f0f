import { forAnyone, type CallsUnder } from '../calls.ts'
import { contentHomeCalls } from './content.ts'
import { searchPlatformCalls } from './goods-detail.ts'
import { homeTabCalls } from './home-tab.ts'

export const homeCalls: CallsUnder<'/c_o_EcHome/'> = {
  ...homeTabCalls,
  ...searchPlatformCalls,
  ...contentHomeCalls,
  findEcProdcutPage: forAnyone('page'),
  getHomeData: forAnyone('record'),
  getReturnData: forAnyone('record'),
  getTxtZlData: forAnyone('record'),
  loadHomeData: forAnyone('record'),
}
