import { isRecord, recordsOf, textOf as text } from '@/api'
import { imageBase } from '@/config/settings'
import type { EcWenan, EcWenanType } from '@/api/types'

/** The categories of `findEcWenanTypeAll`, each with the sub-categories that have an id. */
export function readTypes(data: unknown): EcWenanType[] {
  return recordsOf(data).map((type) => ({
    type_name: text(type.type_name),
    children: recordsOf(type.children).map((sub) => ({ fid: text(sub.fid), type_name: text(sub.type_name) })),
  }))
}

/** The body of `findEcWenanPage`. */
export interface MaterialPageBody {
  tab_index: number
  current: number
  size: number
  ec_wenan_type_id: string
}

/**
 * What one page of a sub-category list asks: the list's own category and sub-category, never
 * the ones on screen at the moment. Null when that sub-category does not exist or no page is asked.
 */
export function materialRequest(
  types: readonly EcWenanType[],
  category: number,
  sub: number,
  pageNo: number,
  pageSize: number,
): MaterialPageBody | null {
  const fid = types[category]?.children?.[sub]?.fid
  if (!fid || pageNo <= 0 || pageSize <= 0) return null
  return { tab_index: category, current: pageNo, size: pageSize, ec_wenan_type_id: fid }
}

/** A material card with its pictures as addresses. */
export interface MaterialCard extends EcWenan {
  imgList: string[]
}

/** A row of `findEcWenanPage`; empty picture entries are left out, so a card may have none. */
export function toCard(row: unknown): MaterialCard | null {
  if (!isRecord(row)) return null
  const images = text(row.images_url)
  return {
    image_url: text(row.image_url),
    user_name: text(row.user_name),
    add_time_format: text(row.add_time_format),
    tag: text(row.tag),
    content: text(row.content),
    images_url: images,
    imgList: images
      .split(',')
      .filter((key) => key.trim() !== '')
      .map((key) => `${imageBase}${key}`),
  }
}
