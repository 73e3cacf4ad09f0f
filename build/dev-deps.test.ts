// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer } from 'vite'
import { describe, expect, it } from 'vitest'

const root = fileURLToPath(new URL('..', import.meta.url))

describe('the dev server on a fresh clone', () => {
  it('should have bundled at start every package a page or a tap can load', async () => {
    const cacheDir = mkdtempSync(join(tmpdir(), 'tovri-vite-cache-'))
    // only what the config lists is bundled: a package missing from it is served as it lies in
    // node_modules, where the browser would have made the server bundle again and reload
    const server = await createServer({
      root,
      cacheDir,
      logLevel: 'silent',
      appType: 'custom',
      optimizeDeps: { noDiscovery: true },
      server: { middlewareMode: true, ws: false },
    })
    try {
      const client = server.environments.client
      const unbundled = new Set<string>()
      const seen = new Set<string>()
      // every module of the app, the lazily loaded ones (pages, parts loaded on a tap) too
      const waiting = ['/src/main.ts']
      for (let url = waiting.pop(); url !== undefined; url = waiting.pop()) {
        if (seen.has(url)) continue
        seen.add(url)
        await client.transformRequest(url)
        const module = await client.moduleGraph.getModuleByUrl(url)
        for (const imported of module?.importedModules ?? []) {
          if (!imported.url.includes('/node_modules/')) waiting.push(imported.url)
          else if (!imported.url.includes('/.vite/deps/') && !/\.css($|\?)/.test(imported.url))
            unbundled.add(imported.url)
        }
      }
      expect(seen.size).toBeGreaterThan(300)
      expect([...unbundled]).toEqual([])
    } finally {
      await server.close()
      rmSync(cacheDir, { recursive: true, force: true })
    }
  }, 120000)
})
