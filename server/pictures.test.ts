// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { standIn } from './test-helpers.ts'

/**
 * One app serves all the tests here, as they only send GET requests and leave nothing behind for
 * each other.
 */
let app: FastifyInstance

beforeAll(async () => {
  app = await standIn(false)
})
afterAll(() => app.close())

const get = (url: string) => app.inject({ method: 'GET', url })

describe('pictures', () => {
  it('should draw a picture for a storage key that a canvas may read', async () => {
    const response = await get('/images/goods/jd-1.svg')
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toMatch(/^image\/svg\+xml/)
    expect(response.headers['access-control-allow-origin']).toBe('*')
    // The label is the key's last segment without its ending, in capitals. The dot in the pattern
    // matches no line break, so the SVG must also be a single line.
    expect(response.body).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*JD-1<\/text><\/svg>$/,
    )
  })

  it('should draw the same key alike every time and other keys in other colours', async () => {
    const [a, again, b] = await Promise.all(
      ['/images/goods/jd-1.svg', '/images/goods/jd-1.svg', '/images/goods/jd-2.svg'].map(get),
    )
    // Takes the hsl fill of the background; the label's fill is a hex colour and cannot match.
    const fill = (svg: string) => /fill="(hsl[^"]+)"/.exec(svg)?.[1]
    expect(again?.body).toBe(a?.body)
    expect(fill(b?.body ?? '')).not.toBe(fill(a?.body ?? ''))
  })

  it('should draw the pictures the app asks for by their fixed names', async () => {
    // The double slash is deliberate: the app joins its image base and the name with a slash, and
    // the route strips leading slashes before looking the name up. The answer is SVG although the
    // name ends in .png.
    const response = await get('/images//limited_time_flash_sale.png')
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toMatch(/^image\/svg\+xml/)
  })

  // A wrong ending, dot segments, markup characters and an empty key all break the pattern for
  // picture keys.
  it.each([
    '/images/goods/jd-1.png',
    '/images/../app.ts',
    '/images/goods/%2e%2e/%2e%2e/app.svg',
    '/images/goods/<b>.svg',
    '/images/',
  ])('should answer 404 to %s', async (url) => {
    expect((await get(url)).statusCode).toBe(404)
  })
})

describe('agreement pages', () => {
  it.each([
    ['/html/fwxy.html', '用户服务协议'],
    ['/html/yszc.html', '隐私政策'],
  ])('should serve %s titled %s', async (url, title) => {
    const response = await get(url)
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(response.body).toContain(`<title>${title}</title>`)
  })

  // `constructor` and `__proto__` exist on ordinary objects by inheritance, so a plain property
  // lookup of page names would find something for them.
  it.each(['/html/other.html', '/html/constructor', '/html/__proto__'])(
    'should answer 404 to %s',
    async (url) => {
      expect((await get(url)).statusCode).toBe(404)
    },
  )
})
