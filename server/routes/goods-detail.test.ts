// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { servicePaths } from '../../src/api/service-paths.ts'
import type { ConvertResult, ItemInfo, ItemSummary, SearchInfo, ZlApp } from '../../src/api/types/index.ts'
import { call, signIn, standIn } from '../test-helpers.ts'

let app: FastifyInstance

beforeEach(async () => {
  app = await standIn()
})
afterEach(() => app.close())

/**
 * The marketplace is the first digit of the goods id: '5100001' is asked for with type '5'.
 * Without a token the call is a visitor's.
 */
const detail = async (fid: string, token = '') =>
  (await call(app, servicePaths.getItemDetail, { token, body: { type_id: fid.slice(0, 1), fid } })).json

/**
 * The `!` just quiets the type checker: an empty feed gives undefined, and the test then fails on
 * reading `fid`.
 */
const firstFeedRow = async (type_id: string) =>
  (
    (await call(app, servicePaths.findItemPage, { body: { type_id, current: 1, size: 16, search_name: '' } }))
      .json.data as ItemSummary[]
  )[0]!

describe('goods detail stand-in', () => {
  it.each(['1', '3', '5', '7'])(
    'should answer the detail of the first feed row of marketplace %s',
    async (code) => {
      const row = await firstFeedRow(code)
      const { code: answer, data } = await detail(row.fid)
      const item = data as ItemInfo
      expect(answer).toBe(200)
      // The detail must repeat what the feed showed for the same goods, or the title and price
      // would change when a row is opened.
      expect(item).toMatchObject({
        fid: row.fid,
        title: row.title,
        real_price: row.real_price,
        is_d_pay: 'N',
      })
      // The pictures come as one text, separated by commas.
      expect(item.images_url!.split(',')).toHaveLength(3)
      expect(item.all_url).toMatch(/^https:\/\//)
    },
  )

  // These goods cover what feed rows do not: the other values of `is_d_pay`, a zero coupon price,
  // and empty links.
  it.each([
    ['9000001', { is_d_pay: 'Y', all_url: '' }],
    ['9000002', { is_d_pay: '' }],
    ['9000003', { youhui_price: '0', details_url: '', all_url: '' }],
  ])('should answer the hand-written goods %s', async (fid, fields) => {
    expect((await detail(fid)).data).toMatchObject({ fid, ...fields })
  })

  it('should answer an unknown goods id with a failure', async () => {
    // The id has the usual seven digits, so it is refused for being unknown and not for its form.
    expect(await detail('0000000')).toMatchObject({ code: 500 })
  })

  it('should toggle a favourite with each call and show it in the detail', async () => {
    const token = await signIn(app, '13812340002')
    const toggle = async () =>
      (await call(app, servicePaths.addCollection, { token, body: { type_id: '5', fid: '5100001' } })).json
    expect(await toggle()).toMatchObject({ code: 200, msg: '收藏成功' })
    expect((await detail('5100001', token)).data).toMatchObject({ is_collection: 'Y' })
    // The mark belongs to the member: a visitor asking for the same goods at that moment still
    // sees 'N'.
    expect((await detail('5100001')).data).toMatchObject({ is_collection: 'N' })
    expect(await toggle()).toMatchObject({ code: 200, msg: '已取消收藏' })
    expect((await detail('5100001', token)).data).toMatchObject({ is_collection: 'N' })
  })
})

describe('link recognition stand-in', () => {
  // Signs in anew for each link. The default member has the Pinduoduo authorisation; 13812340002
  // lacks it, which a later test depends on.
  const recognise = async (url: string, mobile = '13812340001') =>
    (await call(app, servicePaths.yjzl, { token: await signIn(app, mobile), body: { url, is_home: 'Y' } }))
      .json

  it.each([
    ['a JD link in shared text', '【京东】好物推荐 https://u.jd.com/tovri-5100004 快来抢', '5', '5100004'],
    ['a Taobao short link', '3￥AbCd￥ https://m.tb.cn/h.5xYz 打开淘宝', '3', undefined],
    ['a Vipshop link', 'https://t.vip.com/x?goodsId=1', '7', undefined],
    [
      'a Pinduoduo link of a bound member',
      'https://mobile.yangkeduo.com/goods.html?goods_id=1100002',
      '1',
      '1100002',
    ],
  ])('should recognise %s', async (_name, url, code, fid) => {
    const { code: answer, data } = await recognise(url)
    const result = (data as { result: ConvertResult }).result
    expect(answer).toBe(200)
    expect(result.type_id).toBe(code)
    if (fid) expect(result.item_info.fid).toBe(fid)
    // The expected address is built from the goods in the answer, so this holds for links without
    // a fixed id too: address, id and marketplace must agree.
    expect(result.href_url).toBe(
      `/pages-staff/index/goodsInfo?platform=APP&fid=${result.item_info.fid}&type_id=${code}`,
    )
    // Whatever goods were chosen must have a detail, or the address would lead to a failure.
    expect((await detail(result.item_info.fid)).code).toBe(200)
  })

  // A marketplace's front page is no error: it answers 200 with the plain text '1' where a
  // recognised link has an object with `result`.
  it.each([
    ['a text without a link', '今天天气不错', { code: 500 }],
    ['a link of no marketplace', 'https://example.com/a', { code: 500 }],
    ['a marketplace front page', 'https://www.jd.com/', { code: 200, data: '1' }],
  ])('should answer %s', async (_name, url, answer) => {
    expect(await recognise(url)).toMatchObject(answer)
  })

  it('should name the missing Pinduoduo authorisation for a member without it', async () => {
    const answer = await recognise('https://mobile.yangkeduo.com/goods.html?goods_id=1', '13812340002')
    expect(answer).toMatchObject({ data: '1' })
    // The data is '1' as for a front page, so the code is what tells the two apart. The test asks
    // just that it differs from 200.
    expect(answer.code).not.toBe(200)
    expect(answer.msg).toContain('未备案')
  })

  it('should list the search platforms as a bare list', async () => {
    const { data } = (await call(app, servicePaths.findZlApps)).json
    // Other platforms may be listed beside this one. Its address must end in '=', so its last
    // query key has no value yet.
    expect(data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ title: '淘宝', href_url: expect.stringMatching(/=$/) }),
      ]),
    )
  })

  it("should open each search platform on the result page's tab of that platform", async () => {
    const apps = (await call(app, servicePaths.findZlApps)).json.data as ZlApp[]
    const types = ((await call(app, servicePaths.getSearchInfo)).json.data as SearchInfo).types ?? []
    // `currentTab` is a position in the search types, counted from 0. An address without it gives
    // Number(null), which is 0, and so lands on the first tab.
    const tabOf = (href: string) => types[Number(new URLSearchParams(href.split('?')[1]).get('currentTab'))]
    // The title stands on both sides of each pair, so a failed comparison shows which platform
    // opens the wrong tab.
    expect(apps.map((zl) => [zl.title, tabOf(zl.href_url ?? '')?.title])).toEqual(
      apps.map((zl) => [zl.title, zl.title]),
    )
  })
})
