/*
 * Checks the pure functions that turn service data into what the member tab shows: growth zone,
 * menu targets, bell badge and cleaned records. Where raw values matter, they pass through a
 * converter first and its result goes to the deciding function, the same path the page takes.
 * Nothing is mounted or requested; the one side effect, a console warning, is silenced and
 * counted.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CenterEntry, MoreEntry } from '@/api/types'
import {
  bellBadge,
  centerTarget,
  growthLevel,
  knownRoute,
  moreAction,
  toMemberInfoOther,
  toMemberSummary,
  unreadCount,
  type MemberSummary,
} from './member-centre'

/**
 * Built by the real converter, so fields not named are '' rather than undefined; `fields` is laid
 * over it unconverted.
 */
const member = (fields: Partial<MemberSummary>): MemberSummary => ({
  ...toMemberSummary({ nick_name: '林晓雯', level_id: '0', is_d_pay: 'N' })!,
  ...fields,
})

describe('growth zone', () => {
  // Both values must match exactly: 'n' or an empty `is_d_pay` gives no zone even on level '0' or
  // '1'.
  it.each([
    ['N', '0', '0'],
    ['N', '1', '1'],
    ['N', '2', null],
    ['N', '', null],
    ['Y', '0', null],
    ['Y', '1', null],
    ['Y', '2', null],
    ['', '0', null],
    ['n', '1', null],
  ] as const)('should give is_d_pay %j with level_id %j the zone %j', (isDPay, levelId, zone) => {
    expect(growthLevel(member({ is_d_pay: isDPay, level_id: levelId }))).toBe(zone)
  })

  it('should show no zone while no member is signed in', () => {
    expect(growthLevel(null)).toBeNull()
  })

  // `growthLevel` compares with strings, so the number 1 matches only because `toMemberSummary`
  // has made it '1'.
  it('should take a level sent as a number like its digit text', () => {
    expect(growthLevel(toMemberSummary({ is_d_pay: 'N', level_id: 1 }))).toBe('1')
  })
})

describe('grid routing', () => {
  const center = (id: string): CenterEntry => ({ id, img: '', label: '' })
  const more = (id: string, href_url: string): MoreEntry => ({ id, src: '', label: '', href_url })

  it.each([
    ['my-fans_new', '/pages-third/myTeam/myTeam'],
    ['setting', '/pages-staff/mine/setting'],
    ['my-order', '/pages-staff/mine/my-order'],
    ['about-us', '/pages-staff/mine/about-us'],
    ['', '/pages-staff/mine/'],
  ])('should open the personal-centre entry %j at %s', (id, route) => {
    expect(centerTarget(center(id))).toBe(route)
  })

  it.each([
    ['my-teacher', '/pages-staff/index/server', { kind: 'mentor' }],
    ['my-teacher', '', { kind: 'mentor' }],
    [
      'kefu',
      '/pages-staff/mine/contact-customer-service',
      { kind: 'open', url: '/pages-staff/mine/contact-customer-service' },
    ],
    ['kefu', '', { kind: 'none' }],
  ] as const)('should make the more-services entry %j with href %j do %j', (id, href, action) => {
    expect(moreAction(more(id, href))).toEqual(action)
  })

  // Only the part before '?' is looked up, yet the whole url comes back, query and escapes
  // untouched.
  it.each([
    ['/pages-staff/mine/setting', '/pages-staff/mine/setting'],
    ['/pages-third/myTeam/myTeam?tg_type=1&x=%E5', '/pages-third/myTeam/myTeam?tg_type=1&x=%E5'],
    ['/pages-staff/mine/no-such-page', null],
    ['/pages-staff/mine/../index/goodsInfo', null],
    ['https://example.com/pages-staff/mine/setting', null],
    ['', null],
  ])('should let the served route %j open as %j', (url, opened) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(knownRoute(url)).toBe(opened)
    expect(warn).toHaveBeenCalledTimes(opened === null ? 1 : 0)
  })
})

describe('bell badge', () => {
  // 99 is the last count shown as it is; 100 exceeds the cap. 'abc' turns into NaN and -3 is not
  // above 0, so both count as 0 and show no badge.
  it.each([
    [150, '99+'],
    ['150', '99+'],
    [100, '99+'],
    [99, '99'],
    [12, '12'],
    ['12', '12'],
    [1, '1'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['abc', ''],
    [-3, ''],
  ])('should show msg_total %j as %j', (total, shown) => {
    expect(bellBadge(unreadCount(total))).toBe(shown)
  })
})

describe('service records', () => {
  it('should take menus that are not lists as empty and keep the rest', () => {
    const other = toMemberInfoOther({
      centers: 'none',
      mores: [null, { id: 'my-teacher', label: '我的导师' }],
      we_chat: 7,
    })
    // The null entry is dropped rather than kept as a blank cell, and missing texts become ''.
    // Figures not listed here go unchecked by `toMatchObject`.
    expect(other).toMatchObject({
      centers: [],
      mores: [{ id: 'my-teacher', src: '', label: '我的导师', href_url: '' }],
      we_chat: '7',
    })
  })

  it.each([null, 'x', [1], undefined])('should give no record for the data %j', (data) => {
    expect(toMemberInfoOther(data)).toBeNull()
    expect(toMemberSummary(data)).toBeNull()
  })
})
