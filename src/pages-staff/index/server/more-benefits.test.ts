/*
 * Checks the two display rules of the benefits page as plain functions, without mounting the page
 * or sending a request.
 */
import { describe, expect, it } from 'vitest'
import { benefitsShown, mentorCard } from './more-benefits'

describe('more benefits', () => {
  // With a phone number but an empty picture, or a picture but no phone number, there is no card,
  // though the number itself is never part of it.
  it.each([
    [
      { gf_kf_wechat_mobile: '138', gf_kf_wechat_img: 'qr.png', gf_kef_wechat_code: 'wx1' },
      { wechat: 'wx1', qrPicture: 'qr.png' },
    ],
    [{ gf_kf_wechat_mobile: '138', gf_kf_wechat_img: '' }, null],
    [{ gf_kf_wechat_img: 'qr.png', gf_kef_wechat_code: 'wx1' }, null],
    [{}, null],
    [null, null],
  ])('should draw the mentor card of %j as %j', (record, card) => {
    expect(mentorCard(record)).toEqual(card)
  })

  it.each([
    ['Y', false],
    ['N', true],
    [undefined, true],
  ])('should show the benefits to a member whose is_d_pay is %s: %s', (isDPay, shown) => {
    expect(benefitsShown(isDPay)).toBe(shown)
  })
})
