import type { MoneyRecord, MyWallet, TxStyle } from '../../src/api/types/index.ts'
import { forMember, type CallsUnder } from '../calls.ts'
import { fail, ok, type Envelope } from '../envelope.ts'
import {
  emptyWallet,
  flowLengths,
  lastMethod,
  moneyFlow,
  seedSpending,
  seedWallets,
  walletSources,
  withdrawalMethods,
} from '../fixtures/wallet.ts'
import { cents, yuan } from '../money.ts'
import { pageOf } from '../paging.ts'
import { perMember } from '../per-member.ts'
import type { Member } from '../state.ts'
import { timestamp } from '../time.ts'

interface Wallet {
  wallet: MyWallet
  methods: TxStyle[]
  /** Money flow per earning source code, newest first. */
  flows: Record<string, MoneyRecord[]>
  /** Money in and out beside the earning sources (withdrawals among them), newest first. */
  spending: MoneyRecord[]
}

/** Each member's wallet, withdrawal methods and money records; they change as the member withdraws. */
export const walletOf = perMember<Wallet>(({ info }) => {
  const lengths = flowLengths[info.fid]
  return {
    wallet: structuredClone(seedWallets[info.fid] ?? emptyWallet()),
    methods: withdrawalMethods(lastMethod[info.fid] ?? null),
    flows: Object.fromEntries(
      walletSources.map(({ type_id }) => [type_id, moneyFlow(info.fid, type_id, lengths?.[type_id] ?? 0)]),
    ),
    spending: structuredClone(seedSpending[info.fid] ?? []),
  }
})

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

const METHOD_NAMES: Record<string, string> = { '1': '微信', '2': '支付宝' }

/** Checks a withdrawal; the refusal the service gives, or the account it pays to. */
function refusal(member: Member, body: Record<string, unknown>): Envelope | null {
  const method = String(body.type_id ?? '')
  if (!METHOD_NAMES[method]) return fail('请选择提现方式')
  if (cents(walletOf(member).wallet.calc_member_info_info.s_t_amount) <= 0) return fail('暂无可提现余额')
  if (method === '1' && member.info.is_bind_wx !== 'Y') return fail('请先绑定微信')
  if (method === '2' && !text(body.zhifubao)) return fail('请输入支付宝账号')
  if (method === '2' && !text(body.zfb_name)) return fail('请输入支付宝真实姓名')
  return null
}

/** Pays the whole withdrawable balance out: every source is emptied and the total withdrawn grows. */
function withdraw(member: Member, body: Record<string, unknown>): Envelope {
  const refused = refusal(member, body)
  if (refused) return refused
  const method = String(body.type_id)
  const state = walletOf(member)
  const balance = cents(state.wallet.calc_member_info_info.s_t_amount)
  for (const row of state.wallet.datas) row.amount = '0.00'
  state.wallet.calc_member_info_info.s_t_amount = '0.00'
  member.info.lj_t_amount = yuan(cents(member.info.lj_t_amount) + balance)
  if (method === '2') {
    // the account paid to is kept, so the next withdrawal starts with it
    member.info.zfb_code = text(body.zhifubao)
    member.info.zfb_name = text(body.zfb_name)
  }
  state.methods.forEach((style) => (style.select = String(style.type_id) === method ? 'Y' : 'N'))
  state.spending.unshift({
    type_name: '提现',
    memo: `提现到${METHOD_NAMES[method]}`,
    order_time_format: timestamp(new Date()),
    amount: `-${yuan(balance)}`,
  })
  return { ...ok({}), msg: '提现申请已提交，预计1-3个工作日到账' }
}

type WalletCall = 'getMyWallet' | 'getWalletTxStyle' | 'applyAmt'

/** The wallet, its withdrawal methods and the withdrawal itself. */
export const walletCalls: Pick<CallsUnder<'/c_o_EcMemberInfo/'>, WalletCall> = {
  getMyWallet: forMember(({ member }) => ok(structuredClone(walletOf(member).wallet))),
  getWalletTxStyle: forMember(({ member }) => ok({ datas: structuredClone(walletOf(member).methods) })),
  applyAmt: forMember(({ member, body }) => withdraw(member, body)),
}

type MoneyCall = 'findOrderMoneyPage' | 'findMemberInfoMoneyPage'

/** The money flow of one earning source, and the money records beside the sources. */
export const moneyRecordCalls: Pick<CallsUnder<'/ec_new_order_info/'>, MoneyCall> = {
  findOrderMoneyPage: forMember(({ member, body }) =>
    ok(pageOf(walletOf(member).flows[String(body.type_id ?? '')] ?? [], body)),
  ),
  findMemberInfoMoneyPage: forMember(({ member, body }) => ok(pageOf(walletOf(member).spending, body))),
}
