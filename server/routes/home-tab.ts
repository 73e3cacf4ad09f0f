import { forAnyone, forMember, type CallsUnder } from '../calls.ts'
import { ok } from '../envelope.ts'
import { activities, feedGoods, homeData, promotionLink } from '../fixtures/home.ts'
import { goodsPage } from '../goods-query.ts'

type HomeCalls = CallsUnder<'/c_o_EcHome/'>
type MemberCalls = CallsUnder<'/c_o_EcMemberInfo/'>

/** The home layout and the closed-overlay report. */
export const homeTabCalls: Pick<HomeCalls, 'loadNewHomeData' | 'readAdData'> = {
  loadNewHomeData: forAnyone(() => ok(structuredClone(homeData))),
  // the app does not read the answer; the request log shows what it reported
  readAdData: forAnyone(() => ok({})),
}

/** The goods feed, the activity list and the server-run marketplace action of the home. */
export const homeTabMemberCalls: Pick<
  MemberCalls,
  'findItemPage' | 'getEcHomeTypesettingProducts' | 'getNewItemBuyUrl'
> = {
  // past the last goods every page is empty
  findItemPage: forAnyone(({ body }) => ok(goodsPage(feedGoods(String(body.type_id ?? '')), body))),
  getEcHomeTypesettingProducts: forAnyone(({ body }) => {
    const fid = String(body.fid ?? '')
    const activity = Object.hasOwn(activities, fid) ? activities[fid] : undefined
    // an ended or unknown activity has nothing to show
    return ok(activity ? structuredClone(activity) : {})
  }),
  getNewItemBuyUrl: forMember(({ body }) => {
    // no link for an action of another marketplace: nothing to hand off
    return ok(promotionLink(body.type, body.item_id) ?? null)
  }),
}
