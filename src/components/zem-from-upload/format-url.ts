import { staticPicture } from '@/theme/kit/pictures'

/**
 * The address of a slot's sample picture (`format_url`): a full address, and a path of the app's
 * own static pictures, as they stand; any other value from the static picture host.
 */
export function formatUrl(value: unknown): string {
  if (typeof value !== 'string' || value === '') return ''
  const scheme = value.split(':')[0]
  if (scheme === 'http' || scheme === 'https' || value.includes('static')) return value
  return staticPicture(value)
}
