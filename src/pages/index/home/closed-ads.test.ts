/*
 * Checks that closed overlay ids are read from storage, used to filter the received overlays and
 * extended by a newly closed one.
 */
import { describe, expect, it } from 'vitest'
import type { ZzInfo } from '@/api/types'
import { adsToShow, readClosedAds, rememberClosedAd } from './closed-ads'

const ad = (fid: string): ZzInfo => ({ fid, image_url: '', show: true, type_id: 1, href_url: '', title: '' })

describe('closed overlays', () => {
  it('should show only the overlays not closed before and add a closed one at the end', () => {
    // The ids form one comma-joined text, which is itself stored as JSON, so the raw value keeps
    // its quotes.
    localStorage.setItem('ad_arrays', JSON.stringify('A,B'))
    expect(adsToShow([ad('A'), ad('C')]).map((shown) => shown.fid)).toEqual(['C'])
    expect(rememberClosedAd('C')).toBe('A,B,C')
    expect(JSON.parse(localStorage.getItem('ad_arrays')!)).toBe('A,B,C')
  })

  it.each([
    ['nothing', null],
    ['an empty text', '""'],
    ['a record', '{"fid":"A"}'],
    ['a list', '["A"]'],
    ['a number', '7'],
  ])('should count %s stored as no closed overlays', (_case, raw) => {
    if (raw !== null) localStorage.setItem('ad_arrays', raw)
    expect(readClosedAds()).toEqual([])
    // The ids A and 7 also occur in the unusable values, so a reader that turned those into text
    // or accepted a list would hide an overlay here.
    expect(adsToShow([ad('A'), ad('7')])).toHaveLength(2)
    expect(rememberClosedAd('X')).toBe('X')
  })
})
