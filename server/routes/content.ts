import { forAnyone, forMember, type CallBody, type CallsUnder } from '../calls.ts'
import { ok } from '../envelope.ts'
import { aboutUsTexts } from '../fixtures/content-about.ts'
import { materialLibrary, wenanCards, wenanTypes } from '../fixtures/content-material.ts'
import { mentorOf, messagesOf, moreBenefits } from '../fixtures/content-messages.ts'
import { questionsOf, strategyData } from '../fixtures/content-strategy.ts'
import { seedMembers } from '../fixtures/members.ts'

type MemberCalls = CallsUnder<'/c_o_EcMemberInfo/'>
type HomeCalls = CallsUnder<'/c_o_EcHome/'>
type WenanCalls = CallsUnder<'/ec_wenan/'>

/** A paging key as the app sends it: a number, or a digit text; anything else is 0. */
function count(body: CallBody, key: string): number {
  const value = Number(body[key])
  return Number.isInteger(value) && value > 0 ? value : 0
}

function page<T>(rows: T[], body: CallBody) {
  const current = count(body, 'current')
  const size = count(body, 'size')
  const list = current && size ? rows.slice((current - 1) * size, current * size) : []
  return { list, rows: rows.length }
}

/** The strategy tab and its question lists. */
export const contentHomeCalls: Pick<HomeCalls, 'loadNewStrategyData' | 'findPList'> = {
  loadNewStrategyData: forAnyone(({ origin }) => ok(strategyData(origin))),
  // a bare list of the group's questions
  findPList: forAnyone(({ body, origin }) => ok(questionsOf(origin, String(body.parent_id ?? '')))),
}

/** Promotion material by category and sub-category. */
export const contentWenanCalls: WenanCalls = {
  findEcWenanTypeAll: forAnyone(() => ok(structuredClone(wenanTypes))),
  findEcWenanPage: forAnyone(({ body }) => ok(page(wenanCards(String(body.ec_wenan_type_id ?? '')), body))),
}

/** Messages, the mentor and benefits, the material library and the about documents. */
export const contentMemberCalls: Pick<
  MemberCalls,
  'findMsgList' | 'getKefuInfo' | 'findMoreList' | 'getMaterialLibrary' | 'getAboutUs'
> = {
  findMsgList: forMember(({ body, member }) => {
    const kind = String(body.type_id ?? '-1')
    const rows = messagesOf(member).filter((row) => kind === '-1' || String(row.type_id) === kind)
    return ok(page(rows, body))
  }),
  getKefuInfo: forAnyone(({ member }) => {
    const inviter = seedMembers.find(
      (seed) => member?.info.parent_id && seed.info.fid === member.info.parent_id,
    )
    return ok(mentorOf(member, inviter))
  }),
  findMoreList: forAnyone(() => ok([...moreBenefits])),
  getMaterialLibrary: forAnyone(() => ok({ ...materialLibrary })),
  getAboutUs: forAnyone(() => ok({ ...aboutUsTexts })),
}
