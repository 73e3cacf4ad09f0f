import { owningScope } from '@/platform/pages/scope'
import { adoptRequest, type RequestBody } from './config'
import { getPlatform, getToken } from './credentials'
import { DOCUMENT_CALLS, type DocumentCall, type DocumentLayoutCall } from './document-calls'
import { serviceBase } from '@/config/settings'
import type { ApiResponse } from './types'

// an answer nobody took by then is of another moment
const KEPT_MS = 15000

const early = new Map<string, { answer: Promise<ApiResponse<unknown>>; at: number }>()

const keyOf = (path: string, body: RequestBody) => `${path}\n${JSON.stringify(body)}`

/**
 * Keeps a call started at start-up for the first screen, before the code of the page that makes it
 * has loaded: the page's own first call of that path and body then takes its answer.
 */
export function keepEarly(path: string, body: RequestBody, answer: Promise<ApiResponse<unknown>>): void {
  answer.catch(() => {})
  early.set(keyOf(path, body), { answer, at: Date.now() })
}

/** The early answer of that call, once, for the page that asks now; undefined when there is none. */
export function takeEarly<T>(path: string, body: RequestBody): Promise<ApiResponse<T>> | undefined {
  const key = keyOf(path, body)
  const kept = early.get(key)
  early.delete(key)
  if (!kept || Date.now() - kept.at > KEPT_MS) return undefined
  const owner = owningScope()
  // like any request, it completes only while the page that asked is open
  return new Promise((resolve, reject) => {
    kept.answer.then(
      (answer) => owner.alive && resolve(answer as ApiResponse<T>),
      (error: unknown) => owner.alive && reject(error),
    )
  })
}

// a call the document made counts only when this layer would send it so now: address and headers
function sentAsNow(call: DocumentCall, path: string): boolean {
  return (
    call.url === `${serviceBase}${path}` &&
    call.headers.token === getToken() &&
    call.headers.platform === getPlatform()
  )
}

function bodyOf(call: DocumentCall): RequestBody | null {
  try {
    const body: unknown = JSON.parse(call.body)
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as RequestBody) : null
  } catch {
    return null
  }
}

/**
 * Keeps the home's layout call, and the first feed page's call it leads to, that the document sent
 * before the app's code arrived; false when it sent none this app would take.
 */
export function adoptDocumentCalls(layoutPath: string, feedPath: string): boolean {
  const place = window as unknown as Record<string, unknown>
  const layout = place[DOCUMENT_CALLS] as DocumentLayoutCall | undefined
  delete place[DOCUMENT_CALLS]
  const layoutBody = layout && sentAsNow(layout, layoutPath) ? bodyOf(layout) : null
  if (!layout || !layoutBody) return false
  // the feed call is kept before the layout answer reaches the page, which asks for that feed next
  const answer = layout.answer.then((arrived) => {
    const feed = arrived.feed
    const feedBody = feed && sentAsNow(feed, feedPath) ? bodyOf(feed) : null
    if (feed && feedBody) keepEarly(feedPath, feedBody, adoptRequest(feedPath, feedBody, feed.answer))
    return arrived
  })
  keepEarly(layoutPath, layoutBody, adoptRequest(layoutPath, layoutBody, answer))
  return true
}
