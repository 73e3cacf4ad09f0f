import { recordsOf, textOf } from '@/api/answer'

/** A car of the car picker, as the form's "getCar" event carries it. */
export interface CarModel {
  fid: string
  car_info_name: string
  brand_name: string
  brand_info_id: string
  series_info_id: string
}

/** One brand's cars, in the order the service lists them. */
export interface CarBrand {
  brand: string
  cars: CarModel[]
}

/** A choice of a code-list picker: its label and its code. */
export interface Choice {
  label: string
  value: string
}

/** The cars of an answer; a row without its id or its name cannot be chosen and is left out. */
export function carModelsOf(data: unknown): CarModel[] {
  return recordsOf(data).flatMap((row) => {
    const car = {
      fid: textOf(row.fid),
      car_info_name: textOf(row.car_info_name),
      brand_name: textOf(row.brand_name),
      brand_info_id: textOf(row.brand_info_id),
      series_info_id: textOf(row.series_info_id),
    }
    return car.fid && car.car_info_name ? [car] : []
  })
}

/** The cars by brand, each brand where its first car stands. */
export function byBrand(cars: readonly CarModel[]): CarBrand[] {
  const brands = new Map<string, CarModel[]>()
  for (const car of cars) brands.set(car.brand_name, [...(brands.get(car.brand_name) ?? []), car])
  return [...brands].map(([brand, list]) => ({ brand, cars: list }))
}

/** The choices of an answer; a row without its code is left out, one without a label shows its code. */
export function choicesOf(data: unknown): Choice[] {
  return recordsOf(data).flatMap((row) => {
    const value = textOf(row.value)
    return value ? [{ label: textOf(row.label) || value, value }] : []
  })
}

/** The codes a picker page was given in its `value` query: a comma list. */
export const codesOf = (value: string | undefined): string[] =>
  (value ?? '').split(',').filter((code) => code !== '')
