import { forMember, type CallsUnder } from '../calls.ts'
import { fail, ok, type Envelope } from '../envelope.ts'
import type { Member } from '../state.ts'

type MemberCalls = CallsUnder<'/c_o_EcMemberInfo/'>

const withMsg = (msg: string): Envelope => ({ ...ok({}), msg })

// a reset gives every member a fresh record, and with it no feedback
const feedback = new WeakMap<Member, string[]>()

/** The feedback texts the member sent, oldest first. */
export function feedbackOf(member: Member): string[] {
  let texts = feedback.get(member)
  if (!texts) feedback.set(member, (texts = []))
  return texts
}

const FEEDBACK_LIMIT = 2000

/** The member's avatar, deregistration and feedback. */
export const accountCalls: Pick<MemberCalls, 'updateImgUrl' | 'accountZx' | 'addFeedBack'> = {
  updateImgUrl: forMember(({ body, member }) => {
    const key = typeof body.image_url === 'string' ? body.image_url.trim() : ''
    if (!key) return fail('头像地址不能为空')
    member.info.image_url = key
    return withMsg('更新成功')
  }),
  accountZx: forMember(({ member, state }) => {
    state.removeMember(member)
    return withMsg('注销成功')
  }),
  addFeedBack: forMember(({ body, member }) => {
    const content = typeof body.content === 'string' ? body.content.trim() : ''
    if (!content) return fail('请输入反馈内容')
    if (content.length > FEEDBACK_LIMIT) return fail(`反馈内容不能超过${FEEDBACK_LIMIT}字`)
    feedbackOf(member).push(content)
    return withMsg('感谢您的反馈，我们会尽快处理！')
  }),
}
