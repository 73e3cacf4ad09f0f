import { forAnyone, forMember, type CallBody, type CallsUnder } from '../calls.ts'
import { ok } from '../envelope.ts'
import { goodsDetail } from '../fixtures/goods-detail.ts'
import { myItemOf, productTypes } from '../fixtures/my-goods.ts'
import type { MyItem } from '../../src/api/types/index.ts'
import { favouritesOf } from './goods-detail.ts'
import { tracksOf } from './tracks.ts'

type MemberCalls = CallsUnder<'/c_o_EcMemberInfo/'>
type MyGoodsCall = 'findProductTypes' | 'findMyCollection' | 'findMyTracks' | 'clearMyTracks'

const typeOf = (body: CallBody) =>
  body.type_id === undefined || body.type_id === null || body.type_id === '' ? '' : String(body.type_id)

/** One page of rows of the goods ids (newest first), of the marketplace the body names, or of all. */
function pageOf(ids: Iterable<string>, body: CallBody) {
  const type = typeOf(body)
  const rows: MyItem[] = []
  for (const fid of ids) {
    const detail = goodsDetail(fid)
    if (detail && (!type || String(detail.type_id) === type)) rows.push(myItemOf(detail))
  }
  const size = Math.max(1, Math.trunc(Number(body.size)) || 10)
  const current = Math.max(1, Math.trunc(Number(body.current)) || 1)
  return ok({ list: rows.slice((current - 1) * size, current * size), rows: rows.length })
}

/** The marketplace tabs, the favourites that `addCollection` keeps, and the history of goods looked at. */
export const myGoodsCalls: Pick<MemberCalls, MyGoodsCall> = {
  findProductTypes: forAnyone(() => ok(structuredClone(productTypes))),
  findMyCollection: forMember(({ body, member }) => pageOf([...favouritesOf(member)].reverse(), body)),
  findMyTracks: forMember(({ body, member }) => pageOf(tracksOf(member), body)),
  // with a marketplace the history of that one goes, without it all of it
  clearMyTracks: forMember(({ body, member }) => {
    const type = typeOf(body)
    const ids = tracksOf(member)
    const kept = type ? ids.filter((fid) => String(goodsDetail(fid)?.type_id) !== type) : []
    ids.splice(0, ids.length, ...kept)
    return { ...ok({}), msg: '清除成功' }
  }),
}
