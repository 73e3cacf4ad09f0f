import { listOf, isRecord } from '@/api/answer'
import { imageBase } from '@/config/settings'
import type { PictureEntry } from '@/api/types'
import { textOf } from './form-entries'

/** The image base and the upload suffix (`$imgUrl`, `$picHz`) that stored keys are shown with. */
export interface PictureHosts {
  imgUrl: string
  picHz: string
}

export const pictureHosts: PictureHosts = { imgUrl: imageBase, picHz: '' }

/** The shown address of a stored key: full addresses stay; videos get no suffix. */
export function addressOfKey(key: string, { imgUrl, picHz }: PictureHosts = pictureHosts): string {
  if (key.includes('http')) return key
  return `${imgUrl}${key}${key.includes('mp4') ? '' : picHz}`
}

/** The stored key of a shown address: the suffix's first occurrence and every image base removed. */
export function keyOfAddress(address: string, { imgUrl, picHz }: PictureHosts = pictureHosts): string {
  const unsuffixed = picHz ? address.replace(picHz, '') : address
  return imgUrl ? unsuffixed.split(imgUrl).join('') : unsuffixed
}

/** The picture entries of a comma list of stored keys. */
export const entriesOfKeys = (keys: unknown, hosts: PictureHosts = pictureHosts): PictureEntry[] =>
  textOf(keys)
    .split(',')
    .filter((key) => key !== '')
    .map((key) => ({ url: addressOfKey(key, hosts) }))

/** The comma text of a slot's stored keys (`getPicUrls`); no list gives ''. */
export function getPicUrls(entries: unknown, hosts: PictureHosts = pictureHosts): string {
  return listOf<unknown>(entries)
    .map((entry) => keyOfAddress(textOf(isRecord(entry) ? entry.url : ''), hosts))
    .join(',')
}
