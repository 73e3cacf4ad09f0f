import { forAnyone, type CallsUnder } from '../calls.ts'
import { ok } from '../envelope.ts'
import {
  categoryTree,
  rebateGridGoods,
  recommended,
  returnApps,
  searchInfo,
  suggestionsFor,
} from '../fixtures/discovery.ts'
import { goodsPage } from '../goods-query.ts'

type MemberCalls = CallsUnder<'/c_o_EcMemberInfo/'>
type HomeCalls = CallsUnder<'/c_o_EcHome/'>

/** Search, categories and the channel lists. */
export const discoveryMemberCalls: Pick<
  MemberCalls,
  'getSearchInfo' | 'findSearchSuggestion' | 'findTbType' | 'findItemPageBy2' | 'findRecommendGetPage'
> = {
  getSearchInfo: forAnyone(() => ok(structuredClone(searchInfo))),
  findSearchSuggestion: forAnyone(({ body }) => ok(suggestionsFor(body.keyword))),
  findTbType: forAnyone(() => ok(structuredClone(categoryTree))),
  // the rebate grid asks for Taobao goods; other codes have none here
  findItemPageBy2: forAnyone(({ body }) =>
    ok(String(body.type_id) === '3' ? goodsPage(rebateGridGoods, body) : []),
  ),
  findRecommendGetPage: forAnyone(({ body }) => {
    const kind = String(body.type_id ?? '')
    const rows = Object.hasOwn(recommended, kind) ? recommended[kind]! : []
    return ok(goodsPage(rows, body, 10))
  }),
}

/** The rebate tab's face and entries; a visitor gets the Taobao face. */
export const discoveryHomeCalls: Pick<HomeCalls, 'getReturnData'> = {
  getReturnData: forAnyone(({ member }) =>
    ok({ apps: structuredClone(returnApps), is_d_pay: member?.info.is_d_pay ?? 'Y' }),
  ),
}
