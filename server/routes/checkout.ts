import type { MyAddress } from '../../src/api/types/index.ts'
import { forMember, type CallBody, type CallsUnder } from '../calls.ts'
import { fail, ok, type Envelope } from '../envelope.ts'
import { payStyles } from '../fixtures/checkout.ts'
import { goodsDetail } from '../fixtures/goods-detail.ts'
import { pageOf } from '../paging.ts'
import type { Member } from '../state.ts'
import { addressBookOf, findAddress } from './addresses.ts'

type MemberCalls = CallsUnder<'/c_o_EcMemberInfo/'>

/** The address an order goes to: the one asked for when it is the member's, else the default. */
function addressFor(member: Member, asked: unknown): MyAddress | undefined {
  const book = addressBookOf(member)
  return findAddress(member, asked) ?? book.find((address) => address.is_default === 'Y') ?? book[0]
}

const ownGoods = (body: CallBody) => {
  const goods = goodsDetail(String(body.v_device_info_id ?? ''))
  return goods?.is_d_pay === 'Y' ? goods : undefined
}

const withMsg = <T>(data: T, msg: string): Envelope<T> => ({ ...ok(data), msg })

/** The member's own-goods checkout and the address lists beside it. */
export const checkoutCalls: Pick<
  MemberCalls,
  'getMyOrderEnter' | 'createItemOrder' | 'findMyAdddressPage' | 'delMyAdddress'
> = {
  getMyOrderEnter: forMember(({ body, member }) => {
    const address = addressFor(member, body._select_address_fid)
    return ok({ address: address ? structuredClone(address) : {}, datas: payStyles() })
  }),
  // the order is priced from the goods record: a real_price the app sent does not count
  createItemOrder: forMember(({ body, member, origin, state }) => {
    const goods = ownGoods(body)
    if (!goods) return fail('商品不存在或已下架')
    const address = findAddress(member, body._select_address_fid)
    if (!address) return fail('请选择收货地址！')
    const payStyle = String(body.type_id ?? '')
    if (payStyle !== '1' && payStyle !== '2') return fail('请选择支付方式')
    const order = state.ownOrders.place({
      memberFid: member.info.fid,
      goodsFid: goods.fid,
      title: goods.title,
      amount: String(goods.real_price ?? ''),
      payStyle,
      address: structuredClone(address),
    })
    // WeChat pays in its own app: only Alipay has a payment page
    const wapBody = payStyle === '2' ? { wap_body: `${origin}/html/pay/${order.token}` } : {}
    return withMsg({ order_no: order.orderNo, ...wapBody }, '下单成功')
  }),
  findMyAdddressPage: forMember(({ body, member }) => ok(pageOf(addressBookOf(member), body))),
  delMyAdddress: forMember(({ body, member }) => {
    const book = addressBookOf(member)
    const at = book.findIndex((address) => address.fid === String(body.fid ?? ''))
    if (at < 0) return fail('地址不存在')
    book.splice(at, 1)
    return withMsg({}, '删除成功')
  }),
}
