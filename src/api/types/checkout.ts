// The own checkout: the member's delivery addresses.

import type { YesNo } from './shared'

/** A delivery address of the member's address book. */
export interface MyAddress {
  fid: string
  is_default: YesNo
  province_id: string
  province_id_name: string
  city_id: string
  city_id_name: string
  area_id: string
  area_id_name: string
  address: string
  shr_name: string
  mobile: string
}
