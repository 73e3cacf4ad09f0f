import { forMember, type CallsUnder } from '../calls.ts'
import { fail, ok, type Envelope } from '../envelope.ts'
import {
  foundOrder,
  orderCounts,
  orderTypes,
  seedOrders,
  strayOrders,
  type KeptOrder,
} from '../fixtures/commission-orders.ts'
import { pageOf } from '../paging.ts'
import { perMember } from '../per-member.ts'
import type { Member } from '../state.ts'

/** Each member's commission orders, newest first; order retrieval adds to them. */
export const ordersOf = perMember<KeptOrder[]>(({ info }) => seedOrders(info.fid, orderCounts[info.fid] ?? 0))

const ALL_STATES = '-1'

function ordersPage(member: Member, body: Record<string, unknown>) {
  const platform = String(body.type_id ?? '')
  const status = String(body.status_id ?? ALL_STATES)
  const rows = ordersOf(member)
    .filter((order) => String(order.row.type_id) === platform)
    .filter((order) => status === ALL_STATES || order.status === status)
    .map((order) => order.row)
  return ok(pageOf(rows, body))
}

/** Looks for a stray order by its number within the marketplace of the segment asked in. */
function retrieve(member: Member, body: Record<string, unknown>): Envelope {
  const number = typeof body.order_no === 'string' ? body.order_no.trim() : ''
  const segment = String(body.type_id ?? '')
  if (!number) return fail('请输入电商订单号')
  if (segment !== '0' && segment !== '1') return fail('不支持的订单类型')
  const orders = ordersOf(member)
  if (orders.some((order) => order.row.order_no === number)) return fail('订单已存在，请到我的订单中查看')
  const stray = strayOrders[segment].find((order) => order.order_no === number)
  if (!stray) return fail('该订单不存在或不属于您推广的订单')
  orders.unshift(foundOrder(segment, stray.order_no, stray.goods))
  return { ...ok({}), msg: '订单找回成功，请到我的订单中查看' }
}

type OrderMemberCall = 'getOrderType' | 'findOrder'

/** The orders page's tabs and order retrieval. */
export const orderMemberCalls: Pick<CallsUnder<'/c_o_EcMemberInfo/'>, OrderMemberCall> = {
  getOrderType: forMember(() => ok(orderTypes())),
  findOrder: forMember(({ member, body }) => retrieve(member, body)),
}

/** The member's orders of one platform and state. */
export const orderListCalls: Pick<CallsUnder<'/ec_order_info/'>, 'findEcOrderInfoPage'> = {
  findEcOrderInfoPage: forMember(({ member, body }) => ordersPage(member, body)),
}
