import type { ServiceCallName, servicePaths } from '../src/api/service-paths.ts'
import { ok, type Envelope } from './envelope.ts'
import type { Member, StandInState } from './state.ts'

export type CallBody = Record<string, unknown>

export interface CallContext {
  body: CallBody
  /** The query of the path, for form paths that carry one (values as texts). */
  query: Record<string, string>
  state: StandInState
  /** The stand-in's own origin as the caller reached it, for answers that carry full addresses. */
  origin: string
  /** The signed-in member, when the token is known. */
  member?: Member
}

type Answer<C> = (context: C) => Envelope | Promise<Envelope>

/**
 * What a call answers before its page is built: a paged result, the rows as a bare array,
 * or an empty record.
 */
export type Placeholder = 'page' | 'rows' | 'record'

const placeholderData: Record<Placeholder, () => unknown> = {
  page: () => ({ list: [], rows: 0 }),
  rows: () => [],
  record: () => ({}),
}

export type CallDef =
  | { access: 'member'; answer: Answer<CallContext & { member: Member }> }
  | { access: 'anyone'; answer: Answer<CallContext> }

const answerOf = <C>(answer: Placeholder | Answer<C>): Answer<C> =>
  typeof answer === 'function' ? answer : () => ok(placeholderData[answer]())

/** A call about the signed-in member: refused without a token, HTTP 401 for an unknown one. */
export const forMember = (answer: Placeholder | Answer<CallContext & { member: Member }>): CallDef => ({
  access: 'member',
  answer: answerOf(answer),
})

/** Public content: answers for anyone; `member` is set when the token is known. */
export const forAnyone = (answer: Placeholder | Answer<CallContext>): CallDef => ({
  access: 'anyone',
  answer: answerOf(answer),
})

type PathOf<N extends ServiceCallName> = (typeof servicePaths)[N]

/** The calls of one path prefix, each exactly once. */
export type CallsUnder<Prefix extends string> = {
  [N in ServiceCallName as PathOf<N> extends `${Prefix}${string}` ? N : never]: CallDef
}
