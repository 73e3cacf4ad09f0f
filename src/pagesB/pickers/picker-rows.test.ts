/*
 * Checks how loose service answers become picker rows: unusable entries are dropped, numeric ids
 * turn into strings, and cars are grouped without sorting.
 */
import { describe, expect, it } from 'vitest'
import { byBrand, carModelsOf, choicesOf } from './picker-rows'

describe('picker rows', () => {
  it('should keep only the cars that can be chosen, by brand in the order they come', () => {
    const cars = carModelsOf([
      { fid: 5, car_info_name: '比亚迪 汉', brand_name: '比亚迪', brand_info_id: 8, series_info_id: 81 },
      null,
      'x',
      { car_info_name: '无编号' },
      { fid: 11, car_info_name: '大众 朗逸', brand_name: '大众', brand_info_id: 3, series_info_id: 31 },
      { fid: 6, car_info_name: '比亚迪 宋PLUS', brand_name: '比亚迪', brand_info_id: 8, series_info_id: 82 },
    ])
    // Cars 5, 11 and 6 arrive in that order; 6 joins 5 under the brand already opened, ahead of
    // 11. The entry with a name but no fid is gone.
    expect(byBrand(cars).map(({ brand, cars: list }) => [brand, list.map((car) => car.fid)])).toEqual([
      ['比亚迪', ['5', '6']],
      ['大众', ['11']],
    ])
    expect(cars[0]).toEqual({
      fid: '5',
      car_info_name: '比亚迪 汉',
      brand_name: '比亚迪',
      brand_info_id: '8',
      series_info_id: '81',
    })
  })

  it('should keep the choices that have a code, a missing label showing the code', () => {
    // The bare 24 becomes both code and label, while the row with only a label has nothing to
    // answer with and is dropped.
    expect(choicesOf([{ label: '12期', value: '12' }, { value: 24 }, { label: '无' }, 7])).toEqual([
      { label: '12期', value: '12' },
      { label: '24', value: '24' },
    ])
    expect(choicesOf({ list: [] })).toEqual([])
  })
})
