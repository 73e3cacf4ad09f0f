// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { servicePaths, type ServiceCallName } from '../../src/api/service-paths.ts'
import type { MemberInfo, MoneyRecord, MyWallet, PageResult, TxStyle } from '../../src/api/types/index.ts'
import { call, signIn, standIn } from '../test-helpers.ts'

let app: FastifyInstance

beforeEach(async () => {
  app = await standIn()
})
afterEach(() => app.close())

/**
 * The token comes first and has no default, as these tests sign in as several members.
 */
const ask = async <T>(token: string, name: ServiceCallName, body: Record<string, unknown> = {}) =>
  (await call(app, servicePaths[name], { token, body })).json as { code: number; msg: string; data: T }

/**
 * The balance lives in the wallet and the withdrawn total in the member's info, so a snapshot
 * needs both calls. The full answers come along so that a refusal can be checked against
 * everything in them.
 */
const figures = async (token: string) => {
  const wallet = (await ask<MyWallet>(token, 'getMyWallet')).data
  const member = (await ask<MemberInfo>(token, 'getMemberInfo')).data
  return { balance: wallet.calc_member_info_info.s_t_amount, withdrawn: member.lj_t_amount, wallet, member }
}

describe('withdrawal stand-in', () => {
  it('should move the whole balance into the withdrawn total and book it as a money record', async () => {
    const token = await signIn(app, '13812340001')
    const before = await figures(token)
    expect(before).toMatchObject({ balance: '2368.15', withdrawn: '12500.00' })

    // The spaces around the account and the name are there to show that both are trimmed before
    // they are kept.
    const answer = await ask(token, 'applyAmt', {
      type_id: '2',
      zhifubao: ' new@alipay.cn ',
      zfb_name: '林晓雯 ',
    })
    expect(answer).toMatchObject({ code: 200, msg: expect.stringContaining('提现') })

    const after = await figures(token)
    // The whole balance moves: 12500.00 + 2368.15 = 14868.15.
    expect(after).toMatchObject({ balance: '0.00', withdrawn: '14868.15' })
    // Emptying the total is not enough; the amount of each of the four sources has to drop to zero
    // with it.
    expect(after.wallet.datas.map((row) => row.amount)).toEqual(['0.00', '0.00', '0.00', '0.00'])
    expect(after.member).toMatchObject({ zfb_code: 'new@alipay.cn', zfb_name: '林晓雯' })
    const records = (
      await ask<PageResult<MoneyRecord>>(token, 'findMemberInfoMoneyPage', { current: 1, size: 10 })
    ).data
    // The withdrawal is put at the front of the records, with a minus sign because the money
    // leaves the wallet.
    expect(records.list[0]).toMatchObject({ type_name: '提现', amount: '-2368.15' })
    // a second withdrawal finds nothing left
    expect(await ask(token, 'applyAmt', { type_id: '2', zhifubao: 'a', zfb_name: 'b' })).toMatchObject({
      code: 500,
      msg: '暂无可提现余额',
    })
  })

  // Each row passes the checks before its own and stops there: method, balance, WeChat binding,
  // Alipay account, Alipay name. The blank account shows that spaces alone do not count, and the
  // numeric 2 shows that the method may come as a number.
  it.each([
    ['13812340004', { type_id: '1' }, '暂无可提现余额'],
    ['13812340002', { type_id: '1', zhifubao: '', zfb_name: '' }, '请先绑定微信'],
    ['13812340001', { type_id: '2', zhifubao: '  ', zfb_name: '林晓雯' }, '请输入支付宝账号'],
    ['13812340001', { type_id: 2, zhifubao: 'a@b.cn', zfb_name: '' }, '请输入支付宝真实姓名'],
    ['13812340001', {}, '请选择提现方式'],
  ])('should refuse %s with %o and leave the wallet as it was', async (mobile, body, msg) => {
    const token = await signIn(app, mobile)
    const before = await figures(token)
    expect(await ask(token, 'applyAmt', body)).toMatchObject({ code: 500, msg })
    // Compares the whole wallet and member, so a refusal that had already changed something would
    // show.
    expect(await figures(token)).toEqual(before)
  })

  it('should tick the method each member used last, and none for a new member', async () => {
    // Signs in afresh for each number and returns a list, so two ticked methods at once would fail
    // too.
    const ticked = async (mobile: string) =>
      (await ask<{ datas: TxStyle[] }>(await signIn(app, mobile), 'getWalletTxStyle')).data.datas
        .filter((style) => style.select === 'Y')
        .map((style) => style.type_id)
    expect(await ticked('13812340001')).toEqual(['2'])
    expect(await ticked('13812340002')).toEqual(['1'])
    // This number has no seeded last method, so nothing is ticked.
    expect(await ticked('13900007777')).toEqual([])
  })
})

describe('money records stand-in', () => {
  it('should page a money flow of one source to its end, with money in, out and zero', async () => {
    const token = await signIn(app, '13812340001')
    // Reads one page past the end on purpose: 23 records make 10, 10, 3 and then an empty page.
    const pages = await Promise.all(
      [1, 2, 3, 4].map(
        async (current) =>
          (
            await ask<PageResult<MoneyRecord>>(token, 'findOrderMoneyPage', {
              type_id: '3',
              current,
              size: 10,
            })
          ).data,
      ),
    )
    expect(pages.map((page) => page.list.length)).toEqual([10, 10, 3, 0])
    // The set collapses the four totals to one value, so the empty page must report 23 as well.
    expect(new Set(pages.map((page) => page.rows))).toEqual(new Set([23]))
    const amounts = pages.flatMap((page) => page.list.map((row) => Number(row.amount)))
    expect(amounts.some((amount) => amount > 0)).toBe(true)
    expect(amounts.some((amount) => amount < 0)).toBe(true)
    expect(amounts).toContain(0)
  })

  it('should answer an empty flow for a source the member has none of', async () => {
    const token = await signIn(app, '13812340001')
    // "9" is no key of the member's flows, so the lookup falls back to an empty list instead of an
    // error.
    expect((await ask(token, 'findOrderMoneyPage', { type_id: '9', current: 1, size: 10 })).data).toEqual({
      list: [],
      rows: 0,
    })
  })
})
