import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import type { Plugin, PreviewServer, ViteDevServer } from 'vite'

const standInPrefixes = [
  '/velkapp/',
  '/images/',
  '/html/',
  '/__standin/',
  '/cloud-functions/',
  '/object-storage/',
  '/wxpay/',
  '/app_static/',
  '/pdf_gen/',
]

/** Whether a request belongs to the stand-in service rather than to the app. */
export function isStandInRequest(url: string | undefined): boolean {
  return url !== undefined && standInPrefixes.some((prefix) => url.startsWith(prefix))
}

function serviceAddress(server: ViteDevServer | PreviewServer): string | undefined {
  const resolved = server.resolvedUrls?.local[0]
  if (resolved) return new URL('/velkapp/', resolved).href
  const address = server.httpServer?.address() as AddressInfo | string | null | undefined
  if (!address || typeof address === 'string') return undefined
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address
  return `http://${host}:${address.port}/velkapp/`
}

/**
 * Serves the stand-in service on the dev and preview servers' own origin, so the app reaches
 * it at its default service base. The test controls are on in development and test mode only.
 */
export function standInPlugin(options: { mode: string }): Plugin {
  const controls = options.mode === 'development' || options.mode === 'test'
  let standIn: Promise<FastifyInstance> | undefined

  async function mount(server: ViteDevServer | PreviewServer) {
    // loaded here so that a build never starts the service
    const { buildStandIn } = await import('./app.ts')
    standIn ??= buildStandIn({ controls, printSmsCodes: options.mode === 'development' }).then(
      async (app) => {
        await app.ready()
        return app
      },
    )
    const app = await standIn
    server.middlewares.use((req, res, next) => (isStandInRequest(req.url) ? app.routing(req, res) : next()))
    server.httpServer?.once('close', () => {
      standIn = undefined
      void app.close()
    })

    // printed beneath the server's own addresses, once they are resolved
    const printUrls = server.printUrls.bind(server)
    server.printUrls = () => {
      printUrls()
      const address = serviceAddress(server)
      if (address) server.config.logger.info(`  stand-in service: ${address}`)
    }
  }

  return { name: 'tovri:stand-in', configureServer: mount, configurePreviewServer: mount }
}
