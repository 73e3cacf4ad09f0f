/*
 * Answers the cloud-dispatch calls from accounts, groups and pending logins kept in memory for
 * each member. `proxiesOf` builds that record from the fixtures on first use, and the handlers
 * then change it in place. A login runs from `createProxy`, which hands out an id, to repeated
 * `getLoginImg` calls with that id. A WeChat purchase runs from `createProxyOrder`, which notes
 * the order in `unpaidOrders`, to `/wxpay/pay`, which removes it and adds the accounts.
 */
import { randomUUID } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { ProxyAccount, ProxyGroup } from '../../src/api/types/index.ts'
import { forMember, type CallBody, type CallsUnder } from '../calls.ts'
import { fail, ok, type Envelope } from '../envelope.ts'
import {
  EMPTY_LOGIN_POLLS,
  loginAddress,
  MONTHLY_PRICE,
  seedProxies,
  yfdTxStyles,
} from '../fixtures/cloud-dispatch.ts'
import type { Member } from '../state.ts'

type MemberCalls = CallsUnder<'/c_o_EcMemberInfo/'>
type CloudDispatchCall =
  | 'getProxyInfo'
  | 'getYfdWalletTxStyle'
  | 'calcProxyAmt'
  | 'findProxys'
  | 'findProxyGroups'
  | 'createProxy'
  | 'getLoginImg'
  | 'stopLogin'
  | 'unGroupBind'
  | 'createProxyOrder'

interface ProxyState {
  accounts: ProxyAccount[]
  /**
   * Keyed by the account's `fid`, so an account needs an entry here for its groups to be found.
   */
  groups: Map<string, ProxyGroup[]>
  /** Pending logins by id: the account and how often its picture was asked for. */
  logins: Map<string, { accountFid: string; polls: number }>
}

// a reset gives every member a fresh record, and with it the seeded accounts again
const proxies = new WeakMap<Member, ProxyState>()

/** Orders waiting for their WeChat payment, by prepay id. */
const unpaidOrders = new Map<string, { member: Member; count: number; months: number }>()

/**
 * Returns the live record, not a copy. Handlers change it directly, and those that send accounts
 * or groups out clone them first.
 */
function proxiesOf(member: Member): ProxyState {
  let state = proxies.get(member)
  if (!state) {
    // The clone keeps later changes, such as a `status_id` set to 0, out of the shared fixtures. A
    // member without seeds starts with no accounts.
    const seeds = structuredClone(seedProxies[member.info.fid] ?? [])
    state = {
      accounts: seeds.map((seed) => seed.account),
      groups: new Map(seeds.map((seed) => [seed.account.fid, seed.groups])),
      logins: new Map(),
    }
    proxies.set(member, state)
  }
  return state
}

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Uses local time, and `getMonth` counts from 0, hence the added 1: 5 March 2024 becomes
 * `2024-03-05`.
 */
const day = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`

function monthsLater(start: Date, months: number): Date {
  // `setMonth` changes the date it is called on, so a copy protects the caller's `start`, which
  // `addAccounts` uses again on each pass. Months past December carry into the next year: 15
  // November plus 3 gives 15 February.
  const end = new Date(start)
  end.setMonth(end.getMonth() + months)
  return end
}

/** A whole number of at least 1 from a body field; anything else counts as 1. */
const atLeastOne = (value: unknown) => Math.max(1, Math.trunc(Number(value)) || 1)

/**
 * Shared by the price preview and the order, so both read the numbers alike. Two accounts for 12
 * months at 99 make `2376.00`; a count of 0, -3 or `'abc'` is priced as 1.
 */
function quote(body: CallBody) {
  const count = atLeastOne(body.proxy_cnt)
  const months = atLeastOne(body.month_value)
  return { count, months, amount: (count * months * MONTHLY_PRICE).toFixed(2) }
}

const withMsg = (msg: string): Envelope => ({ ...ok({}), msg })

function accountOf(state: ProxyState, fid: unknown): ProxyAccount | undefined {
  return state.accounts.find((account) => account.fid === String(fid ?? ''))
}

/**
 * Runs when a payment is booked, so the term starts on the day of payment, not on the day of the
 * order.
 */
function addAccounts(member: Member, count: number, months: number) {
  const state = proxiesOf(member)
  const start = new Date()
  for (let i = 0; i < count; i++) {
    // Read afresh on each pass, after the previous push, so the names go on from the accounts
    // already there: a member with two who buys two more gets numbers 3 and 4.
    const number = state.accounts.length + 1
    const fid = `YF${member.info.fid}${randomUUID().replace(/-/g, '').slice(0, 10).toUpperCase()}`
    state.accounts.push({
      fid,
      name: `发单号${number}`,
      wx_avatar: '',
      wx_nickname: '',
      begin_date_format: day(start),
      end_date_format: day(monthsLater(start, months)),
      status_id: 0,
    })
    // The new account starts with an empty group list of its own, matching the entries made for
    // seeded accounts.
    state.groups.set(fid, [])
  }
}

/** The cloud-dispatch service: rule and price, accounts and their logins, groups, orders. */
export const cloudDispatchCalls: Pick<MemberCalls, CloudDispatchCall> = {
  getProxyInfo: forMember(({ member }) => {
    const { accounts } = proxiesOf(member)
    const start = new Date()
    return ok({
      is_pay: accounts.length > 0 ? 'N' : 'Y',
      proxy_cnt: 1,
      begin_date: day(start),
      end_date: day(monthsLater(start, 1)),
      amount: MONTHLY_PRICE.toFixed(2),
      month_value: 1,
      member_proxy_cnt: accounts.length,
    })
  }),
  getYfdWalletTxStyle: forMember(() => ok({ datas: structuredClone(yfdTxStyles) })),
  calcProxyAmt: forMember(({ body }) => {
    const { months, amount } = quote(body)
    return ok({ amount, end_date: day(monthsLater(new Date(), months)) })
  }),
  findProxys: forMember(({ member }) => ok(structuredClone(proxiesOf(member).accounts))),
  findProxyGroups: forMember(({ body, member }) => {
    const state = proxiesOf(member)
    const account = accountOf(state, body.fid)
    if (!account) return fail('账号不存在')
    return ok(structuredClone(state.groups.get(account.fid) ?? []))
  }),
  createProxy: forMember(({ body, member }) => {
    const state = proxiesOf(member)
    const account = accountOf(state, body.proxy_id)
    if (!account) return fail('账号不存在')
    // The login has an id apart from the account's, and `getLoginImg` expects this one. Asking
    // again for the same account opens another login whose polls count from 0.
    const fid = `LG${randomUUID().replace(/-/g, '').slice(0, 16)}`
    state.logins.set(fid, { accountFid: account.fid, polls: 0 })
    return ok({ fid, proxy_id: account.fid })
  }),
  // the picture takes a few polls to come, as the cloud account starts its WeChat
  getLoginImg: forMember(({ body, member }) => {
    const fid = String(body.fid ?? '')
    const login = proxiesOf(member).logins.get(fid)
    if (!login) return fail('登录已失效，请重新获取')
    // Counted before the comparison, so exactly `EMPTY_LOGIN_POLLS` answers come without a
    // picture. Were the constant 2, polls 1 and 2 would be empty and poll 3 would carry the
    // address.
    login.polls += 1
    if (login.polls <= EMPTY_LOGIN_POLLS) return ok({ fid })
    return ok({ fid, login_image_url: loginAddress(fid) })
  }),
  stopLogin: forMember(({ body, member }) => {
    const account = accountOf(proxiesOf(member), body.fid)
    if (!account) return fail('账号不存在')
    // `accountOf` returns the stored object itself, so this assignment is what later `findProxys`
    // answers show.
    account.status_id = 0
    return withMsg('退出登录成功')
  }),
  unGroupBind: forMember(({ body, member }) => {
    const state = proxiesOf(member)
    const account = accountOf(state, body.fid)
    // An unknown account leads to no group list, so it gets the same answer as an unknown group.
    const group = state.groups.get(account?.fid ?? '')?.find((row) => row.fid === String(body.groupId ?? ''))
    if (!group) return fail('群组不存在')
    group.status_id = 0
    return withMsg('解绑成功')
  }),
  createProxyOrder: forMember(({ body, member }) => {
    const { count, months } = quote(body)
    if (String(body.type_id ?? '') !== '1') return withMsg('下单成功')
    const prepayid = `wx${randomUUID().replace(/-/g, '')}`
    // Keeps the member object with the order, because the payment request carries only the prepay
    // id and must still reach the right member.
    unpaidOrders.set(prepayid, { member, count, months })
    return ok({
      appid: 'wxtovri0000000001',
      partnerid: '1600000001',
      prepayid,
      package: 'Sign=WXPay',
      noncestr: randomUUID().replace(/-/g, ''),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'STANDIN',
    })
  }),
}

/**
 * The payment provider's side: paying an order's prepay id books it, once, and the member gets the
 * accounts bought. The fake phone's WeChat Pay calls it when a scripted payment goes through.
 */
export function registerWxPay(app: FastifyInstance): void {
  app.post('/wxpay/pay', async (request, reply) => {
    const prepayid = String((request.body as CallBody | undefined)?.prepayid ?? '')
    const order = unpaidOrders.get(prepayid)
    if (!order) return reply.code(404).send({ message: 'unknown order' })
    // Removed before the accounts are added, so a repeated payment finds nothing and gets 404. No
    // `await` stands between the lookup and this line, so two requests cannot both take the same
    // order.
    unpaidOrders.delete(prepayid)
    addAccounts(order.member, order.count, order.months)
    return reply.send({ paid: true })
  })
}
