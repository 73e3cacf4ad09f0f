import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

const inlineFont =
  /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)\s*format\(\s*["']woff2["']\s*\)/
const remoteFallback = /,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*format\(\s*["']woff["']\s*\)/g

/**
 * The kit inlines its icon font into its stylesheet (about 45 KB before the first screen can
 * paint) and falls back to a font on a remote host. This moves the font into a file of its own,
 * which the browser fetches only once an icon is drawn, and drops the remote fallback: the app
 * loads nothing from hosts it doesn't know.
 */
export function iconFontPlugin(): Plugin {
  return {
    name: 'tovri-icon-font',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = String(asset.source)
        const match = inlineFont.exec(css)
        if (!match?.[1]) continue
        const font = Buffer.from(match[1], 'base64')
        const hash = createHash('sha256').update(font).digest('hex').slice(0, 8)
        const fileName = `assets/icon-font-${hash}.woff2`
        if (!bundle[fileName]) this.emitFile({ type: 'asset', fileName, source: font })
        asset.source = css
          .replace(inlineFont, `url(${fileName.replace('assets/', '')}) format("woff2")`)
          .replace(remoteFallback, '')
      }
    },
  }
}
