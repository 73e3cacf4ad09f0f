// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { servicePaths } from '../../src/api/service-paths.ts'
import type { ProxyAccount, ProxyRule } from '../../src/api/types/index.ts'
import { EMPTY_LOGIN_POLLS, loginAddress } from '../fixtures/cloud-dispatch.ts'
import { call, signIn, standIn } from '../test-helpers.ts'

let app: FastifyInstance

beforeEach(async () => {
  app = await standIn()
})
afterEach(() => app.close())

/**
 * Sends a call by its name and returns the whole envelope, so tests can check `code` as well as
 * `data`.
 */
const ask = async (token: string, name: keyof typeof servicePaths, body: Record<string, unknown> = {}) =>
  (await call(app, servicePaths[name], { token, body })).json

describe('cloud dispatch stand-in', () => {
  it('should answer the rule per member under the path that ends in a tab', async () => {
    const holder = (await ask(await signIn(app, '13812340001'), 'getProxyInfo')).data as ProxyRule
    const newcomer = (await ask(await signIn(app, '13812340002'), 'getProxyInfo')).data as ProxyRule
    // `is_pay` follows from the account count: two seeded accounts give `'N'`, none gives `'Y'`.
    // `proxy_cnt` is the number suggested for buying and stays 1 whatever the member has.
    expect(holder).toMatchObject({ is_pay: 'N', member_proxy_cnt: 2 })
    expect(newcomer).toMatchObject({ is_pay: 'Y', member_proxy_cnt: 0, proxy_cnt: 1 })
  })

  it.each([
    [1, 1, '99.00'],
    [1, 3, '297.00'],
    [2, 12, '2376.00'],
  ])('should price %i accounts for %i months at %s', async (proxy_cnt, month_value, amount) => {
    const token = await signIn(app, '13812340002')
    // The amount is accounts times months times the monthly price, as text with two decimals: 2 ×
    // 12 × 99 gives `2376.00`.
    expect((await ask(token, 'calcProxyAmt', { proxy_cnt, month_value })).data).toMatchObject({ amount })
  })

  it('should answer no login picture for the first polls, then the login address', async () => {
    const token = await signIn(app, '13812340001')
    const [account] = (await ask(token, 'findProxys')).data as ProxyAccount[]
    const login = (await ask(token, 'createProxy', { proxy_id: account!.fid })).data as { fid: string }
    const pictures = []
    // Runs one time more than `EMPTY_LOGIN_POLLS`, since the server counts a poll before
    // comparing. The first polls lack `login_image_url` and push `undefined`; the last one gets
    // the address.
    for (let i = 0; i <= EMPTY_LOGIN_POLLS; i++)
      pictures.push(
        ((await ask(token, 'getLoginImg', { fid: login.fid })).data as Record<string, unknown>)
          .login_image_url,
      )
    expect(pictures).toEqual([...Array(EMPTY_LOGIN_POLLS).fill(undefined), loginAddress(login.fid)])
  })

  it('should give the member the accounts bought once the WeChat payment went through, once', async () => {
    const token = await signIn(app, '13812340002')
    const order = (await ask(token, 'createProxyOrder', { proxy_cnt: 1, month_value: 2, type_id: '1' }))
      .data as { prepayid: string }
    // Plays the payment provider, which sends the prepay id alone, without a member token.
    const pay = () => app.inject({ method: 'POST', url: '/wxpay/pay', payload: { prepayid: order.prepayid } })
    // Creating the order only notes it as unpaid, so no account may be listed before the payment.
    expect((await ask(token, 'findProxys')).data).toEqual([])
    expect((await pay()).statusCode).toBe(200)
    // The first payment removed the order, so the same prepay id is now unknown. Without that
    // removal the member would end up with two accounts.
    expect((await pay()).statusCode).toBe(404)
    expect((await ask(token, 'findProxys')).data).toHaveLength(1)
    expect((await ask(token, 'getProxyInfo')).data).toMatchObject({ is_pay: 'N', member_proxy_cnt: 1 })
  })

  it('should log an account out and unbind its group', async () => {
    const token = await signIn(app, '13812340001')
    expect(await ask(token, 'stopLogin', { fid: 'YF10001A' })).toMatchObject({ code: 200 })
    expect(await ask(token, 'unGroupBind', { fid: 'YF10001A', groupId: 'G1001' })).toMatchObject({
      code: 200,
    })
    // Logging out and unbinding set `status_id` to 0 and keep the entries, so both are still
    // expected in their lists.
    expect((await ask(token, 'findProxys')).data).toContainEqual(
      expect.objectContaining({ fid: 'YF10001A', status_id: 0 }),
    )
    expect((await ask(token, 'findProxyGroups', { fid: 'YF10001A' })).data).toContainEqual(
      expect.objectContaining({ fid: 'G1001', status_id: 0 }),
    )
  })
})
