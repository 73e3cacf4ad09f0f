// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { servicePaths } from '../../src/api/service-paths.ts'
import type { HomeData, ItemSummary } from '../../src/api/types/index.ts'
import { bannerColours } from '../fixtures/older-home.ts'
import { call, standIn } from '../test-helpers.ts'

let app: FastifyInstance

beforeEach(async () => {
  app = await standIn()
})
afterEach(() => app.close())

/**
 * Asks signed out and passes the body on unchanged, so each test sets its own paging and filters.
 */
const goods = async (body: Record<string, unknown>) =>
  (await call(app, servicePaths.findItemPage, { body })).json.data as ItemSummary[]

describe('older home stand-in', () => {
  it('should send every part of the older home, with slots that count down', async () => {
    const home = (await call(app, servicePaths.loadHomeData)).json.data as HomeData
    expect(home.ec_home_banner).toHaveLength(3)
    expect(home.ec_search_notices.length).toBeGreaterThan(0)
    // The first tab has no children, while each tab after it must have at least one.
    expect(home.ec_home_types[0]!.children).toEqual([])
    expect(home.ec_home_types.slice(1).every((tab) => (tab.children ?? []).length > 0)).toBe(true)
    expect(home.ec_app_types.length).toBeGreaterThan(1)
    // Compared as a list, so the order of the slots is fixed along with their values.
    expect(home.ec_types.map((slot) => slot.para_value)).toEqual(['3', '5', '1', '7'])
    // At least two slots need time left; Number accepts the time as a string or a number.
    expect(home.ec_types.filter((slot) => Number(slot.time) > 0).length).toBeGreaterThan(1)
    expect(home.ec_jgq_buttom1_app.length).toBeGreaterThan(0)
    expect(home.hb_info.title).toBeTruthy()
    expect(home.bd_info.items?.length).toBeGreaterThan(0)
  })

  it('should serve each banner as a plain field of its known colour', async () => {
    const home = (await call(app, servicePaths.loadHomeData)).json.data as HomeData
    const fills = await Promise.all(
      home.ec_home_banner.map(async (banner) => {
        // A banner's address is relative to /images/, so the prefix is added before asking for it.
        const picture = await app.inject({ method: 'GET', url: `/images/${banner.image_url}` })
        // Collects each fill written as six lower-case hex digits; a colour in another notation
        // would be missed.
        return [...picture.body.matchAll(/fill="(#[0-9a-f]{6})"/g)].map((found) => found[1])
      }),
    )
    // A list of one colour per banner means exactly one such fill in each picture, in the banners'
    // order.
    expect(fills).toEqual(bannerColours.map((colour) => [colour]))
  })

  // The last entry of each case is a test that each returned row has to pass, so the cases state
  // what belongs instead of listing goods.
  it.each<[string, Record<string, unknown>, (row: ItemSummary) => boolean]>([
    [
      'the best sellers for "热卖"',
      { type_id: '3', search_name: '热卖' },
      (row) => Number(row.sale_count) >= 50000,
    ],
    [
      'a category by cids and its name',
      { type_id: '3', cids: 'c10', search_name: '食品' },
      (row) => row.title.includes('坚果'),
    ],
    [
      'a category by cids and a word of it',
      { type_id: '3', cids: 'c13', search_name: '精华' },
      (row) => row.title.includes('精华'),
    ],
  ])('should answer %s', async (_name, filter, belongs) => {
    // The filter is spread last, so a case could override the paging given here.
    const rows = await goods({ current: 1, size: 16, ...filter })
    // The length is checked first, because every() is true for an empty list and would hide an
    // answer without goods.
    expect(rows).toHaveLength(16)
    expect(rows.every(belongs)).toBe(true)
  })

  it('should keep a JD page of "热卖" to JD goods, and the plain JD feed as it was', async () => {
    const hot = await goods({ type_id: '5', current: 1, size: 16, search_name: '热卖' })
    const plain = await goods({ type_id: '5', current: 1, size: 16, search_name: '' })
    expect(hot.every((row) => String(row.type_id) === '5')).toBe(true)
    // Without a search word the feed keeps its own order, from 5100001 to 5100016.
    expect(plain.map((row) => row.fid)).toEqual(
      Array.from({ length: 16 }, (_, index) => `5${String(100001 + index)}`),
    )
  })

  it('should find nothing in an unknown category', async () => {
    // An unknown category must give an empty list and not fall back to the unfiltered feed.
    expect(await goods({ type_id: '3', cids: 'c99', current: 1, size: 16 })).toEqual([])
  })
})
