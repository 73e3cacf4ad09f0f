import { owningScope } from '@/platform/pages/scope'
import type { RequestBody } from './config'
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
