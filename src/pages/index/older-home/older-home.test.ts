/*
 * Checks the pure functions behind the older home without mounting anything. The fixture answer
 * and an empty one pass through `readHomeData` and `sectionsRecord`, and the resulting records
 * feed the height tests. The remaining tables give plain inputs to the count-down, header, request
 * and action helpers, mostly at the values where their result changes.
 */
import { describe, expect, it } from 'vitest'
import { olderHomeData } from '../../../../server/fixtures/older-home.ts'
import { topSearchName } from './category-section'
import { actionOf, sectionHeights, START_HEIGHTS } from './home-sections'
import {
  countDownText,
  DEFAULT_BACKGROUND,
  goodsAreaHeight,
  headerBackground,
  readHomeData,
  sectionsRecord,
  slotPageBody,
  topAreaHeight,
  type SectionHeights,
} from './older-home'

const HOUR = 3_600_000
const MINUTE = 60_000

describe('slot count-down', () => {
  // For example, 10 h 9 min 5 s is 36,545 seconds: 10 full hours leave 545, which is 9 minutes and
  // 5 seconds. Hours do not roll over into days, so 36 stays 36. Negative and non-finite input
  // both count as zero.
  it.each([
    [10 * HOUR, '10:00:00'],
    [9 * MINUTE, '00:09:00'],
    [10 * HOUR + 9 * MINUTE + 5_000, '10:09:05'],
    // whole seconds only: the last part of a second still shows the second before
    [59_999, '00:00:59'],
    [36 * HOUR + 1_000, '36:00:01'],
    [0, '00:00:00'],
    [-5_000, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('should show %d ms as %s', (ms, text) => {
    expect(countDownText(ms)).toBe(text)
  })
})

const full = sectionsRecord(readHomeData(olderHomeData))
/**
 * An empty answer still yields a complete record with empty lists, so the height functions need no
 * missing-field checks for them.
 */
const bare = sectionsRecord(readHomeData({}))
const NONE: SectionHeights = {
  swiper: 0,
  integratedNav: 0,
  quickNav: 0,
  redPacket: 0,
  discount: 0,
  hotSale: 0,
}

describe('older home heights', () => {
  // The red packet depends on its title and the hot list on `items` being present, not on its
  // length. An empty array is truthy, so the last row still reports 500.
  it.each<[string, Parameters<typeof sectionHeights>[0], SectionHeights]>([
    ['every section', full, START_HEIGHTS],
    ['no section', bare, NONE],
    [
      'a red packet without title and a hot list without items',
      { ...full, hb_info: { ...full.hb_info, title: '' }, bd_info: { item1: full.bd_info.item1 } },
      { ...START_HEIGHTS, redPacket: 0, hotSale: 0 },
    ],
    ['an empty hot list that was sent', { ...bare, bd_info: { items: [] } }, { ...NONE, hotSale: 500 }],
  ])('should report the heights of %s', (_case, record, heights) => {
    expect(sectionHeights(record)).toEqual(heights)
  })

  // With every section the sum is 360 + 400 + 150 + 600 + 0 + 500 = 2010, less 90 is 1920. Banners
  // and hot list give 860 - 90 = 770. With no section, 0 - 90 is raised to 0. Another tab ignores
  // the heights and takes 740 - 94 = 646 pixels.
  it.each<[string, Parameters<typeof topAreaHeight>[0], ReturnType<typeof topAreaHeight>]>([
    [
      'the first tab before any report',
      { currentTab: 0, heights: null, windowHeight: 740, headerH: 94 },
      { rpx: 1500 },
    ],
    [
      'the first tab with every section',
      { currentTab: 0, heights: START_HEIGHTS, windowHeight: 740, headerH: 94 },
      { rpx: 1920 },
    ],
    [
      'the first tab with banners and hot list only',
      { currentTab: 0, heights: { ...NONE, swiper: 360, hotSale: 500 }, windowHeight: 740, headerH: 94 },
      { rpx: 770 },
    ],
    [
      'the first tab with no section',
      { currentTab: 0, heights: NONE, windowHeight: 740, headerH: 94 },
      { rpx: 0 },
    ],
    ['another tab', { currentTab: 2, heights: START_HEIGHTS, windowHeight: 740, headerH: 94 }, { px: 646 }],
  ])('should size the top-tab area on %s', (_case, state, length) => {
    expect(topAreaHeight(state)).toEqual(length)
  })

  // Goods pair up into lines, and an odd one takes a line of its own: 15 goods make 8 lines, 8 *
  // 180.2 = 1441.6, rounded up to 1442 so the last line is not cut.
  it.each([
    [180.5, 16, 1444],
    [180.2, 15, 1442],
    [200, 1, 200],
    [200, 0, 0],
  ])('should make a grid of cells %d high for %d goods %d px high', (cell, rows, height) => {
    expect(goodsAreaHeight(cell, rows)).toBe(height)
  })
})

describe('older home header and requests', () => {
  // A banner colour needs all three: the first tab, the dynamic flag and a non-empty colour. Each
  // later row breaks one of them.
  it.each([
    [{ currentTab: 0, isDynamicBackground: true, navBackgroundColor: '#c8282a' }, '#c8282a'],
    [{ currentTab: 0, isDynamicBackground: true, navBackgroundColor: '' }, DEFAULT_BACKGROUND],
    [{ currentTab: 0, isDynamicBackground: false, navBackgroundColor: '#c8282a' }, DEFAULT_BACKGROUND],
    [{ currentTab: 1, isDynamicBackground: true, navBackgroundColor: '#c8282a' }, DEFAULT_BACKGROUND],
  ])('should paint the header for %j with %s', (state, background) => {
    expect(headerBackground(state)).toBe(background)
  })

  it.each([
    ['3', '热卖'],
    ['7', '热卖'],
    ['1', ''],
    ['5', ''],
  ])('should search slot %s goods for %j', (typeId, search) => {
    expect(slotPageBody(typeId, 2)).toEqual({ type_id: typeId, current: 2, size: 16, search_name: search })
  })

  // Titles of one or two characters pass unchanged; only longer ones are cut.
  it.each([
    ['美妆护肤', '美妆'],
    ['数码', '数码'],
    ['跑步鞋', '跑步'],
    ['食', '食'],
  ])('should search the top tab %s as %s', (title, sent) => {
    expect(topSearchName(title)).toBe(sent)
  })

  // Only records are turned into JSON. Stringifying a string again would wrap it in quotes and
  // spoil the route or the JSON it already holds.
  it.each<[string, unknown, unknown]>([
    ['a route as it is', '/pages-staff/index/reveal', '/pages-staff/index/reveal'],
    ['an action record as its JSON text', { code: '1', type: 'jd' }, '{"code":"1","type":"jd"}'],
    ['an action already in JSON as it is', '{"code":"1"}', '{"code":"1"}'],
  ])('should hand the dispatch %s', (_case, href, sent) => {
    expect(actionOf(href)).toEqual(sent)
  })
})

describe('older home answer', () => {
  it('should read an answer of wrong shapes as an empty home', () => {
    // Each field gets a different wrong shape. The `null` inside `ec_home_types` is dropped as an
    // entry, while the list itself is accepted.
    const home = readHomeData({
      ec_home_banner: {},
      ec_types: 'slots',
      hb_info: [],
      bd_info: 3,
      ec_home_types: [null],
    })
    expect(home).toMatchObject({
      ec_home_banner: [],
      ec_types: [],
      ec_home_types: [],
      hb_info: {},
      bd_info: {},
    })
    // `toMatchObject` tolerates extra keys, so the zero heights are what show that no title or
    // `items` slipped through.
    expect(sectionHeights(sectionsRecord(home))).toEqual(NONE)
  })

  it('should give the sections each banner with its picture address and the groups by name', () => {
    // Only the end of the address is matched, leaving open what `pictureUrl` puts in front of it.
    expect(full.swiperList[0]).toMatchObject({
      img: expect.stringMatching(/\/images\/banner\/plain-c8282a\.svg$/),
    })
    expect(full.listTabs.map((group) => [group.name, group.list.length])).toEqual([
      ['购物频道', 10],
      ['省钱工具', 5],
    ])
  })
})
