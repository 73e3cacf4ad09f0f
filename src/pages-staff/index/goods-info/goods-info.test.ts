/*
 * Pins down three functions of the goods page with tables of inputs and results: which sections an
 * item shows, which section tab a scroll offset selects, and how the picture fields become two
 * lists.
 */
import { describe, expect, it } from 'vitest'
import type { ItemInfo } from '@/api/types'
import { goodsFace, pictureLists, sectionTabAt, type SectionTab } from './goods-info'

/**
 * `fields` is spread last, so a case overrides the defaults and names only what it is about.
 */
const item = (fields: Partial<ItemInfo>): ItemInfo => ({
  fid: '9',
  type_id: '5',
  title: 't',
  image_url: '',
  ...fields,
})

describe('goodsFace', () => {
  // With 'Y' the coupon parts stay off even at a coupon of '20'. With 'N' the coupon band alone
  // depends on the coupon value: '20' shows it, '0' does not.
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
  // The first switch lies ten before `top`: 589 gives tab 0, 591 gives tab 1, and exactly 590
  // keeps the previous tab. The description ends at 600 + 1000, so 1599 gives tab 1, 1600 leaves
  // tab 1 standing and 1601 gives null.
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

describe('goods pictures', () => {
  // Without description pictures the carousel's list serves for both.
  it.each([
    ['own description pictures', { images_url: 'a,b', details_url: 'c' }, ['a', 'b'], ['c']],
    ['no description pictures', { images_url: 'a,b,c', details_url: '' }, ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['no pictures at all', { images_url: '', details_url: '' }, [], []],
  ])('should split %s', (_name, fields, carousel, description) => {
    expect(pictureLists(item(fields))).toEqual({ carousel, description })
  })
})
