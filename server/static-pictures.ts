import type { FastifyInstance } from 'fastify'
import { pictureSvg } from './pictures.ts'

// a file name of letters, digits, "_", "-", "@" and one dot: nothing climbs out of the folder
const fileName = /^[A-Za-z0-9_@-]+\.(?:png|jpg|jpeg|gif|svg)$/

/** The app's static picture host (backgrounds, markers, samples): GET /app_static/<file>. */
export function registerStaticPictures(app: FastifyInstance): void {
  app.get('/app_static/:file', async (request, reply) => {
    const { file } = request.params as { file: string }
    if (!fileName.test(file)) return reply.callNotFound()
    return reply
      .header('cache-control', 'public, max-age=3600')
      .type('image/svg+xml')
      .send(pictureSvg(file.replace(/\.[a-z]+$/, '.svg')))
  })
}
