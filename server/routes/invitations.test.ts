// @vitest-environment node
import { inflateSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { servicePaths, type ServiceCallName } from '../../src/api/service-paths.ts'
import type { InviteInfo, PageResult, TeamMember } from '../../src/api/types/index.ts'
import { call, signIn, standIn } from '../test-helpers.ts'

let app: FastifyInstance

beforeEach(async () => {
  app = await standIn()
})
afterEach(() => app.close())

/**
 * Takes the call's name instead of its path, so a misspelt name fails the type check. T is only a
 * cast: the shape of the data is not checked at run time.
 */
const ask = async <T = unknown>(token: string, name: ServiceCallName, body: Record<string, unknown> = {}) =>
  (await call(app, servicePaths[name], { token, body })).json as { code: number; msg: string; data: T }

/**
 * Reads a single page of 50 fans and keeps their invitation codes, so a team can be compared as a
 * plain list.
 */
const teamCodes = async (token: string) =>
  (
    await ask<PageResult<TeamMember>>(token, 'findMemberInfoChildPage', {
      current: 1,
      size: 50,
      select_index: 1,
      search_name: '',
      search_json: [],
    })
  ).data.list.map((fan) => fan.ucode)

describe('binding an inviter', () => {
  // The first four rows use a member without an inviter, since a bound one is refused before the
  // code is looked up, as in the fifth row. B6JY2E is that member's own code, so being one's own
  // inviter is tried by code and by mobile.
  it.each([
    ['13812340004', '', '请输入上级手机号或邀请码'],
    ['13812340004', 'B6JY2E', '不能绑定自己为上级'],
    ['13812340004', '13812340004', '不能绑定自己为上级'],
    ['13812340004', 'ZZZZZZ', '上级不存在，请核对手机号或邀请码'],
    ['13812340002', 'K7M2QD', '您已绑定上级，无需再绑'],
    // the inviter would stand under the member
    ['13812340001', 'H2VQ7L', '不能绑定自己的下级为上级'],
  ])('should refuse %s binding %j', async (mobile, code, msg) => {
    expect(await ask(await signIn(app, mobile), 'bindParentUserByMobileOrCode', { code })).toMatchObject({
      code: 500,
      msg,
    })
  })

  // Both rows name the same inviter; the first also has spaces around the code, which must be
  // trimmed.
  it.each([
    ['a code typed in lower case', ' p3xw8n '],
    ['a mobile', '13812340002'],
  ])("should put the member into the inviter's team by %s", async (_case, code) => {
    const member = await signIn(app, '13812340004')
    expect(await ask(member, 'bindParentUserByMobileOrCode', { code })).toMatchObject({
      code: 200,
      msg: '绑定成功',
    })
    // The inviter's fid is stored as the parent, not the code or mobile that was typed.
    expect(await ask(member, 'getMemberInfo')).toMatchObject({ data: { parent_id: '10002' } })
    expect(await teamCodes(await signIn(app, '13812340002'))).toEqual(['B6JY2E'])
    // and under the inviter's own inviter, one step further down
    expect(await teamCodes(await signIn(app, '13812340001'))).toContain('B6JY2E')
  })
})

describe('invitation codes and posters', () => {
  it('should grant a free custom code once, and only on its terms', async () => {
    const first = await signIn(app, '13812340001')
    expect(await ask(first, 'freeUCode')).toMatchObject({ code: 200 })
    // The second refusal comes from the grant already made, as this member meets the terms; the
    // next member has no grant and fails on the terms.
    expect(await ask(first, 'freeUCode')).toMatchObject({ code: 500, msg: '每个账号仅限定制一次' })
    expect(await ask(await signIn(app, '13812340002'), 'freeUCode')).toMatchObject({ code: 500 })
  })

  it("should draw three posters showing the member's own code", async () => {
    const invites = (await ask<InviteInfo>(await signIn(app, '13812340002'), 'getInvites')).data
    expect(invites.list!.map((poster) => poster.image_url)).toEqual(
      [1, 2, 3].map((n) => `poster/P3XW8N/${n}.png`),
    )
    const drawn = async (url: string) => {
      const response = await app.inject({ method: 'GET', url })
      expect(response.headers['content-type']).toBe('image/png')
      const png = response.rawPayload
      // A PNG opens with an 8-byte signature and the header chunk, whose width and height stand at
      // bytes 16 and 20. The next chunk starts at 33 with its length, then a 4-byte type, so its
      // data begins at 41. Inflating it works only if that chunk holds the whole image data.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([540, 960])
      const dataLength = png.readUInt32BE(33)
      return inflateSync(png.subarray(41, 41 + dataLength))
    }
    const pixels = await drawn(`/images/${invites.list![0]!.image_url}`)
    // Each row is a filter byte and three bytes per pixel: 540 * 3 + 1 = 1621 bytes, 960 times.
    expect(pixels.length).toBe((540 * 3 + 1) * 960)
    // The same poster number for another code must differ in its pixels, which shows that the code
    // is really drawn.
    expect(pixels.equals(await drawn('/images/poster/K7M2QD/1.png'))).toBe(false)
    // A number past the third poster, a code in lower case and an encoded slash are all refused.
    for (const url of [
      '/images/poster/P3XW8N/4.png',
      '/images/poster/p3xw8n/1.png',
      '/images/poster/..%2F/1.png',
    ])
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404)
  })
})
