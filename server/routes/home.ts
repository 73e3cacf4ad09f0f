/*
 * Merges the home calls of four modules into one table; the entries written here come last, so
 * they would win over a spread one of the same name.
 */
import { forAnyone, type CallsUnder } from '../calls.ts'
import { contentHomeCalls } from './content.ts'
import { discoveryHomeCalls } from './discovery.ts'
import { searchPlatformCalls } from './goods-detail.ts'
import { homeTabCalls } from './home-tab.ts'

export const homeCalls: CallsUnder<'/c_o_EcHome/'> = {
  ...homeTabCalls,
  ...searchPlatformCalls,
  ...contentHomeCalls,
  ...discoveryHomeCalls,
  findEcProdcutPage: forAnyone('page'),
  getHomeData: forAnyone('record'),
  getTxtZlData: forAnyone('record'),
  loadHomeData: forAnyone('record'),
}
