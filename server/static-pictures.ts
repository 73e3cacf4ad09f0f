import type { FastifyInstance } from 'fastify'
import { pictureSvg } from './pictures.ts'

// a file name of letters, digits, "_", "-", "@" and one dot: nothing climbs out of the folder
const fileName = /^[A-Za-z0-9_@-]+\.(?:png|jpg|jpeg|gif|svg)$/

// backgrounds and markers sit behind text: soft shapes, no lettering
const decoration =
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">' +
  '<circle cx="660" cy="60" r="150" fill="#fff" fill-opacity="0.12"/>' +
  '<circle cx="90" cy="330" r="120" fill="#fff" fill-opacity="0.08"/>' +
  '<circle cx="420" cy="-40" r="110" fill="#fff" fill-opacity="0.06"/></svg>'

/** The app's static picture host: GET /app_static/<file>; samples carry their name, the rest is decoration. */
export function registerStaticPictures(app: FastifyInstance): void {
  app.get('/app_static/:file', async (request, reply) => {
    const { file } = request.params as { file: string }
    if (!fileName.test(file)) return reply.callNotFound()
    const picture = file.startsWith('sample') ? pictureSvg(file.replace(/\.[a-z]+$/, '.svg')) : decoration
    return reply.header('cache-control', 'public, max-age=3600').type('image/svg+xml').send(picture)
  })
}
