/*
 * Feeds incomplete and malformed answers to the home readers and checks that the page still gets
 * full shapes: lists as arrays, texts as strings, absent entries as undefined. Click actions and
 * numeric codes must pass through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { pictureAddress, readActivity, readHomeData } from './home-data'

describe('home data', () => {
  it.each([
    ['no record', null],
    ['lists that are no lists', { home_type_settings: {}, ec_types: 'tabs', zz_infos: 3, url_info: [] }],
  ])('should read %s as an empty home', (_case, data) => {
    expect(readHomeData(data)).toMatchObject({
      home_type_settings: [],
      ec_types: [],
      zz_infos: [],
      url_info: { help: undefined, kefu: undefined, msg: undefined },
    })
  })

  it('should keep what the dispatch reads as it came and drop rows that are no records', () => {
    // An href_url may be a record as well as a text; it is handed on whole, even with a field such
    // as extra that the readers do not know.
    const action = { code: '1', type: 'jd', open: 'server', request: 'getNewItemBuyUrl', extra: 'x' }
    const home = readHomeData({
      home_type_settings: [
        null,
        { v_margin: '8px', children: [{ type_id: '4', click_type: 4, href_url: action, children: 'none' }] },
      ],
      zz_infos: [{ fid: 12, show: 1, type_id: '2', href_url: '/pages/index/activy_items?fid=1' }],
      url_info: { kefu: { type_id: 2, href_url: '/pages-staff/mine/contact-customer-service' } },
    })
    // The null row is dropped, so the row with the margin moves to index 0.
    expect(home.home_type_settings).toHaveLength(1)
    // The number 4 stays a number because codes are only turned into text when they are not
    // numbers, and children 'none' is no list, so it becomes an empty one.
    expect(home.home_type_settings[0]!.children[0]).toMatchObject({
      click_type: 4,
      href_url: action,
      children: [],
    })
    // Each field has its own conversion: fid 12 becomes the text '12', show 1 becomes true, and
    // the type_id '2' stays a text.
    expect(home.zz_infos[0]).toMatchObject({ fid: '12', show: true, type_id: '2' })
    expect(home.url_info.kefu).toMatchObject({ type_id: 2 })
  })

  it('should read an activity without banner or goods as empty', () => {
    // A null banner still gives all six fields as empty texts, so the page can read them without
    // checking for a banner first.
    expect(readActivity({ data: null, datas: {} })).toEqual({
      banner: { title: '', image_url: '', v_width: '', v_height: '', v_margin: '', v_padding: '' },
      goods: [],
    })
  })

  it.each([
    ['home/ad-1.svg', '/images/home/ad-1.svg'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('should show the picture %s at %s', (url, address) => {
    expect(pictureAddress(url, '/images/')).toBe(address)
  })
})
