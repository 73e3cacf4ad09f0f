/*
 * Answers the calls that report and grant a member's platform authorisations. The granting calls
 * write flags onto the member record that `forMember` hands them, and `getBeiAn` reads the flags
 * back through `isAuthorised`, so a grant shows in that member's next query. Input that is refused
 * returns before a flag is written.
 */
import { forMember, type CallsUnder } from '../calls.ts'
import { fail, ok, type Envelope } from '../envelope.ts'
import { bindProductTypes, taobaoApp } from '../fixtures/sign-in.ts'
import type { Member } from '../state.ts'

type MemberCalls = CallsUnder<'/c_o_EcMemberInfo/'>
type AuthorisationCall = 'bindTbAuthQd' | 'findBindProductTypes' | 'getBeiAn' | 'modifyAuthWxInfo'

const done = (msg: string): Envelope => ({ ...ok({}), msg })

/** Whether the member has authorised a platform; JD and Vipshop take no authorisation of their own. */
function isAuthorised(member: Member, typeId: string): boolean | undefined {
  switch (typeId) {
    case '1':
      return Boolean(member.bind.is_bind_pdd)
    case '3':
      return Boolean(member.bind.is_bind_tb)
    case '5':
    case '7':
      return false
    case '-1':
      return member.info.is_bind_wx === 'Y'
    default:
      return undefined
  }
}

/** The member's marketplace and WeChat authorisations, changed by the calls that grant them. */
export const authorisationCalls: Pick<MemberCalls, AuthorisationCall> = {
  findBindProductTypes: forMember(() => ok(structuredClone(bindProductTypes))),
  getBeiAn: forMember(({ body, member }) => {
    const authorised = isAuthorised(member, String(body.type_id ?? ''))
    // Compare with `undefined`, not for falsiness: `false` is a known platform without
    // authorisation and must answer `'N'`. Type `'5'` gives `false` and so `'N'`, while `'9'`
    // gives `undefined` and is refused.
    if (authorised === undefined) return fail('不支持的授权平台')
    return ok({ is_auth: authorised ? 'Y' : 'N', ...taobaoApp })
  }),
  bindTbAuthQd: forMember(({ body, member }) => {
    if (typeof body.access_token !== 'string' || !body.access_token) return fail('淘宝授权失败，请重新授权')
    member.bind.is_bind_tb = true
    return done('淘宝授权成功')
  }),
  modifyAuthWxInfo: forMember(({ body, member }) => {
    const id = body.openId ?? body.unionId
    if (typeof id !== 'string' || !id) return fail('微信授权信息无效')
    member.info.is_bind_wx = 'Y'
    return done('微信绑定成功')
  }),
}
