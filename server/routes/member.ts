import { forAnyone, forMember, type CallsUnder } from '../calls.ts'
import { ok } from '../envelope.ts'
import { memberInfoOtherOf } from '../fixtures/member-centre.ts'
import { addressCalls } from './addresses.ts'
import { authorisationCalls } from './authorisation.ts'
import { checkoutCalls } from './checkout.ts'
import { contentMemberCalls } from './content.ts'
import { discoveryMemberCalls } from './discovery.ts'
import { formCalls } from './forms.ts'
import { goodsDetailCalls } from './goods-detail.ts'
import { homeTabMemberCalls } from './home-tab.ts'
import { invitationCalls } from './invitations.ts'
import { orderMemberCalls } from './commission-orders.ts'
import { teamCalls } from './team.ts'
import { walletCalls } from './wallet.ts'
import { teamApplicationCalls } from './team-application.ts'

export const memberCalls: CallsUnder<'/c_o_EcMemberInfo/'> = {
  ...authorisationCalls,
  ...homeTabMemberCalls,
  ...goodsDetailCalls,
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
  accountZx: forMember('record'),
  addFeedBack: forMember('record'),
  bindParentUser: forMember('record'),
  bindYtCode: forMember('record'),
  calcProxyAmt: forMember('record'),
  clearMsgInfo: forMember(({ member }) => {
    member.msg.msg_total = 0
    return ok({})
  }),
  clearMyCollection: forMember('record'),
  clearMyTracks: forMember('record'),
  clearReadMsg: forMember('record'),
  createProxy: forMember('record'),
  createProxyOrder: forMember('record'),
  findMsgInfo: forMember('record'),
  findMyCollection: forMember('page'),
  findMyTracks: forMember('page'),
  findNewBindProductTypes: forMember('rows'),
  findProductTypes: forAnyone('rows'),
  findProxyGroups: forMember('rows'),
  findProxys: forMember('rows'),
  getBind: forMember(({ member }) => ok(member.bind)),
  getItemDetailNew: forAnyone('record'),
  getLoginImg: forMember('record'),
  getMemberInfo: forMember(({ member }) => ok(member.info)),
  // the member tab asks for its menus signed out too
  getMemberInfoOther: forAnyone(({ member }) => ok(memberInfoOtherOf(member))),
  getMsgInfo: forMember(({ member }) => ok(member.msg)),
  getNReadMsg: forMember(({ member }) => ok(member.msg.msg_total ?? 0)),
  getPddAppInfo: forAnyone('record'),
  getPddHome: forAnyone('record'),
  getProxyInfo: forMember('record'),
  getShareUrl: forMember('record'),
  getYfdWalletTxStyle: forMember('record'),
  JbindYtCode: forMember('record'),
  searchEcProdcutPage: forAnyone('page'),
  stopLogin: forMember('record'),
  unGroupBind: forMember('record'),
  updateImgUrl: forMember('record'),
}
