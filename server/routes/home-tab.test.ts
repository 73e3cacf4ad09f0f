// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { servicePaths } from '../../src/api/service-paths.ts'
import type { ItemSummary, NewHomeData } from '../../src/api/types/index.ts'
import { call, signIn, standIn } from '../test-helpers.ts'

/**
 * Assigned anew before each test and closed after it. The helper below reads it at call time, so
 * it reaches the instance of the running test.
 */
let app: FastifyInstance

beforeEach(async () => {
  app = await standIn()
})
afterEach(() => app.close())

/**
 * Sends no token, so the feed is read signed out. The size is fixed at 16, which the page lengths
 * in the paging test rely on.
 */
const feedPage = async (type_id: string, current: number) =>
  (await call(app, servicePaths.findItemPage, { body: { type_id, current, size: 16, search_name: '' } })).json
    .data as ItemSummary[]

describe('home tab stand-in', () => {
  it('should send a layout with every cell kind and at least five feed tabs', async () => {
    const { json } = await call(app, servicePaths.loadNewHomeData)
    const home = json.data as NewHomeData
    // Kinds repeat across rows; comparing sets ignores how often and in what order they come, yet
    // an unknown fifth kind would still fail.
    const kinds = home.home_type_settings.flatMap((row) => row.children.map((cell) => cell.type_id))
    expect(new Set(kinds)).toEqual(new Set(['1', '2', '3', '4']))
    expect(home.ec_types.length).toBeGreaterThanOrEqual(5)
    // An action can sit on a cell or on one of its children, so both levels are flattened into one
    // list. Its href_url may be a JSON string or an object already, hence the parse only for
    // strings.
    const actions = home.home_type_settings
      .flatMap((row) => row.children.flatMap((cell) => [cell, ...cell.children]))
      .filter((entry) => Number(entry.click_type) === 4)
      .map((entry) => (typeof entry.href_url === 'string' ? JSON.parse(entry.href_url) : entry.href_url))
    expect(actions).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ open: 'server', request: 'getNewItemBuyUrl' }),
        expect.objectContaining({ code: '-1' }),
      ]),
    )
  })

  it.each(['1', '3', '5', '7', '99', '98'])(
    'should page the feed of tab %s by 16 and then answer empty pages',
    async (code) => {
      const first = await feedPage(code, 1)
      const second = await feedPage(code, 2)
      expect(first).toHaveLength(16)
      expect(second.length).toBeGreaterThan(0)
      // The set is as large as both pages together only when no fid repeats, within a page or
      // across the two.
      expect(new Set([...first, ...second].map((row) => row.fid)).size).toBe(first.length + second.length)
      expect(first[0]!.title).toMatch(/[\u4e00-\u9fa5]/)
      // Page 400 would begin after 399 * 16 = 6384 goods, past the end of the feed.
      expect(await feedPage(code, 400)).toEqual([])
    },
  )

  it('should serve the pictures its goods and layout point to', async () => {
    const [row] = await feedPage('5', 1)
    // The row's image_url is requested as it stands, so it has to be a path the app itself serves.
    const picture = await app.inject({ method: 'GET', url: row!.image_url })
    expect(picture.statusCode).toBe(200)
    expect(picture.headers['content-type']).toMatch(/svg/)
  })

  it.each([
    ['act-newcomer', '新人专享'],
    ['no-such-activity', undefined],
  ])('should answer the activity %s', async (fid, title) => {
    const { json } = await call(app, servicePaths.getEcHomeTypesettingProducts, { body: { fid } })
    // An unknown activity is answered with success and an empty object, which is why its title is
    // undefined here and not an error.
    expect(json.code).toBe(200)
    expect((json.data as { data?: { title?: string } }).data?.title).toBe(title)
  })

  it('should turn the server-run action into a promotion link for a member', async () => {
    const token = await signIn(app, '13812340001')
    const body = {
      code: '1',
      type: 'jd',
      open: 'server',
      url: '',
      request: 'getNewItemBuyUrl',
      item_id: '5100003',
    }
    const { json } = await call(app, servicePaths.getNewItemBuyUrl, { token, body })
    expect(json).toMatchObject({ code: 200, data: 'https://u.jd.com/tovri-5100003' })
  })
})
