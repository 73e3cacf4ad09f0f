/*
 * Draws the withdrawal icons, the team banner and the invitation posters in code and serves them
 * over three GET routes. Icons are SVG fragments wrapped in one svg element per request, while the
 * banner and posters are painted on a `Picture` and encoded as PNG again for each request. Nothing
 * is kept between requests. The poster route turns the file name into a look and checks the code
 * first, because `posterPng` itself checks neither.
 */
import type { FastifyInstance } from 'fastify'
import { seededRandom } from './fixtures/seeded-random.ts'
import { drawable, Picture, type Colour } from './picture-drawing.ts'

/**
 * Inner markup only, drawn in 96 by 96 coordinates; the icon route adds the svg element with the
 * matching viewBox. Each key is the file name without ".svg".
 */
const payIcons: Record<string, string> = {
  weixin:
    `<rect width="96" height="96" rx="22" fill="#09bb07"/>` +
    `<ellipse cx="40" cy="42" rx="22" ry="18" fill="#fff"/><path d="M26 56l-4 10 12-6z" fill="#fff"/>` +
    `<ellipse cx="60" cy="58" rx="18" ry="15" fill="#fff" stroke="#09bb07" stroke-width="3"/>` +
    `<circle cx="33" cy="38" r="3" fill="#09bb07"/><circle cx="47" cy="38" r="3" fill="#09bb07"/>` +
    `<circle cx="54" cy="55" r="2.5" fill="#09bb07"/><circle cx="66" cy="55" r="2.5" fill="#09bb07"/>`,
  alipay:
    `<rect width="96" height="96" rx="22" fill="#1677ff"/>` +
    `<path d="M24 34h48M48 24v18M30 46h36c-4 14-14 24-32 28M44 52c8 8 18 14 30 18" ` +
    `fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
}

const POSTER_WIDTH = 540
const POSTER_HEIGHT = 960
const WHITE: Colour = [255, 255, 255]
const INK: Colour = [51, 51, 51]

// one look per poster of the carousel
const posterLooks: ReadonlyArray<{ from: Colour; to: Colour; accent: Colour }> = [
  { from: [241, 98, 117], to: [235, 31, 58], accent: [255, 214, 102] },
  { from: [255, 171, 64], to: [245, 81, 30], accent: [255, 241, 118] },
  { from: [92, 107, 192], to: [40, 53, 147], accent: [128, 222, 234] },
]

/** A square of modules seeded by the code, with the three corner marks a scanner looks for. */
function codeSquare(picture: Picture, code: string, left: number, top: number, module: number) {
  const size = 21
  // The sum depends on character order: from 7, "AB" gives 7 * 31 + 65 = 282, then 282 * 31 + 66 =
  // 8808.
  const random = seededRandom([...code].reduce((sum, char) => sum * 31 + char.charCodeAt(0), 7))
  const inMark = (x: number, y: number) =>
    (x < 7 && y < 7) || (x >= size - 7 && y < 7) || (x < 7 && y >= size - 7)
  // Numbers are drawn row by row and only outside the marks, so another loop order or mark test
  // would change the pattern of existing codes.
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++)
      if (!inMark(x, y) && random() < 0.5)
        picture.rect(left + x * module, top + y * module, module, module, INK)
  for (const [mx, my] of [
    [0, 0],
    [size - 7, 0],
    [0, size - 7],
  ] as const) {
    // Painted from the outside in, each square over the last: a dark ring one module wide, a white
    // ring, then a dark core of 3 by 3.
    picture.rect(left + mx * module, top + my * module, 7 * module, 7 * module, INK)
    picture.rect(left + (mx + 1) * module, top + (my + 1) * module, 5 * module, 5 * module, WHITE)
    picture.rect(left + (mx + 2) * module, top + (my + 2) * module, 3 * module, 3 * module, INK)
  }
}

/** Invitation poster `look` (0 to 2) of a member: the app's name, a code square and the invitation code. */
export function posterPng(code: string, look: number): Buffer {
  const { from, to, accent } = posterLooks[look]!
  const picture = new Picture(POSTER_WIDTH, POSTER_HEIGHT).gradient(from, to)
  picture.rect(-80, -60, 260, 260, accent, 130).rect(400, 260, 220, 220, accent, 110)
  picture.text('TOVRI', POSTER_WIDTH / 2, 150, 16, WHITE)
  picture.rect(150, 290, 240, 16, WHITE, 8).rect(190, 330, 160, 12, WHITE, 6)
  // The white panel has to come before the code square, which leaves its light modules unpainted.
  picture.rect(40, 500, 460, 400, WHITE, 28)
  codeSquare(picture, code, (POSTER_WIDTH - 21 * 9) / 2, 540, 9)
  // Six units of width are reckoned per character, within 420 pixels: 12 characters give floor(420
  // / 72) = 5, 8 give 8, and 6 would give 11 but are held at 9.
  const scale = Math.max(3, Math.min(9, Math.floor(420 / (code.length * 6))))
  picture.text(code, POSTER_WIDTH / 2, 780, scale, from)
  return picture.png()
}

/** The banner behind the team page's figures. */
export function teamBannerPng(): Buffer {
  return new Picture(750, 420)
    .gradient([241, 98, 117], [235, 31, 58])
    .rect(-120, -160, 420, 420, [244, 120, 137], 210)
    .rect(560, 120, 300, 300, [239, 70, 92], 150)
    .png()
}

/**
 * Values are indexes into `posterLooks`, so a new look needs an entry here too.
 */
const POSTER_FILES: Record<string, number> = { '1.png': 0, '2.png': 1, '3.png': 2 }
const POSTER_CODE = /^[0-9A-Z]{1,12}$/

/** The earnings pages' pictures under the image base: the withdrawal methods' icons and the posters. */
export function registerEarningsPictures(app: FastifyInstance): void {
  app.get('/images/pay/:file', async (request, reply) => {
    const { file } = request.params as { file: string }
    const name = file.replace(/\.svg$/, '')
    // An unchanged name means the ".svg" ending was missing. The own-key check keeps inherited
    // names such as "constructor" from matching.
    if (name === file || !Object.hasOwn(payIcons, name)) return reply.callNotFound()
    return reply
      .header('cache-control', 'public, max-age=3600')
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${payIcons[name]}</svg>`,
      )
  })
  // the team page asks for the banner right under the image base, hence the doubled slash
  app.get('/images//td_bg.png', async (_request, reply) =>
    reply.header('cache-control', 'public, max-age=3600').type('image/png').send(teamBannerPng()),
  )
  app.get('/images/poster/:code/:file', async (request, reply) => {
    const { code, file } = request.params as { code: string; file: string }
    const look = Object.hasOwn(POSTER_FILES, file) ? POSTER_FILES[file] : undefined
    // Compared with undefined because look 0 is a valid poster.
    if (look === undefined || !POSTER_CODE.test(code) || !drawable(code)) return reply.callNotFound()
    return reply.header('cache-control', 'public, max-age=3600').type('image/png').send(posterPng(code, look))
  })
}
