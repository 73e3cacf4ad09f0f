import { describe, expect, it } from 'vitest'
import type { ItemInfo } from '@/api/types'
import { buyLink, goodsFace, pictureLists, sectionTabAt, toItemInfo, type SectionTab } from './goods-info'

const item = (fields: Partial<ItemInfo>): ItemInfo => ({
  fid: '9',
  type_id: '5',
  title: 't',
  image_url: '',
  ...fields,
})

describe('goodsFace', () => {
  it.each<[string, Partial<ItemInfo>, ReturnType<typeof goodsFace>]>([
    [
      'own goods',
      { is_d_pay: 'Y', youhui_price: '20' },
      { afterCouponLabel: false, couponBand: false, promotionCopy: false, ownCheckout: true },
    ],
    [
      'marketplace goods',
      { is_d_pay: 'N', youhui_price: '20' },
      { afterCouponLabel: true, couponBand: true, promotionCopy: true, ownCheckout: false },
    ],
    [
      'an empty flag',
      { is_d_pay: '', youhui_price: 5 },
      { afterCouponLabel: true, couponBand: true, promotionCopy: false, ownCheckout: false },
    ],
    [
      'a coupon of "0"',
      { is_d_pay: 'N', youhui_price: '0' },
      { afterCouponLabel: true, couponBand: false, promotionCopy: true, ownCheckout: false },
    ],
    [
      'no coupon value',
      { is_d_pay: 'N', youhui_price: '' },
      { afterCouponLabel: true, couponBand: false, promotionCopy: true, ownCheckout: false },
    ],
  ])('should show the right sections for %s', (_name, fields, face) => {
    expect(goodsFace(item(fields))).toEqual(face)
  })
})

describe('sectionTabAt', () => {
  const heights = { top: 600, description: 1000 }
  it.each<[number, SectionTab, SectionTab]>([
    [0, null, 0],
    [589, 1, 0],
    [590, 1, 1],
    [590, 0, 0],
    [591, 0, 1],
    [1599, 0, 1],
    [1600, 1, 1],
    [1601, 1, null],
  ])('should choose for offset %i after %s: %s', (offset, previous, chosen) => {
    expect(sectionTabAt(offset, heights, previous)).toBe(chosen)
  })
})

describe('goods record', () => {
  it.each([
    ['no record', undefined],
    ['a text', '1'],
    ['a list', [{ fid: '1' }]],
    ['a record without fid', { title: 'x' }],
    ['an empty fid', { fid: '' }],
  ])('should find no goods in %s', (_name, data) => {
    expect(toItemInfo(data)).toBeNull()
  })

  it('should take a numeric fid and turn missing picture lists into empty texts', () => {
    const record = toItemInfo({ fid: 42, title: '好物', images_url: null, real_price: 9.9 })
    expect(record).toMatchObject({
      fid: '42',
      title: '好物',
      images_url: '',
      details_url: '',
      real_price: 9.9,
    })
  })

  it.each([
    ['own description pictures', { images_url: 'a,b', details_url: 'c' }, ['a', 'b'], ['c']],
    ['no description pictures', { images_url: 'a,b,c', details_url: '' }, ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['no pictures at all', { images_url: '', details_url: '' }, [], []],
  ])('should split %s', (_name, fields, carousel, description) => {
    expect(pictureLists(item(fields))).toEqual({ carousel, description })
  })

  it.each([
    [{ all_url: 'https://a', share_url: 'https://s' }, 'https://a'],
    [{ all_url: '', share_url: 'https://s' }, 'https://s'],
    [{ all_url: '', share_url: '' }, ''],
  ])('should buy through %o', (fields, link) => {
    expect(buyLink(item(fields))).toBe(link)
  })
})
