// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { servicePaths } from '../../src/api/service-paths.ts'
import { handWrittenDetails } from '../fixtures/goods-detail.ts'
import { catalogue } from '../fixtures/home.ts'
import { call, signIn, standIn } from '../test-helpers.ts'

let app: FastifyInstance

beforeEach(async () => {
  app = await standIn()
})
afterEach(() => app.close())

/**
 * An order for these goods can only succeed while their detail has `is_d_pay` set to `'Y'`, which
 * `ownGoods` demands.
 */
const OWN = handWrittenDetails['9000001']!

/**
 * Signs in once and returns a sender bound to that token. The one-line uses therefore await twice,
 * first for the sign-in and then for the answer. It reads `app` when called, so it has to run
 * inside a test, after `beforeEach` has set it.
 */
async function as(mobile: string) {
  const token = await signIn(app, mobile)
  return async (name: keyof typeof servicePaths, body: Record<string, unknown> = {}) =>
    (await call(app, servicePaths[name], { token, body })).json as {
      code: number
      msg?: string
      data?: Record<string, unknown>
    }
}

/**
 * An order that is accepted as it stands for member 13812340001. The tests spread it and change
 * single fields, so a refusal can be traced to the changed field.
 */
const order = {
  title: OWN.title,
  real_price: OWN.real_price,
  type_id: '2',
  v_device_info_id: OWN.fid,
  _select_address_fid: '1000102',
}

describe('order confirmation', () => {
  it.each([
    ['the chosen address of the member', '13812340001', '1000102', '1000102'],
    ["the default for another member's address", '13812340001', '1000201', '1000101'],
    ['the default when none is chosen', '13812340003', undefined, '1000303'],
  ])('should answer %s', async (_case, mobile, chosen, answered) => {
    // Walks the fallbacks of `addressFor`: 1000102 is in the member's own book and is used,
    // 1000201 is not and gives way to the default 1000101, and no choice gives the default too.
    // Placing an order has no such fallback.
    const data = (await (await as(mobile))('getMyOrderEnter', { _select_address_fid: chosen })).data!
    expect(data.address).toMatchObject({ fid: answered })
    expect(data.datas).toMatchObject([
      { type_id: '1', select: 'Y' },
      { type_id: '2', select: 'N' },
    ])
  })

  it('should answer no address to a member without one', async () => {
    const data = (await (await as('13812340005'))('getMyOrderEnter', {})).data!
    // With an empty address book even the last fallback, `book[0]`, is undefined, and the call
    // sends an empty object in its place.
    expect(data.address).toEqual({})
  })
})

describe('placing an order', () => {
  it("should price the order from the goods record and show it on the order's payment page", async () => {
    const send = await as('13812340001')
    // The false price shows where the amount comes from: the page must carry the price of the
    // goods record, and 0.01 must appear nowhere on it.
    const answer = await send('createItemOrder', { ...order, real_price: '0.01' })
    expect(answer).toMatchObject({ code: 200, msg: '下单成功' })
    // `wap_body` is a full address made of the origin and the order's token. Only its path is
    // kept, as `inject` hands the request to the app without a network.
    const address = new URL(String(answer.data!.wap_body))
    const page = await app.inject({ method: 'GET', url: address.pathname })
    expect(page.statusCode).toBe(200)
    expect(page.body).toContain(`￥${OWN.real_price}`)
    expect(page.body).not.toContain('0.01')
    expect(page.body).toContain(OWN.title)
    expect(page.body).toContain('浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼')
  })

  it('should answer WeChat orders without a payment page', async () => {
    const answer = await (await as('13812340001'))('createItemOrder', { ...order, type_id: '1' })
    expect(answer.code).toBe(200)
    expect(answer.data).not.toHaveProperty('wap_body')
  })

  it.each([
    ['no goods id', { v_device_info_id: undefined }, '商品不存在或已下架'],
    ['marketplace goods', { v_device_info_id: catalogue['5'][0]!.fid }, '商品不存在或已下架'],
    ["another member's address", { _select_address_fid: '1000201' }, '请选择收货地址！'],
    ['no address', { _select_address_fid: undefined }, '请选择收货地址！'],
    ['an unknown payment style', { type_id: '3' }, '请选择支付方式'],
  ])('should refuse an order with %s', async (_case, change, msg) => {
    // The checks run in the order goods, address, payment style, and the first that fails decides
    // the message. The payment style case gets its own message only because its goods and address
    // are good.
    expect(await (await as('13812340001'))('createItemOrder', { ...order, ...change })).toEqual({
      code: 500,
      msg,
    })
  })

  it('should take one answer on the payment page: paid stays paid, and an unknown order has no page', async () => {
    const answer = await (await as('13812340001'))('createItemOrder', order)
    const path = new URL(String(answer.data!.wap_body)).pathname
    // Posts one of the payment page's two answers and returns the resulting status. `finish` comes
    // first, so the later `cancel` has to report the order as still paid.
    const step = async (name: string) => (await app.inject({ method: 'POST', url: `${path}/${name}` })).json()
    expect(await step('finish')).toEqual({ status: '已支付' })
    expect(await step('cancel')).toEqual({ status: '已支付' })
    const page = await app.inject({ method: 'GET', url: path })
    expect(page.body).toContain('订单已支付')
    expect(page.body).not.toContain('确认支付')
    expect((await app.inject({ method: 'GET', url: '/html/pay/not-an-order' })).statusCode).toBe(404)
  })
})

describe('address lists', () => {
  it('should page the address book and delete only what is the member’s', async () => {
    const send = await as('13812340003')
    const first = (await send('findMyAdddressPage', { current: 1, size: 10, search_name: '' })).data!
    expect([(first.list as unknown[]).length, first.rows]).toEqual([10, 12])
    // 1000101 belongs to another member. The deletion searches the caller's own book only, so that
    // address counts as missing and stays where it is.
    expect(await send('delMyAdddress', { fid: '1000101' })).toEqual({ code: 500, msg: '地址不存在' })
    expect(await send('delMyAdddress', { fid: '1000312' })).toMatchObject({ code: 200, msg: '删除成功' })
    const second = (await send('findMyAdddressPage', { current: 2, size: 10 })).data!
    // Twelve addresses less the deleted 1000312 leave eleven; ten fill page one, so page two holds
    // 1000311 alone. The page must be read after the deletion, or it would have two rows.
    expect((second.list as { fid: string }[]).map(({ fid }) => fid)).toEqual(['1000311'])
  })
})
