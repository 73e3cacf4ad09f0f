import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const ID = 'virtual:page-files'
const RESOLVED = `\0${ID}`

/** The route table's file; asked for when needed, as a test under a browser-like window loads this too. */
export const routeTableFile = (): string => fileURLToPath(new URL('../src/pages.config.ts', import.meta.url))

/** The route paths of the route table, as it lists them. */
export function routePaths(source: string): string[] {
  return [...source.matchAll(/path:\s*'(\/[^']+)'/g)].map((match) => match[1]!)
}

/**
 * One lazy import per route of the route table, and nothing else: the page folders also hold each
 * page's parts, and a glob over them would carry every part's name and stylesheets to the first
 * screen.
 */
export function pageFilesPlugin(): Plugin {
  return {
    name: 'tovri-page-files',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined
      const table = routeTableFile()
      this.addWatchFile(table)
      const entries = routePaths(readFileSync(table, 'utf8')).map(
        (path) => `  ${JSON.stringify(path)}: () => import(${JSON.stringify(`/src${path}.vue`)}),`,
      )
      return `export const pageFiles = {\n${entries.join('\n')}\n}\n`
    },
  }
}
