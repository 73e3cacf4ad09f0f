/*
 * Lets a signed-in member take an inviter, claim the free custom code and fetch posters. Teams are
 * chains of parent_id values, and bindParent adds a link only for a member who has none and only
 * where it closes no loop. The custom code grant is kept per member, apart from the member's info.
 */
import { forMember, type CallsUnder } from '../calls.ts'
import { fail, ok, type Envelope } from '../envelope.ts'
import { freeCodeTerms, invitesOf } from '../fixtures/invitations.ts'
import { cents } from '../money.ts'
import { perMember } from '../per-member.ts'
import type { Member, StandInState } from '../state.ts'
import { joinedAtOf, settledDirectFans } from './team.ts'

const done = (msg: string): Envelope => ({ ...ok({}), msg })

/** Whether `fan` stands anywhere under `member`. */
function isUnder(state: StandInState, fan: Member, member: Member): boolean {
  // Ids already visited end the walk, so a loop in the parent ids cannot keep it running forever.
  const seen = new Set<string>()
  let parent = fan.info.parent_id
  while (parent && !seen.has(parent)) {
    if (parent === member.info.fid) return true
    seen.add(parent)
    // A parent id that matches no member gives undefined, which ends the walk with false.
    parent = state.allMembers().find((other) => other.info.fid === parent)?.info.parent_id
  }
  return false
}

/** Binds the member to the inviter whose mobile or invitation code was typed. */
function bindParent(state: StandInState, member: Member, typed: unknown): Envelope {
  const code = typeof typed === 'string' ? typed.trim() : ''
  if (!code) return fail('请输入上级手机号或邀请码')
  if (member.info.parent_id) return fail('您已绑定上级，无需再绑')
  const inviter = state
    .allMembers()
    .find((other) => other.info.mobile === code || other.info.ucode.toUpperCase() === code.toUpperCase())
  if (!inviter) return fail('上级不存在，请核对手机号或邀请码')
  if (inviter === member) return fail('不能绑定自己为上级')
  // If B has A as parent, binding A to B would make each stand under the other.
  if (isUnder(state, inviter, member)) return fail('不能绑定自己的下级为上级')
  member.info.parent_id = inviter.info.fid
  joinedAtOf(member).at = new Date()
  return done('绑定成功')
}

const customCode = perMember(() => ({ granted: false }))

/** The free custom code: once per member, for those who earn enough and have enough settled fans. */
function freeCode(state: StandInState, member: Member): Envelope {
  if (customCode(member).granted) return fail('每个账号仅限定制一次')
  // Income equal to the term is still refused, while a fan count equal to its term is enough.
  if (
    cents(member.info.total_yg) <= freeCodeTerms.incomeCents ||
    settledDirectFans(state, member) < freeCodeTerms.settledDirectFans
  )
    return fail('暂未满足免费定制条件，完成定制任务后再来吧')
  // Set only once the terms hold, so a refused member may ask again later.
  customCode(member).granted = true
  return done('定制资格已开通，请联系客服定制您的专属邀请码')
}

type InvitationCall = 'bindParentUserByMobileOrCode' | 'freeUCode' | 'getInvites'

/** Binding an inviter, the custom invitation code and the invitation posters. */
export const invitationCalls: Pick<CallsUnder<'/c_o_EcMemberInfo/'>, InvitationCall> = {
  bindParentUserByMobileOrCode: forMember(({ state, member, body }) => bindParent(state, member, body.code)),
  freeUCode: forMember(({ state, member }) => freeCode(state, member)),
  getInvites: forMember(({ member }) => ok(invitesOf(member.info.ucode))),
}
