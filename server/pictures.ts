import type { FastifyInstance } from 'fastify'
import { checkoutPictureSvg } from './fixtures/checkout.ts'
import { menuIconSvg } from './fixtures/menu-icons.ts'
import { plainBannerSvg } from './fixtures/older-home.ts'
import type { StoredFile } from './object-storage.ts'

// path segments of letters, digits, "_" and "-" only, so no key climbs out with ".."
const pictureKey = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*\.svg$/

const sizes: [folder: string, width: number, height: number][] = [
  ['banner/', 750, 320],
  ['avatar/', 200, 200],
  ['brand/', 240, 240],
  ['detail/', 750, 1000],
]

/** FNV-1a, so each key keeps its colour from run to run. */
function hash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193)
  return h >>> 0
}

export const isPictureKey = (key: string) => pictureKey.test(key)

// pictures the app asks for by a fixed name of its own (joined to the image base with a "/")
const namedPictures: Record<string, string> = {
  'limited_time_flash_sale.png': 'banner/limited-time-flash-sale.svg',
  'pay_success.png': 'pay/success.svg',
}

/** A plain picture for a storage key: a coloured field with the key's name on it. */
export function pictureSvg(key: string): string {
  const [, width, height] = sizes.find(([folder]) => key.startsWith(folder)) ?? ['', 400, 400]
  const hue = hash(key) % 360
  const label = (key.split('/').pop() ?? key)
    .replace(/\.svg$/, '')
    .slice(0, 14)
    .toUpperCase()
  // wide labels shrink so they stay inside the picture (a capital is about 0.7 em wide)
  const fontSize = Math.round(Math.min(Math.min(width, height) / 6, (width * 0.85) / (label.length * 0.7)))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="hsl(${hue}, 60%, 58%)"/>` +
    `<text x="50%" y="50%" fill="#fff" font-family="Arial, Helvetica, sans-serif" font-size="${fontSize}" ` +
    `text-anchor="middle" dominant-baseline="central">${label}</text></svg>`
  )
}

// an uploaded file is the member's, not ours: it may not run anything on this origin
const storedFileHeaders = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; sandbox",
  'cache-control': 'private, max-age=3600',
}

/** The image base: GET /images/<key>, an uploaded file by its key, else a picture of our own. */
export function registerPictures(
  app: FastifyInstance,
  { stored }: { stored: (key: string) => StoredFile | undefined },
): void {
  app.get('/images/*', async (request, reply) => {
    const asked = (request.params as { '*': string })['*']
    // the app draws some pictures into a canvas and reads the pixels back
    reply.header('access-control-allow-origin', '*')
    const file = stored(asked)
    if (file) {
      reply.headers(storedFileHeaders).type(file.type)
      return file.bytes
    }
    const named = asked.replace(/^\/+/, '')
    const key = Object.hasOwn(namedPictures, named) ? namedPictures[named]! : asked
    if (!isPictureKey(key)) return reply.callNotFound()
    reply.header('cache-control', 'public, max-age=3600').type('image/svg+xml')
    return menuIconSvg(key) ?? checkoutPictureSvg(key) ?? plainBannerSvg(key) ?? pictureSvg(key)
  })
}
