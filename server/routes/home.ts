import { forAnyone, type CallsUnder } from '../calls.ts'
import { contentHomeCalls } from './content.ts'
import { discoveryHomeCalls } from './discovery.ts'
import { searchPlatformCalls } from './goods-detail.ts'
import { homeTabCalls } from './home-tab.ts'
import { olderHomeCalls } from './older-home.ts'

export const homeCalls: CallsUnder<'/c_o_EcHome/'> = {
  ...homeTabCalls,
  ...searchPlatformCalls,
  ...contentHomeCalls,
  ...discoveryHomeCalls,
  ...olderHomeCalls,
  findEcProdcutPage: forAnyone('page'),
  getHomeData: forAnyone('record'),
  getTxtZlData: forAnyone('record'),
}
