import { flushPromises } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { buildStandIn } from '../../server/app.ts'
import {
  standInControls,
  type AnswerOverride,
  type RecordedRequest,
  type StandInControls,
} from '../../server/control-client.ts'
import { isRecord } from '@/api/answer'
import { servicePaths, type ServiceCallName } from '@/api/service-paths'
import { platform } from '@/platform'

export interface StandInFetchOptions {
  /** Sends every success code as the text "200", as some of the service's answers do. */
  codesAsText?: () => boolean
  /** Told of every request while it is in flight. */
  inFlight?: Set<Promise<unknown>>
  /** Answers held back, by service path: the next request of that path waits for the first. */
  held?: Map<string, Promise<void>[]>
}

const origin = () => (typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : '')

function asText(payload: string, contentType: string): string {
  if (!contentType.includes('json')) return payload
  try {
    const body: unknown = JSON.parse(payload)
    if (isRecord(body) && body.code === 200) return JSON.stringify({ ...body, code: '200' })
  } catch {
    // not JSON after all: the app gets it as it stands
  }
  return payload
}

/** "/velkapp//c_o_EcHome/loadNewHomeData" → "/c_o_EcHome/loadNewHomeData". */
const servicePathOf = (address: URL) => decodeURIComponent(address.pathname).replace(/^\/velkapp\/+/, '/')

function plainHeaders(headers: HeadersInit | undefined): Record<string, string> {
  return Object.fromEntries(new Headers(headers).entries())
}

/**
 * A `fetch` that answers through the stand-in's own app in memory, so unit tests meet the same
 * call table, fixtures and test controls as development and the browser tests. A dropped connection
 * fails as the browser's does; an aborted request fails with an AbortError.
 */
export function standInFetch(app: FastifyInstance, options: StandInFetchOptions = {}): typeof fetch {
  return async (input, init = {}) => {
    const address = new URL(String(input instanceof Request ? input.url : input), origin() || undefined)
    const signal = init.signal
    if (signal?.aborted) throw new DOMException('aborted', 'AbortError')
    const injected = app.inject({
      method: (init.method ?? 'GET') as 'GET' | 'POST',
      url: `${address.pathname}${address.search}`,
      headers: plainHeaders(init.headers),
      ...(typeof init.body === 'string' ? { payload: init.body } : {}),
    })
    const aborted = new Promise<never>((_resolve, reject) =>
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    )
    options.inFlight?.add(injected)
    void injected.finally(() => options.inFlight?.delete(injected)).catch(() => {})
    // the service has the request at once; only its answer waits, as on a slow network
    const hold = options.held?.get(servicePathOf(address))?.shift()
    let response
    try {
      response = await Promise.race([injected, aborted])
      if (hold) await Promise.race([hold, aborted])
    } catch (error) {
      if (error instanceof DOMException) throw error
      throw new TypeError('Failed to fetch', { cause: error })
    }
    const contentType = String(response.headers['content-type'] ?? '')
    const payload = options.codesAsText?.() ? asText(response.payload, contentType) : response.payload
    const status = response.statusCode
    return new Response(status === 204 || status === 304 ? null : payload, {
      status,
      headers: { 'content-type': contentType },
    })
  }
}

export interface StandIn {
  /** The test controls (reset, override, requests, login, ...), answered in memory. */
  readonly controls: StandInControls
  /** Signs a seeded member in and keeps the token where the app reads it; answers the token. */
  signIn(mobile: string): Promise<string>
  /** The bodies the named call received, oldest first. */
  bodies(name: ServiceCallName): Promise<unknown[]>
  /** The named calls received, by name, oldest first. */
  calls(): Promise<ServiceCallName[]>
  /** The requests the named call received (headers and body), oldest first. */
  requests(name: ServiceCallName): Promise<RecordedRequest[]>
  /** Every success code of the test goes out as the text "200". */
  sendCodesAsText(): void
  /**
   * The next answer(s) of a call in place of the stand-in's own, for what no fixture gives: a
   * `body` (a variant of a fixture, spread), a `status`, a `delayMs`, or `drop` for no answer at all.
   */
  answer(name: ServiceCallName, override: Omit<AnswerOverride, 'path'>): Promise<void>
  /**
   * Holds the answer of the next request of a call until `release()`, to play answers out of
   * order; `release` waits until what the answer started has run.
   */
  hold(name: ServiceCallName): { release(): Promise<void> }
  /**
   * Waits until every request has been answered and what the answers started has run; with fake
   * timers, lets `ms` pass too, answering each request in no time at all.
   */
  settle(ms?: number): Promise<void>
}

const namesByPath = new Map<string, ServiceCallName>(
  Object.entries(servicePaths).map(([name, path]) => [path, name as ServiceCallName]),
)

/**
 * The stand-in service behind the request layer for one test file: built once, reset before every
 * test, its `fetch` in place of the global one for the test's run.
 */
export function useStandIn(): StandIn {
  let app: FastifyInstance | undefined
  let textCodes = false
  const inFlight = new Set<Promise<unknown>>()
  const held = new Map<string, Promise<void>[]>()
  const controls = standInControls(origin())
  const requests = async (): Promise<RecordedRequest[]> => controls.requests()
  const requestsOf = async (name: ServiceCallName) =>
    (await requests()).filter((request) => request.path === servicePaths[name])

  async function idle() {
    do {
      await flushPromises()
      await Promise.allSettled([...inFlight])
      await flushPromises()
    } while (inFlight.size > 0)
  }

  beforeAll(async () => {
    app = await buildStandIn({ controls: true })
    await app.ready()
  })
  beforeEach(async () => {
    textCodes = false
    held.clear()
    vi.stubGlobal('fetch', standInFetch(app!, { codesAsText: () => textCodes, inFlight, held }))
    await controls.reset()
  })
  afterEach(() => {
    vi.unstubAllGlobals()
  })
  afterAll(async () => {
    await app?.close()
  })

  return {
    controls,
    async signIn(mobile) {
      const token = await controls.login(mobile)
      platform.storage.setSync('token', token)
      return token
    },
    bodies: async (name) => (await requestsOf(name)).map((request) => request.body),
    requests: requestsOf,
    async calls() {
      return (await requests()).flatMap((request) => namesByPath.get(request.path) ?? [])
    },
    sendCodesAsText() {
      textCodes = true
    },
    answer: (name, override) => controls.override({ ...override, path: servicePaths[name] }),
    hold(name) {
      let release!: () => void
      const gate = new Promise<void>((resolve) => (release = resolve))
      const queue = held.get(servicePaths[name]) ?? []
      held.set(servicePaths[name], [...queue, gate])
      return {
        release: async () => {
          release()
          await idle()
        },
      }
    },
    async settle(ms = 0) {
      await idle()
      if (!vi.isFakeTimers()) return
      // the stand-in answers in no time at all: what an answer starts runs within the same millisecond
      await vi.advanceTimersByTimeAsync(0)
      await idle()
      for (let left = ms; left > 0; left -= 1) {
        await vi.advanceTimersByTimeAsync(1)
        await idle()
      }
    },
  }
}
