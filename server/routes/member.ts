/*
 * Builds the table of member calls by spreading the feature modules' own tables and adding the
 * remaining calls below them. Some of those are small handlers that read or change the signed-in
 * member's record directly, so a change made by one call shows in the next answer; the others name
 * just an answer shape, such as a page, rows or a record.
 */
import { forAnyone, forMember, type CallsUnder } from '../calls.ts'
import { ok } from '../envelope.ts'
import { memberInfoOtherOf } from '../fixtures/member-centre.ts'
import { accountCalls } from './account.ts'
import { addressCalls } from './addresses.ts'
import { authorisationCalls } from './authorisation.ts'
import { checkoutCalls } from './checkout.ts'
import { cloudDispatchCalls } from './cloud-dispatch.ts'
import { contentMemberCalls } from './content.ts'
import { discoveryMemberCalls } from './discovery.ts'
import { formCalls } from './forms.ts'
import { goodsDetailCalls } from './goods-detail.ts'
import { homeTabMemberCalls } from './home-tab.ts'
import { myGoodsCalls } from './my-goods.ts'
import { invitationCalls } from './invitations.ts'
import { orderMemberCalls } from './commission-orders.ts'
import { teamCalls } from './team.ts'
import { walletCalls } from './wallet.ts'
import { teamApplicationCalls } from './team-application.ts'

/**
 * Where two entries share a name the later one wins, so a call written out below would replace a
 * module's handler. A call that moves into a module has to lose its entry here as well.
 */
export const memberCalls: CallsUnder<'/c_o_EcMemberInfo/'> = {
  ...authorisationCalls,
  ...homeTabMemberCalls,
  ...goodsDetailCalls,
  ...myGoodsCalls,
  ...cloudDispatchCalls,
  ...accountCalls,
  ...walletCalls,
  ...orderMemberCalls,
  ...teamCalls,
  ...invitationCalls,
  ...contentMemberCalls,
  ...discoveryMemberCalls,
  ...formCalls,
  ...addressCalls,
  ...checkoutCalls,
  ...teamApplicationCalls,
  bindParentUser: forMember('record'),
  bindYtCode: forMember('record'),
  clearMsgInfo: forMember(({ member }) => {
    // getMsgInfo and getNReadMsg read this same field, so both report zero from the next request
    // on.
    member.msg.msg_total = 0
    return ok({})
  }),
  clearMyCollection: forMember('record'),
  clearReadMsg: forMember('record'),
  findMsgInfo: forMember('record'),
  findNewBindProductTypes: forMember('rows'),
  getBind: forMember(({ member }) => ok(member.bind)),
  getItemDetailNew: forAnyone('record'),
  getMemberInfo: forMember(({ member }) => ok(member.info)),
  // the member tab asks for its menus signed out too
  getMemberInfoOther: forAnyone(({ member }) => ok(memberInfoOtherOf(member))),
  getMsgInfo: forMember(({ member }) => ok(member.msg)),
  getNReadMsg: forMember(({ member }) => ok(member.msg.msg_total ?? 0)),
  getPddAppInfo: forAnyone('record'),
  getPddHome: forAnyone('record'),
  getShareUrl: forMember('record'),
  JbindYtCode: forMember('record'),
  searchEcProdcutPage: forAnyone('page'),
}
