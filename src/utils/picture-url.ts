import { imageBase } from '@/config/settings'

/**
 * The address of a picture field: a full address when the value contains "http", otherwise a
 * storage key under the image base. A blank value has no picture, so no request for the base itself.
 */
export function pictureUrl(value: unknown): string {
  if (value == null) return ''
  const text = String(value)
  if (text === '') return ''
  return text.includes('http') ? text : `${imageBase}${text}`
}

/** A picture the app ships (written as "/static/..."), under the app's own base. */
export function staticPicture(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`
}
