import type { FastifyInstance } from 'fastify'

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

/** The earnings pages' pictures under the image base: the withdrawal methods' icons. */
export function registerEarningsPictures(app: FastifyInstance): void {
  app.get('/images/pay/:file', async (request, reply) => {
    const { file } = request.params as { file: string }
    const name = file.replace(/\.svg$/, '')
    if (name === file || !Object.hasOwn(payIcons, name)) return reply.callNotFound()
    return reply
      .header('cache-control', 'public, max-age=3600')
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${payIcons[name]}</svg>`,
      )
  })
}
