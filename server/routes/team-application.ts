import type { ApplyTeamStatus } from '../../src/api/types/index.ts'
import { forMember, type CallBody, type CallsUnder } from '../calls.ts'
import { fail, ok } from '../envelope.ts'
import type { Member } from '../state.ts'
import { MOBILE_PATTERN } from './addresses.ts'

type MemberCalls = CallsUnder<'/c_o_EcMemberInfo/'>

// the application a member sent for the senior level, while the service handles it; a reset gives
// every member a fresh record, and with it no application
const applications = new WeakMap<Member, CallBody>()

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** What the application form must carry, in the order the service checks it. */
function refusal(body: CallBody): string | undefined {
  if (!text(body.real_name)) return '请输入真实姓名'
  if (!MOBILE_PATTERN.test(text(body.mobile))) return '请输入正确的手机号码'
  if (!['1', '2'].includes(text(body.apply_type))) return '请选择申请类型'
  if (text(body.apply_type) === '2' && !text(body.team_name)) return '请输入团队名称'
  if (!text(body.id_card_front) || !text(body.id_card_back)) return '请上传身份证照片'
  if (!text(body.reason)) return '请填写申请理由'
  return undefined
}

/** The senior-level application of the equity centre: one at a time while the service handles it. */
export const teamApplicationCalls: Pick<MemberCalls, 'applyTeam' | 'getApplyTeamStatus'> = {
  applyTeam: forMember(({ body, member }) => {
    if (applications.has(member)) return fail('您已有在处理的申请任务!')
    const refused = refusal(body)
    if (refused) return fail(refused)
    applications.set(member, structuredClone(body))
    return { ...ok({}), msg: '申请已提交，请等待审核' }
  }),
  getApplyTeamStatus: forMember(({ member }) => {
    const status: ApplyTeamStatus = { is_go: applications.has(member) ? 'N' : 'Y' }
    return ok(status)
  }),
}
