// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildStandIn } from './app.ts'
import { ObjectStorage, sniffType } from './object-storage.ts'
import { png } from './png.ts'
import { call, signIn } from './test-helpers.ts'

/**
 * Small, so a file over the limit is cheap to build.
 */
const LIMIT = 4096
const picture = png(3, 2, () => [200, 40, 40])
/**
 * A lone 24-byte ftyp box (0x18), with no frames in it. `sniffType` reads only bytes 4 to 8, so
 * this is enough to count as a video.
 */
const mp4 = Buffer.from([0, 0, 0, 0x18, ...Buffer.from('ftypisom'), 0, 0, 2, 0, ...Buffer.from('isommp41')])
/**
 * This and the page below carry script and start with none of the signatures `sniffType` knows.
 */
const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')
const html = Buffer.from('<!doctype html><script>alert(document.cookie)</script>')

let app: FastifyInstance

// Each test gets its own app, so tickets, stored objects and the request log don't leak from one
// test to the next.
beforeEach(async () => {
  app = await buildStandIn({ controls: true, uploadLimitBytes: LIMIT })
})
afterEach(() => app.close())

/**
 * The cast of `data` is unchecked: a refused ticket has no data, so tests of refusals look at
 * `status` or `json` instead.
 */
async function ticket(token: string, body: unknown = {}) {
  const { status, json } = await call(app, '/wx/getToken', { token, body })
  return {
    status,
    json,
    data: json.data as { file_name: string; token: string; upload_vedio_preview_picture?: string },
  }
}

async function upload(fields: Record<string, string>, file?: { bytes: Buffer; name: string; type: string }) {
  const form = new FormData()
  for (const [name, value] of Object.entries(fields)) form.append(name, value)
  if (file) form.append('file', new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name)
  // This request is never sent; it only turns the form into multipart bytes. Header and payload
  // must both come from it, since the header names the boundary used in the bytes.
  const request = new Request('http://stand-in/', { method: 'POST', body: form })
  const response = await app.inject({
    method: 'POST',
    url: '/object-storage/',
    headers: { 'content-type': request.headers.get('content-type')! },
    payload: Buffer.from(await request.arrayBuffer()),
  })
  return { status: response.statusCode, json: response.json() as Record<string, unknown> }
}

/**
 * Also wraps videos and web pages; the type and name are merely what the upload declares.
 */
const asPicture = (bytes: Buffer, type = 'image/png', name = 'a.png') => ({ bytes, type, name })
const fetchImage = (key: string) => app.inject({ method: 'GET', url: `/images/${key}` })

describe('upload ticket', () => {
  it('should give a key under the member and a token for it; a video key ends ".mp4" with a preview key', async () => {
    const token = await signIn(app, '13812340001')
    const first = await ticket(token)
    const second = await ticket(token)
    expect(first.status).toBe(200)
    // The 32 hex digits are a UUID without its hyphens.
    expect(first.data.file_name).toMatch(/^upload\/10001\/[0-9a-f]{32}$/)
    // 24 random bytes make 24 * 8 / 6 = 32 base64url characters, with no padding.
    expect(first.data.token).toMatch(/^[\w-]{32}$/)
    expect(first.data).not.toHaveProperty('upload_vedio_preview_picture')
    expect(second.data.file_name).not.toBe(first.data.file_name)

    const video = await ticket(token, { suffix: '.mp4' })
    expect(video.data.file_name).toMatch(/^upload\/10001\/[0-9a-f]{32}\.mp4$/)
    expect(video.data.upload_vedio_preview_picture).toBe(video.data.file_name.replace('.mp4', '-preview.png'))
  })

  it('should refuse a visitor and answer 401 to an unknown token', async () => {
    // A missing token is refused inside the envelope under HTTP 200, while an unknown one changes
    // the HTTP status, so the two checks read different places.
    expect((await ticket('')).json).toMatchObject({ code: 500, msg: '请先登录' })
    expect((await ticket('not-a-session')).status).toBe(401)
  })
})

describe('object storage', () => {
  it('should store a picture and serve it back under the image base with its type, unable to run script', async () => {
    const { data } = await ticket(await signIn(app, '13812340001'))
    const stored = await upload({ key: data.file_name, token: data.token }, asPicture(picture))
    expect(stored).toEqual({ status: 200, json: { key: data.file_name, hash: expect.any(String) } })

    const served = await fetchImage(data.file_name)
    expect(served.statusCode).toBe(200)
    expect(served.headers).toMatchObject({
      'content-type': 'image/png',
      'x-content-type-options': 'nosniff',
      'content-security-policy': expect.stringMatching(/default-src 'none'.*sandbox/),
    })
    // Compared as raw bytes, because decoding the payload as text would damage binary data.
    expect(served.rawPayload.equals(picture)).toBe(true)
  })

  it('should store a video and make its preview picture at the preview key', async () => {
    const { data } = await ticket(await signIn(app, '13812340002'), { suffix: '.mp4' })
    const stored = await upload(
      { key: data.file_name, token: data.token },
      asPicture(mp4, 'video/mp4', 'v.mp4'),
    )
    expect(stored.status).toBe(200)
    expect((await fetchImage(data.file_name)).headers['content-type']).toBe('video/mp4')
    const preview = await fetchImage(data.upload_vedio_preview_picture!)
    expect(preview.headers['content-type']).toBe('image/png')
    // The header only repeats the stored type, so the bytes are sniffed as well to show that a
    // real PNG was made.
    expect(sniffType(preview.rawPayload)).toBe('image/png')
  })

  it('should store by the bytes: a picture declared as something else is kept as what it is', async () => {
    const { data } = await ticket(await signIn(app, '13812340001'))
    await upload({ key: data.file_name, token: data.token }, asPicture(picture, 'image/svg+xml', 'a.svg'))
    expect((await fetchImage(data.file_name)).headers['content-type']).toBe('image/png')
  })

  // The optional last value asks for a video ticket. The last two rows hold acceptable file types
  // and fail only because they don't match their ticket.
  it.each<[string, Buffer, string, boolean?]>([
    ['an SVG', svg, 'image/svg+xml'],
    ['an SVG declared as PNG', svg, 'image/png'],
    ['an HTML page declared as JPEG', html, 'image/jpeg'],
    ['a video under a picture key', mp4, 'video/mp4'],
    ['a picture under a video key', picture, 'image/png', true],
  ])('should refuse %s with 415 and store nothing', async (_case, bytes, type, video = false) => {
    const { data } = await ticket(await signIn(app, '13812340001'), video ? { suffix: '.mp4' } : {})
    const refused = await upload({ key: data.file_name, token: data.token }, asPicture(bytes, type))
    expect(refused.status).toBe(415)
    // The key stays empty although the ticket is already spent: `redeem` runs before the type
    // check.
    expect((await fetchImage(data.file_name)).statusCode).toBe(404)
  })

  it('should answer 401 to a token of another key, a spent token and an expired one', async () => {
    const token = await signIn(app, '13812340001')
    const one = (await ticket(token)).data
    const other = (await ticket(token)).data
    // A key mismatch returns before the token is deleted, so this attempt uses up neither ticket.
    expect((await upload({ key: other.file_name, token: one.token }, asPicture(picture))).status).toBe(401)

    expect((await upload({ key: other.file_name, token: other.token }, asPicture(picture))).status).toBe(200)
    // The same request as the line above; only the spent token makes it fail.
    expect((await upload({ key: other.file_name, token: other.token }, asPicture(picture))).status).toBe(401)

    // Passing the times in avoids waiting: issued at 0, the ticket expires at 600000 ms and is
    // redeemed at 660000 ms.
    const storage = new ObjectStorage()
    const old = storage.issueTicket('10001', false, 0)
    expect(storage.redeem(old.file_name, old.token, 11 * 60 * 1000)).toBeUndefined()
  })

  it('should answer 413 to a file over the limit, and 400 to a form without its fields', async () => {
    const { data } = await ticket(await signIn(app, '13812340001'))
    // Over the limit by the picture's own length, yet well under the body limit of 4096 + 65536
    // bytes, so the 413 comes from the handler's size check and not from the body parser.
    const big = Buffer.concat([picture, Buffer.alloc(LIMIT)])
    expect((await upload({ key: data.file_name, token: data.token }, asPicture(big))).status).toBe(413)
    // The spent ticket doesn't matter here, as missing fields are refused before `redeem` is
    // reached.
    expect((await upload({ key: data.file_name }, asPicture(picture))).status).toBe(400)
  })
})

describe('request log and overrides beyond the named calls', () => {
  const requests = async () =>
    (await app.inject({ method: 'GET', url: '/__standin/requests' })).json() as Array<Record<string, unknown>>
  const override = (wanted: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/__standin/override', payload: wanted })

  it('should log the ticket and the upload, with the form fields and the file but not its bytes', async () => {
    const token = await signIn(app, '13812340001')
    const { data } = await ticket(token)
    // The Chinese file name also checks that such names survive the multipart form and the log.
    await upload({ key: data.file_name, token: data.token }, asPicture(picture, 'image/png', '头像.png'))
    await fetchImage(data.file_name)

    const log = await requests()
    // The whole list is compared, so signing in must leave no entry, nor may reading the log.
    expect(log.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /wx/getToken',
      'POST /object-storage/',
      `GET /images/${data.file_name}`,
    ])
    expect(log[0]).toMatchObject({ headers: { token }, body: {} })
    // An exact match, so file bytes slipping into the log would fail it; `MultipartForm.toJSON`
    // puts the size in their place.
    expect(log[1]!.body).toEqual({
      key: data.file_name,
      token: data.token,
      file: { name: '头像.png', type: 'image/png', size: picture.length },
    })
  })

  it('should let a test override the ticket and the storage endpoint, and refuse a path nothing answers', async () => {
    const token = await signIn(app, '13812340001')
    expect((await override({ path: '/wx/getToken', status: 403, body: { code: 403 } })).statusCode).toBe(200)
    expect((await ticket(token)).status).toBe(403)

    // This ticket has to be a real one for the upload below, which shows that the override above
    // served a single request.
    const { data } = await ticket(token)
    await override({ path: '/object-storage/', status: 413 })
    const refused = await upload({ key: data.file_name, token: data.token }, asPicture(picture))
    // the regular answer under the status of the override
    expect(refused).toEqual({ status: 413, json: { key: data.file_name, hash: expect.any(String) } })

    // The second path lacks the closing slash of the upload endpoint, so it counts as unanswered.
    for (const path of ['/wx/noSuchCall', '/object-storage', '/nowhere']) {
      expect((await override({ path })).statusCode).toBe(400)
    }
    // Accepted though nothing is stored under that key: a path under the image base is enough.
    expect((await override({ path: '/images/upload/x' })).statusCode).toBe(200)
  })
})
