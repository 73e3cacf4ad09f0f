// The home's first two service calls, sent by a script of the document itself, before the app's
// code has arrived: the first screen then waits for the network and the code side by side, not one
// after the other. The build inlines `documentHomeCalls` into the page (build/document-calls-plugin);
// the request layer takes its answers as those of the home's own first calls (`early-calls.ts`).

/** Where the document leaves its calls for the app. */
export const DOCUMENT_CALLS = '__tovriHomeCalls'

/** What the document needs to ask as the app would; the build fills it from the app's own tables. */
export interface DocumentCallSettings {
  /** The global it leaves its calls under (`DOCUMENT_CALLS`). */
  name: string
  /** The service host as built; '' for the document's own origin. */
  host: string
  /** The entry page: the calls are made only when the address opens it. */
  entryPath: string
  tokenKey: string
  platform: string
  layoutPath: string
  feedPath: string
  /** The body of the home's first feed page, as the home asks it; the first tab's code goes in. */
  feedBody: Record<string, unknown> & { type_id: string }
  timeout: number
}

/** An answer as it arrived: its HTTP status and its body text. */
export interface DocumentAnswer {
  status: number
  text: string
}

/** One call the document sent: what it sent and the answer on its way (rejects with no answer). */
export interface DocumentCall<A extends DocumentAnswer = DocumentAnswer> {
  url: string
  headers: Record<string, string>
  body: string
  answer: Promise<A>
}

/** The layout call; its answer also carries the first feed page's call, when it named a feed tab. */
export type DocumentLayoutCall = DocumentCall<DocumentAnswer & { feed: DocumentCall | null }>

/**
 * Runs in the document before the app: posts the home's layout call and, once its answer names the
 * first feed tab, that tab's first page, each exactly as the app would send it (service base, stored
 * token, platform, body). Self-contained, since its text is inlined into the page as it stands.
 */
export function documentHomeCalls(settings: DocumentCallSettings, target: Record<string, unknown>): void {
  try {
    // the app opens another page: it makes its own calls
    const hash = location.hash.replace(/^#/, '')
    if (hash.charAt(0) === '/' && hash !== settings.entryPath) return

    // the token as the app's storage reads it: stored as JSON, a raw text as it stands
    const raw = localStorage.getItem(settings.tokenKey)
    let stored: unknown = ''
    if (raw !== null) {
      try {
        stored = JSON.parse(raw)
      } catch {
        stored = raw
      }
    }
    const token = typeof stored === 'string' ? stored : stored == null ? '' : String(stored)
    const origin = location.origin !== 'null' ? location.origin : ''
    const base = `${(settings.host || origin).replace(/\/+$/, '')}/velkapp/`
    const headers = { token, platform: settings.platform, 'content-type': 'application/json' }

    const post = (path: string, body: Record<string, unknown>): DocumentCall => {
      const url = `${base}${path}`
      const text = JSON.stringify(body)
      const controller = new AbortController()
      const timer = setTimeout(() => controller.abort(), settings.timeout)
      const answer = fetch(url, { method: 'POST', headers, body: text, signal: controller.signal })
        .then((response) => response.text().then((read) => ({ status: response.status, text: read })))
        .finally(() => clearTimeout(timer))
      // the app may never take it (another page opened by then); that is no failure of the page
      answer.catch(() => {})
      return { url, headers, body: text, answer }
    }

    // the first feed tab as the home reads it: the first record of `ec_types`, its code as text
    const firstFeedCode = (text: string): string => {
      try {
        const envelope: unknown = JSON.parse(text)
        const record = (value: unknown): value is Record<string, unknown> =>
          value !== null && typeof value === 'object' && !Array.isArray(value)
        if (!record(envelope) || (envelope.code !== 200 && envelope.code !== '200')) return ''
        const data = envelope.data
        const tabs = record(data) && Array.isArray(data.ec_types) ? data.ec_types : []
        const first: unknown = tabs.find(record)
        const code = record(first) ? first.para_value : undefined
        if (typeof code === 'string') return code
        return typeof code === 'number' && Number.isFinite(code) ? String(code) : ''
      } catch {
        return ''
      }
    }

    const layout = post(settings.layoutPath, {})
    const feedAfter = layout.answer.then((answer) => {
      const code = firstFeedCode(answer.text)
      const feed = code ? post(settings.feedPath, { ...settings.feedBody, type_id: code }) : null
      return { ...answer, feed }
    })
    feedAfter.catch(() => {})
    target[settings.name] = { ...layout, answer: feedAfter } satisfies DocumentLayoutCall
  } catch {
    // no storage or no fetch: the app asks for itself
  }
}
