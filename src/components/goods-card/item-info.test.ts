/*
 * Checks that `toItemInfo` accepts only a record with a filled `fid`, and that `buyLink` prefers
 * `all_url` to `share_url`.
 */
import { describe, expect, it } from 'vitest'
import { buyLink, toItemInfo } from './item-info'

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
    // Listed text fields pass through `textOf`, so 42 becomes '42' and null becomes '';
    // `real_price` is not listed and stays a number.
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
    [{ all_url: 'https://a', share_url: 'https://s' }, 'https://a'],
    [{ all_url: '', share_url: 'https://s' }, 'https://s'],
    [{ all_url: '', share_url: '' }, ''],
  ])('should buy through %o', (fields, link) => {
    // The `fid` is there only because `toItemInfo` would otherwise return null.
    expect(buyLink(toItemInfo({ fid: '9', ...fields })!)).toBe(link)
  })
})
