/*
 * Table tests for the two pure steps of a material list: turning category and sub-category
 * positions into a request body or null, and turning a row's comma-joined picture keys into
 * addresses.
 */
import { describe, expect, it } from 'vitest'
import { imageBase } from '@/config/settings'
import type { EcWenanType } from '@/api/types'
import { materialRequest, toCard } from './material-data'

/**
 * The categories hold two, one and no sub-categories, so [1, 1] runs past the end of a list, [2,
 * 0] meets a missing list and [3, 0] a missing category; each of them gives null.
 */
const types: EcWenanType[] = [
  {
    type_name: 'A',
    children: [
      { fid: 'a1', type_name: 'a1' },
      { fid: 'a2', type_name: 'a2' },
    ],
  },
  { type_name: 'B', children: [{ fid: 'b1', type_name: 'b1' }] },
  { type_name: 'C' },
]

describe('materialRequest', () => {
  it.each<[number, number, number, ReturnType<typeof materialRequest>]>([
    [0, 0, 1, { tab_index: 0, current: 1, size: 10, ec_wenan_type_id: 'a1' }],
    [0, 1, 2, { tab_index: 0, current: 2, size: 10, ec_wenan_type_id: 'a2' }],
    [1, 0, 1, { tab_index: 1, current: 1, size: 10, ec_wenan_type_id: 'b1' }],
    // a sub-category index past the end of a shorter category
    [1, 1, 1, null],
    [2, 0, 1, null],
    [3, 0, 1, null],
    [0, 0, 0, null],
  ])('should ask category %i, sub-category %i, page %i as %j', (category, sub, pageNo, body) => {
    expect(materialRequest(types, category, sub, pageNo, 10)).toEqual(body)
  })
})

describe('toCard', () => {
  it.each([
    ['p/1.png', [`${imageBase}p/1.png`]],
    ['p/1.png,p/2.png,p/3.png,p/4.png', [1, 2, 3, 4].map((n) => `${imageBase}p/${n}.png`)],
    ['', []],
    ['p/1.png,,p/2.png,', [`${imageBase}p/1.png`, `${imageBase}p/2.png`]],
  ])('should turn the pictures %j into addresses', (images_url, imgList) => {
    // Empty entries are dropped before the base is added: 'p/1.png,,p/2.png,' splits into four
    // parts and leaves two addresses. An empty key let through would become the bare image base.
    expect(toCard({ images_url })?.imgList).toEqual(imgList)
  })
})
