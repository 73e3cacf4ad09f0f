// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { servicePaths } from '../../src/api/service-paths.ts'
import type { EcWenan, GuideItem, MsgItem, NewStrategyData } from '../../src/api/types/index.ts'
import { PDF_VIEWER_PATH, SAMPLE_PDF_PATH, SAMPLE_VIDEO_KEY } from '../media.ts'
import { call, signIn, standIn } from '../test-helpers.ts'

let app: FastifyInstance

beforeEach(async () => {
  app = await standIn()
})
afterEach(() => app.close())

/**
 * `list` holds the rows of the page asked for, while `rows` is the total over all pages.
 */
type Page<T> = { list: T[]; rows: number }

describe('content stand-in', () => {
  it('should answer strategy entries whose addresses are on the origin the app reached', async () => {
    const { json } = await call(app, servicePaths.loadNewStrategyData)
    const data = json.data as NewStrategyData
    // The entries sit two levels below the groups, so both levels are flattened before they are
    // searched.
    const items = data.ec_tutorials!.flatMap((group) => group.children!.flatMap((row) => row.children!))
    // As sets, the two sides match only if each of the five types occurs and no other does.
    expect(new Set(items.map((item) => String(item.type_id)))).toEqual(new Set(['1', '2', '3', '4', '5']))
    const web = items.find((item) => item.tutorial_name === '如何领券下单')!
    // `localhost:80` is the host an injected request carries when none is given, so the address
    // shows the origin was filled in from the request.
    expect(web.href_url).toBe('http://localhost:80/html/guide/coupon.html?from=app&step=2')
    expect(items.some((item) => item.href_url?.startsWith('javascript:'))).toBe(true)
  })

  it.each([
    ['p-order', 4],
    ['p-cash', 2],
    ['nope', 0],
  ])('should answer the questions of group %s as a bare list', async (parent_id, length) => {
    const { json } = await call(app, servicePaths.findPList, { body: { parent_id } })
    // An unknown group answers with an empty list, not with a failure, and the list is `data`
    // itself without a page around it.
    expect(json.data as GuideItem[]).toHaveLength(length)
  })

  it('should page a sub-category of material and answer no rows for a page past its end', async () => {
    const ask = async (body: Record<string, unknown>) =>
      (await call(app, servicePaths.findEcWenanPage, { body })).json.data as Page<EcWenan>
    const first = await ask({ tab_index: 0, current: 1, size: 10, ec_wenan_type_id: 'w-101' })
    const second = await ask({ tab_index: 0, current: 2, size: 10, ec_wenan_type_id: 'w-101' })
    // Fourteen rows at ten a page give 10 and 4, and the total stays 14 on both pages.
    expect([first.list.length, second.list.length, first.rows]).toEqual([10, 4, 14])
    // `images_url` is one comma-separated text. Splitting an empty text still yields one empty
    // piece, so `filter(Boolean)` is needed to count such a card as having no image.
    expect(first.list.map((card) => card.images_url.split(',').filter(Boolean).length).slice(0, 2)).toEqual([
      4, 1,
    ])
    expect((await ask({ current: 3, size: 10, ec_wenan_type_id: 'w-101' })).list).toEqual([])
    expect((await ask({ current: 1, size: 10, ec_wenan_type_id: 'w-201' })).list[0]!.content).toContain(
      '朋友圈',
    )
  })

  it('should list the member messages of the kind asked, "-1" for all', async () => {
    const token = await signIn(app, '13812340001')
    const ask = async (type_id: unknown) =>
      (await call(app, servicePaths.findMsgList, { token, body: { current: 1, size: 100, type_id } })).json
        .data as Page<MsgItem>
    const all = await ask('-1')
    expect(new Set(all.list.map((row) => row.type_id))).toEqual(new Set(['1', '2', '3', '4', '7']))
    // The kind is sent as a number here and as text above; both must match rows whose `type_id` is
    // text.
    const notices = await ask(2)
    // Without this check an empty answer would pass the next line, as `every` holds for an empty
    // list.
    expect(notices.list.length).toBeGreaterThan(0)
    expect(notices.list.every((row) => row.type_id === '2')).toBe(true)
  })

  it('should clear the unread count', async () => {
    const token = await signIn(app, '13812340001')
    await call(app, servicePaths.clearMsgInfo, { token })
    // The count is read back in a second request, so the clearing must outlast the call that did
    // it.
    expect((await call(app, servicePaths.getMsgInfo, { token })).json.data).toEqual({ msg_total: 0 })
  })

  it("should answer the inviter as the member's mentor, else the operator's", async () => {
    const invited = await signIn(app, '13812340002')
    const mentor = async (token: string) => (await call(app, servicePaths.getKefuInfo, { token })).json.data
    // The mobile expected here is that of member 13812340001, the inviter of the one signed in.
    expect(await mentor(invited)).toMatchObject({
      gf_kf_wechat_mobile: '13812340001',
      gf_kef_wechat_code: 'linxw_tovri',
    })
    // An empty token stands for no signed-in member, so there is no inviter and the operator's
    // contact is expected.
    expect(await mentor('')).toMatchObject({ gf_kef_wechat_code: 'tovri_kefu01' })
  })

  it('should serve a PDF whose cross-reference table points at its objects', async () => {
    const response = await app.inject({ method: 'GET', url: SAMPLE_PDF_PATH })
    expect(response.headers['content-type']).toBe('application/pdf')
    // Latin-1 turns each byte into exactly one character, so positions in the text equal the byte
    // offsets the PDF records. UTF-8 would shift them at the first multi-byte sequence.
    const pdf = response.rawPayload.toString('latin1')
    // The number after `startxref` is the byte offset of the cross-reference table, so the text at
    // that place must begin with `xref`.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)![1])
    expect(pdf.slice(xref, xref + 4)).toBe('xref')
    // Matches only entries in use, marked `n`, and so passes over the free entry for object 0. The
    // first match then belongs to object 1, which is why the next line adds 1 to the index.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]))
    offsets.forEach((offset, index) => expect(pdf.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true))
  })

  it('should serve the viewer page and the sample video in ranges', async () => {
    const viewer = await app.inject({ method: 'GET', url: `${PDF_VIEWER_PATH}?file=x` })
    expect(viewer.headers['content-security-policy']).toContain("default-src 'none'")
    // Fetched whole first, because its length is the total that the partial answer has to state in
    // `content-range`.
    const whole = await app.inject({ method: 'GET', url: `/images/${SAMPLE_VIDEO_KEY}` })
    const part = await app.inject({
      method: 'GET',
      url: `/images/${SAMPLE_VIDEO_KEY}`,
      headers: { range: 'bytes=0-99' },
    })
    expect([whole.statusCode, whole.headers['content-type']]).toEqual([200, 'video/mp4'])
    // Both ends of a byte range are included, so `0-99` is 100 bytes, and a partial answer has
    // status 206 instead of 200.
    expect([part.statusCode, part.rawPayload.length]).toEqual([206, 100])
    expect(part.headers['content-range']).toBe(`bytes 0-99/${whole.rawPayload.length}`)
  })
})
