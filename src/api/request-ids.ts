import type { PageScope } from '@/platform/pages/scope'
import { servicePaths, type ServiceCallName } from './service-paths'

/**
 * The named calls that change something on the service (an order, a favourite, an address, a code
 * sent, a sign-in, a read mark): every request of them carries a request id. A form posts to paths of
 * its own definition; those that change something (its submit) say so when they are sent.
 */
export const stateChangingCalls = [
  'accountZx',
  'addCollection',
  'addFeedBack',
  'addMyAdddress',
  'applyAmt',
  'applyTeam',
  'bindMobile',
  'bindParentUser',
  'bindParentUserByMobileOrCode',
  'bindTbAuthQd',
  'bindYtCode',
  'clearMsgInfo',
  'clearMyCollection',
  'clearMyTracks',
  'clearReadMsg',
  'createItemOrder',
  'createProxy',
  'createProxyOrder',
  'delMyAdddress',
  'doLogin',
  'editMyAdddress',
  'findOrder',
  'freeUCode',
  'JbindYtCode',
  'modifyAuthWxInfo',
  'readAdData',
  'sendLoginCode',
  'stopLogin',
  'submitOrderPjCheck',
  'unGroupBind',
  'updateImgUrl',
  'wxLogo',
] as const satisfies readonly ServiceCallName[]

const statePaths = new Set<string>(stateChangingCalls.map((name) => servicePaths[name]))

/** Whether a request to `path` changes something: a named call that does, or as its sender says. */
export function changesState(path: string, said = false): boolean {
  return said || statePaths.has(path.split('?')[0] ?? path)
}

let counter = 0

function newRequestId(): string {
  counter += 1
  const random = globalThis.crypto?.randomUUID?.() ?? Math.random().toString(36).slice(2)
  return `${random}-${counter}`
}

// per page: the ids of requests still without an answer, by member, path and body
const unanswered = new WeakMap<PageScope, Map<string, string>>()

/** A state-changing request's id, and what to call once its answer has arrived. */
export interface RequestIdClaim {
  readonly id: string
  answered(): void
}

/**
 * The id of a state-changing request. A request of the same page, member, path and body whose answer
 * never came hands its id on, so however often the member tries again after "网络忙" the service
 * applies it once and answers its first result; once an answer has arrived, the next request of it
 * is a new action with an id of its own.
 */
export function requestIdFor(owner: PageScope, member: string, path: string, body: unknown): RequestIdClaim {
  let ids = unanswered.get(owner)
  if (!ids) unanswered.set(owner, (ids = new Map()))
  const key = `${member}\n${path}\n${JSON.stringify(body) ?? ''}`
  const id = ids.get(key) ?? newRequestId()
  ids.set(key, id)
  return {
    id,
    answered: () => {
      if (ids.get(key) === id) ids.delete(key)
    },
  }
}
