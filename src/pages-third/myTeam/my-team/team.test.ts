/*
 * Checks the pure functions behind the team page: what the filters send and show, and how tiles
 * and fan cards word the service's values. Each filter case goes through both searchJson and
 * filterSummary, so the value sent and the text shown are held together.
 */
import { describe, expect, it } from 'vitest'
import { imageBase } from '@/config/settings'
import {
  digitsOnly,
  fanCard,
  filterSummary,
  searchJson,
  startingFilters,
  teamTiles,
  type FilterValues,
} from './team'

describe('the team filters', () => {
  // Columns: the case's name, tg_type, the filters the member changed, the values sent, the texts
  // shown.
  it.each<[string, string | undefined, Partial<FilterValues>, string[], string[]]>([
    ['a plain visit', undefined, {}, ['-1', '-1', '-1'], ['全部', '全部', '全部']],
    ['referrals', '1', {}, ['3', '-1', '-1'], ['有效', '全部', '全部']],
    ['another tg_type', '2', {}, ['-1', '-1', '-1'], ['全部', '全部', '全部']],
    [
      'direct fans with orders',
      undefined,
      { order_type: '1', user_type: '1' },
      ['1', '1', '-1'],
      ['有效+预估', '直属', '全部'],
    ],
    ['a typed minimum', undefined, { child_order: '12' }, ['-1', '-1', '12'], ['全部', '全部', '12']],
    [
      'an empty minimum',
      undefined,
      { order_type: '2', child_order: '' },
      ['2', '-1', ''],
      ['无', '全部', ''],
    ],
  ])('should send and show %s', (_case, tgType, chosen, values, shown) => {
    // The member's choices are spread last, so they win over the starting values.
    const filters = { ...startingFilters(tgType), ...chosen }
    expect(searchJson(filters)).toEqual([
      { name: 'order_type', value: values[0] },
      { name: 'user_type', value: values[1] },
      { name: 'child_order', value: values[2] },
    ])
    // A value that matches no choice is shown as typed: 12 stays 12, and an empty minimum stays
    // empty instead of turning into 全部.
    expect(filterSummary(filters).map((entry) => entry.shown)).toEqual(shown)
  })

  it.each([
    ['12', '12'],
    ['1a2', '12'],
    ['-3', '3'],
    ['1.5', '15'],
    ['', ''],
  ])('should keep the digits of %j', (typed, kept) => {
    // Signs and points are dropped, not interpreted, so 1.5 becomes 15.
    expect(digitsOnly(typed)).toBe(kept)
  })
})

describe('the team tiles and cards', () => {
  it('should show "0人" for today and "人" alone for the other counts before they come', () => {
    expect(teamTiles(null).map((tile) => tile.figure)).toEqual([
      '人',
      '排序',
      '排序',
      '0人',
      '人',
      '人',
      '人',
    ])
    // Counts may come as numbers or strings, and a real 0 must read 0人, unlike an absent count,
    // which leaves 人 alone.
    const counts = {
      total_count: 19,
      j_today_count: 3,
      prev_day_count: '2',
      prev_month_count: 0,
      b_month_count: 6,
    }
    expect(teamTiles(counts).map((tile) => tile.figure)).toEqual([
      '19人',
      '排序',
      '排序',
      '3人',
      '2人',
      '0人',
      '6人',
    ])
  })

  it.each([
    ['', '/static/img/default_avatar.png'],
    ['avatar/10002.svg', `${imageBase}avatar/10002.svg`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('should show the avatar of %j', (image_url, avatar) => {
    // An empty address falls back to the default picture, a relative one gets imageBase in front,
    // and a full one is kept.
    expect(fanCard({ image_url })!.avatar).toBe(avatar)
  })

  it('should show empty contributions as 0', () => {
    // child_amount is left out on purpose of the row, so absent and empty values are both covered;
    // arrayContaining ignores the card's other lines.
    expect(fanCard({ child_count: '', child_sale_amount: '', is_child_member: 'N' })).toMatchObject({
      lines: expect.arrayContaining(['贡献订单量：0', '贡献订单额：0', '贡献收益:￥0']),
      hasFans: false,
    })
  })
})
