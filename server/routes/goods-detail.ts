import { forAnyone, forMember, type CallsUnder } from '../calls.ts'
import { fail, ok, type Envelope } from '../envelope.ts'
import { goodsDetail, goodsOfMarketplace, zlApps } from '../fixtures/goods-detail.ts'
import type { Member } from '../state.ts'
import { recordTrack } from './tracks.ts'

type MemberCalls = CallsUnder<'/c_o_EcMemberInfo/'>
type HomeCalls = CallsUnder<'/c_o_EcHome/'>

// a reset gives every member a fresh record, and with it no favourites
const favourites = new WeakMap<Member, Set<string>>()

/** The goods ids among the member's favourites. */
export function favouritesOf(member: Member): Set<string> {
  let ids = favourites.get(member)
  if (!ids) favourites.set(member, (ids = new Set()))
  return ids
}

type Code = '1' | '3' | '5' | '7'

const marketplaceHosts: [host: RegExp, code: Code][] = [
  [/(^|\.)(jd\.com|3\.cn)$/, '5'],
  [/(^|\.)(taobao\.com|tmall\.com|tb\.cn)$/, '3'],
  [/(^|\.)(yangkeduo\.com|pinduoduo\.com)$/, '1'],
  [/(^|\.)vip\.com$/, '7'],
]

/** The first marketplace link in a pasted text. */
function marketplaceLink(text: string): { code: Code; url: URL } | undefined {
  for (const [address] of text.matchAll(/https?:\/\/[^\s"'<>，。）)]+/g)) {
    let url: URL
    try {
      url = new URL(address)
    } catch {
      continue
    }
    const found = marketplaceHosts.find(([host]) => host.test(url.hostname))
    if (found) return { code: found[1], url }
  }
  return undefined
}

/** FNV-1a, so a link names the same goods on every run. */
function hash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193)
  return h >>> 0
}

/** The goods a link names: a known goods id in it, else one of its marketplace picked by the link. */
function goodsOfLink(code: Code, url: URL) {
  const named = `${url.pathname}${url.search}`
    .match(/\d{7}/g)
    ?.find((id) => id.startsWith(code) && goodsDetail(id))
  if (named) return goodsDetail(named)!
  const rows = goodsOfMarketplace(code)
  return goodsDetail(rows[hash(url.href) % rows.length]!.fid)!
}

const withMsg = (msg: string): Envelope => ({ ...ok({}), msg })

/** Goods detail, favourites and link recognition. */
export const goodsDetailCalls: Pick<MemberCalls, 'getItemDetail' | 'addCollection' | 'yjzl'> = {
  getItemDetail: forAnyone(({ body, member }) => {
    const detail = goodsDetail(String(body.fid ?? ''))
    if (!detail) return fail('商品不存在或已下架')
    if (member && favouritesOf(member).has(detail.fid)) detail.is_collection = 'Y'
    if (member) recordTrack(member, detail.fid)
    return ok(detail)
  }),
  // one call toggles: the answer's msg says which way
  addCollection: forMember(({ body, member }) => {
    const fid = String(body.fid ?? '')
    if (!goodsDetail(fid)) return fail('商品不存在或已下架')
    const ids = favouritesOf(member)
    if (ids.delete(fid)) return withMsg('已取消收藏')
    ids.add(fid)
    return withMsg('收藏成功')
  }),
  yjzl: forMember(({ body, member }) => {
    const found = marketplaceLink(typeof body.url === 'string' ? body.url : '')
    if (!found) return fail('未识别到商品链接')
    if (found.code === '1' && !member.bind.is_bind_pdd) {
      return { ...fail('您的拼多多账号未备案，请先完成授权', 501), data: '1' }
    }
    // a marketplace's front page names no goods
    if (found.url.pathname === '/' && !found.url.search) return ok('1')
    const detail = goodsOfLink(found.code, found.url)
    return ok({
      result: {
        type_id: found.code,
        href_url: `/pages-staff/index/goodsInfo?platform=APP&fid=${detail.fid}&type_id=${found.code}`,
        item_info: detail,
      },
    })
  }),
}

/** The search platforms of the search popup. */
export const searchPlatformCalls: Pick<HomeCalls, 'findZlApps'> = {
  findZlApps: forAnyone(() => ok(structuredClone(zlApps))),
}
