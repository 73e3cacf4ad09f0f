/*
 * Feeds raw query strings to cropOptions and checks the defaults, limits and fallbacks it settles
 * on for a phone-sized area.
 */
import { describe, expect, it } from 'vitest'
import { cropOptions } from './crop-options'

/**
 * The shorter side limits the frame, so 375 is the widest one these rows can get.
 */
const phone = { width: 375, height: 762 }

describe('cropOptions', () => {
  it.each([
    ['nothing', {}, { destWidth: 200, rectWidth: 200, sourceType: '', fileType: 'jpg' }],
    [
      "the settings page's sizes",
      { destWidth: '300', rectWidth: '300', sourceType: '2' },
      { destWidth: 300, rectWidth: 300, sourceType: '2', fileType: 'jpg' },
    ],
    ['a frame wider than the area', { rectWidth: '900' }, { rectWidth: 375 }],
    ['tiny sizes', { destWidth: '3', rectWidth: '-40' }, { destWidth: 50, rectWidth: 50 }],
    ['a huge picture', { destWidth: '99999' }, { destWidth: 1080 }],
    ['sizes that are no numbers', { destWidth: 'big', rectWidth: '' }, { destWidth: 200, rectWidth: 200 }],
    ['fractions', { destWidth: '299.6' }, { destWidth: 300 }],
    ['png', { fileType: 'png' }, { fileType: 'png' }],
    ['another format', { fileType: 'gif', sourceType: '3' }, { fileType: 'jpg', sourceType: '' }],
  ])('should take %s as %j', (_, query, options) => {
    // toMatchObject compares just the keys a row lists, so a row can name the one value it is
    // about.
    expect(cropOptions(query, phone)).toMatchObject(options)
  })

  it('should keep the default frame inside a small area', () => {
    // The default of 200 is cut to the area's shorter side: min(200, 150) gives 150.
    expect(cropOptions({}, { width: 150, height: 400 }).rectWidth).toBe(150)
  })
})
