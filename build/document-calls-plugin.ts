import { readFileSync } from 'node:fs'
import { minifySync, type Plugin } from 'vite'
import { DOCUMENT_CALLS, documentHomeCalls, type DocumentCallSettings } from '../src/api/document-calls.ts'
import { servicePaths } from '../src/api/service-paths.ts'
import { feedPageBody } from '../src/pages/index/home/feed-request.ts'
import { networkTimeout } from '../src/config/app.ts'
import { StorageKeys } from '../src/config/storage-keys.ts'
import { routeTableFile } from './page-files-plugin.ts'

/** The entry page the route table names. */
export function entryPageOf(source: string): string {
  const entry = /entryPage:\s*'(\/[^']+)'/.exec(source)?.[1]
  if (!entry) throw new Error('pages.config.ts names no entry page')
  return entry
}

/** The document's script: the home's first calls, with the settings the app itself uses. */
export function documentCallsScript(host: string, entryPath: string): string {
  const settings: DocumentCallSettings = {
    name: DOCUMENT_CALLS,
    host,
    entryPath,
    tokenKey: StorageKeys.token,
    // what `getPlatform` answers; the app takes no call whose headers differ from its own
    platform: 'APP',
    layoutPath: servicePaths.loadNewHomeData,
    feedPath: servicePaths.findItemPage,
    feedBody: feedPageBody({ para_value: '' }, 1),
    // the request layer's own time-out
    timeout: networkTimeout.request,
  }
  const source = `(${documentHomeCalls.toString()})(${JSON.stringify(settings)}, window)`
  return minifySync('document-calls.js', source, { compress: true, mangle: true }).code.trim()
}

const charset = /<meta charset="[^"]*"\s*\/?>/i

/**
 * Puts the home's first service calls into the document, ahead of the app's code, so that they
 * go out while the code is still on its way.
 */
export function documentCallsPlugin(): Plugin {
  let host = ''
  return {
    name: 'tovri-document-calls',
    configResolved(config) {
      host = String(config.env.VITE_SERVICE_HOST ?? '')
    },
    // right after the charset, before the stylesheets: a script after them would wait for them
    transformIndexHtml(html) {
      if (!charset.test(html)) throw new Error('index.html has no charset for the home calls to follow')
      const script = documentCallsScript(host, entryPageOf(readFileSync(routeTableFile(), 'utf8')))
      return html.replace(charset, (meta) => `${meta}\n    <script>${script}</script>`)
    },
  }
}
