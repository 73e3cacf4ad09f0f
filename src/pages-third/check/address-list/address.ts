import { isRecord, textOf } from '@/api'
import type { MyAddress } from '@/api/types'

const TEXT_FIELDS = [
  'province_id',
  'province_id_name',
  'city_id',
  'city_id_name',
  'area_id',
  'area_id_name',
  'address',
  'shr_name',
  'mobile',
] as const

/** A delivery address the service sent; anything without an id is no address. */
export function toAddress(value: unknown): MyAddress | null {
  if (!isRecord(value)) return null
  const fid = textOf(value.fid)
  if (!fid) return null
  const address = { fid, is_default: value.is_default === 'Y' ? 'Y' : 'N' } as MyAddress
  for (const field of TEXT_FIELDS) address[field] = textOf(value[field])
  return address
}

/** The addresses of a list the service sent, in its order. */
export const addressesOf = (list: unknown): MyAddress[] =>
  (Array.isArray(list) ? list : []).flatMap((row) => toAddress(row) ?? [])

/** Province, city and district, joined without a separator. */
export const regionOf = (address: MyAddress): string =>
  `${address.province_id_name}${address.city_id_name}${address.area_id_name}`
