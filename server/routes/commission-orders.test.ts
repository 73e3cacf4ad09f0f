// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { servicePaths, type ServiceCallName } from '../../src/api/service-paths.ts'
import type { EcOrderInfo, PageResult } from '../../src/api/types/index.ts'
import { strayOrders } from '../fixtures/commission-orders.ts'
import { call, signIn, standIn } from '../test-helpers.ts'

let app: FastifyInstance
let token: string

beforeEach(async () => {
  app = await standIn()
  token = await signIn(app, '13812340001')
})
afterEach(() => app.close())

const ask = async <T>(name: ServiceCallName, body: Record<string, unknown>) =>
  (await call(app, servicePaths[name], { token, body })).json as { code: number; msg: string; data: T }

/**
 * One page of ten orders. Status `'-1'` asks for all states, other codes for orders in that state
 * only.
 */
const orders = async (type_id: string, status_id: string, current = 1) =>
  (await ask<PageResult<EcOrderInfo>>('findEcOrderInfoPage', { current, size: 10, type_id, status_id })).data

describe('commission orders stand-in', () => {
  it('should list one platform and state, in pages', async () => {
    const all = await orders('3', '-1')
    // `rows` counts the matches over all pages, not the rows sent: 12 orders make a page of ten
    // and a second of two.
    expect(all.rows).toBe(12)
    expect(new Set(all.list.map((row) => row.type_id))).toEqual(new Set(['3']))
    expect((await orders('3', '-1', 2)).list).toHaveLength(2)
    const settled = await orders('1', '3')
    // Makes sure there is something to check, since `every` is also true of an empty list.
    expect(settled.rows).toBeGreaterThan(0)
    expect(
      settled.list.every((row) => row.status_id_name === '已结算' && typeof row.my_amount === 'number'),
    ).toBe(true)
  })

  it('should send amounts as numbers, as the text "0" and empty', async () => {
    // No single platform is expected to show all the forms, so the first pages of four are pooled.
    const rows = (await Promise.all(['3', '1', '5', '7'].map((code) => orders(code, '-1')))).flatMap(
      (page) => page.list,
    )
    const forms = new Set(
      rows.flatMap((row) =>
        [row.order_amount, row.estimate_fee, row.my_amount].map((v) =>
          typeof v === 'number' ? 'number' : v === '0' ? '"0"' : v === '' ? 'empty' : 'text',
        ),
      ),
    )
    // Comparing sets demands that each of the four forms occurs at least once among the three
    // amount fields.
    expect(forms).toEqual(new Set(['number', '"0"', 'empty', 'text']))
  })

  it('should find a stray order once, in its own marketplace only, and list it', async () => {
    const { order_no } = strayOrders['0'][0]!
    // The wrong marketplace comes first and must leave the stray findable. `type_id` is sent as a
    // number here, which `retrieve` turns into text before comparing.
    expect(await ask('findOrder', { order_no, type_id: 1 })).toMatchObject({
      code: 500,
      msg: '该订单不存在或不属于您推广的订单',
    })
    expect(await ask('findOrder', { order_no, type_id: 0 })).toMatchObject({
      code: 200,
      msg: expect.stringContaining('找回成功'),
    })
    // The member's own orders are searched before the strays, so the repeat is told the order
    // exists instead of adding it twice.
    expect(await ask('findOrder', { order_no, type_id: 0 })).toMatchObject({
      code: 500,
      msg: '订单已存在，请到我的订单中查看',
    })
    // A found order goes to the front, hence `list[0]`. It was retrieved in segment 0 but is
    // listed under platform 1, so the two codes are not interchangeable.
    expect((await orders('1', '1')).list[0]).toMatchObject({
      order_no,
      type_id: '1',
      status_id_name: '已付款',
    })
  })
})
