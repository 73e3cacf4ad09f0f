// @vitest-environment node
import { mkdtemp, rm, writeFile, mkdir } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createLogger, createServer, preview, type InlineConfig } from 'vite'
import { isStandInRequest, standInPlugin } from './vite-plugin.ts'

describe('isStandInRequest', () => {
  // A prefix match decides, so a query string changes nothing. The slash that ends each prefix
  // matters: "/velkappx/getInit" shares the letters of "/velkapp/" but stays with the app. An
  // undefined url goes to the app too.
  it.each([
    ['/velkapp//wx/getInit', true],
    ['/images/goods/jd-1.svg', true],
    ['/html/fwxy.html', true],
    ['/__standin/reset', true],
    ['/pdf_gen/web/viewer.html?file=x', true],
    ['/', false],
    ['/index.html', false],
    ['/src/main.ts', false],
    ['/velkappx/getInit', false],
    [undefined, false],
  ])('should take %s as %s', (url, expected) => {
    expect(isStandInRequest(url)).toBe(expected)
  })
})

describe('standInPlugin', () => {
  let root: string

  // The dev server reads index.html from the root, while preview serves the built output in dist.
  // Writing the page to both places lets either server start without running a build.
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'stand-in-'))
    const page = '<!doctype html><title>app page</title>'
    await writeFile(join(root, 'index.html'), page)
    await mkdir(join(root, 'dist'))
    await writeFile(join(root, 'dist', 'index.html'), page)
  })
  afterAll(() => rm(root, { recursive: true, force: true }))

  async function start(kind: 'dev' | 'preview', mode: string) {
    const lines: string[] = []
    const logger = createLogger('info')
    logger.info = (line) => void lines.push(line)
    // No config file is loaded, so the project's own Vite settings stay out. The mode goes to Vite
    // and to the plugin, which decides from it whether the controls open.
    const config: InlineConfig = {
      root,
      mode,
      configFile: false,
      customLogger: logger,
      plugins: [standInPlugin({ mode })],
      server: { host: '127.0.0.1', port: 0, hmr: false, ws: false },
      preview: { host: '127.0.0.1', port: 0 },
    }
    const server = kind === 'dev' ? await (await createServer(config)).listen() : await preview(config)
    // Port 0 lets the system pick a free port, so the origin is known only once the server
    // listens. The trailing slash is cut because the tests append paths that begin with one.
    const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? ''
    const close = () => ('close' in server ? server.close() : Promise.resolve())
    return { server, origin, lines, close }
  }

  it.each(['dev', 'preview'] as const)(
    'should serve the stand-in beside the app on the %s server',
    async (kind) => {
      const { server, origin, lines, close } = await start(kind, 'test')
      try {
        const answer = await fetch(`${origin}/velkapp//wx/getInit`, { method: 'POST', body: '{}' })
        expect(await answer.json()).toMatchObject({ code: 200, data: { system_name: 'Tovri' } })
        expect((await fetch(`${origin}/__standin/requests`)).status).toBe(200)
        expect((await fetch(`${origin}/images/brand/logo.svg`)).headers.get('content-type')).toMatch(/svg/)
        expect(await (await fetch(`${origin}/`)).text()).toContain('app page')

        server.printUrls()
        // The announcement appears once and carries the port really taken, because the plugin
        // reads the resolved address when the addresses are printed.
        expect(lines.filter((line) => line.includes('stand-in service'))).toEqual([
          `  stand-in service: ${origin}/velkapp/`,
        ])
      } finally {
        // Closing also ends the mounted service, which the plugin ties to the close event of the
        // HTTP server. It runs when an expectation fails too.
        await close()
      }
    },
  )

  it('should keep the controls closed outside development and test', async () => {
    const { origin, close } = await start('preview', 'production')
    try {
      // The path still belongs to the service in production mode, so the 404 is its own answer and
      // not the app's page.
      expect((await fetch(`${origin}/__standin/requests`)).status).toBe(404)
      expect((await fetch(`${origin}/velkapp//wx/getInit`, { method: 'POST' })).status).toBe(200)
    } finally {
      await close()
    }
  })
})
