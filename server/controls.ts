import { setTimeout as sleep } from 'node:timers/promises'
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify'
import type { servicePaths, ServiceCallName } from '../src/api/service-paths.ts'
import { isAnsweredServicePath, queryOf, SERVICE_ROUTE, servicePathOf } from './dispatch.ts'
import type { StandInState } from './state.ts'

/** A call's path as the table of named calls spells it, e.g. "/c_o_EcMemberInfo/getMemberInfo". */
export type ServicePath = (typeof servicePaths)[ServiceCallName]

/**
 * A path the stand-in answers: a service path as the app joins it to the service base (a named
 * call, or "/wx/getToken"), or any other by its path on the origin ("/object-storage/",
 * "/images/<key>", "/cloud-functions/getPhoneNumber").
 */
export type AnsweredPath = ServicePath | (string & {})

/** The next answer(s) of one path, as a test wants them. */
export interface AnswerOverride {
  path: AnsweredPath
  /** HTTP status; 200 unless given. */
  status?: number
  /** Sent as JSON in place of the regular answer. */
  body?: unknown
  /** Sent as it stands in place of the regular answer, for answers that are not JSON. */
  raw?: string
  delayMs?: number
  /** Close the connection without an answer. */
  drop?: boolean
  /** Apply the call, then close the connection without its answer: an answer lost on the way. */
  dropAfter?: boolean
  /** How many answers this covers; 1 unless given. */
  times?: number
}

/** One request that reached a path the stand-in answers. */
export interface RecordedRequest {
  path: AnsweredPath
  method: string
  /** Lower-cased names, as received. */
  headers: Record<string, string | string[]>
  /** As received; of a multipart form its fields, and of each file its name, type and size. */
  body: unknown
  /** The path's query, when it had one (the paths form definitions name may). */
  query?: Record<string, string>
}

/** Overrides waiting per path, in the order they were given. */
export class OverrideQueue {
  private queues = new Map<string, { override: AnswerOverride; left: number }[]>()

  add(override: AnswerOverride): void {
    const queue = this.queues.get(override.path) ?? []
    queue.push({ override, left: override.times ?? 1 })
    this.queues.set(override.path, queue)
  }

  /** The override for the next answer of that path, used up as it is taken. */
  take(path: string): AnswerOverride | undefined {
    const queue = this.queues.get(path)
    const head = queue?.[0]
    if (!queue || !head) return undefined
    if (--head.left === 0) queue.shift()
    return head.override
  }

  clear(): void {
    this.queues.clear()
  }
}

// a long dev session must not grow without bound; tests read far fewer
const logLimit = 2000

export class RequestLog {
  private entries: RecordedRequest[] = []

  record(entry: RecordedRequest): void {
    this.entries.push(entry)
    if (this.entries.length > logLimit) this.entries.shift()
  }

  list(): RecordedRequest[] {
    return [...this.entries]
  }

  clear(): void {
    this.entries = []
  }
}

export interface Controls {
  overrides: OverrideQueue
  log: RequestLog
}

const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1'])

type Checked = { ok: true; override: AnswerOverride } | { ok: false; error: string }

const isCount = (value: unknown, min: number, max: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max

function checkOverride(input: unknown, answers: (path: string) => boolean): Checked {
  if (input === null || typeof input !== 'object') return { ok: false, error: 'expected a JSON object' }
  const given = input as Record<string, unknown>
  const faults: [bad: boolean, error: string][] = [
    [
      typeof given.path !== 'string' || !answers(given.path),
      `the stand-in answers no such path: ${JSON.stringify(given.path)}`,
    ],
    [given.status !== undefined && !isCount(given.status, 100, 599), 'bad status'],
    [given.raw !== undefined && typeof given.raw !== 'string', 'raw must be a text'],
    [given.raw !== undefined && given.body !== undefined, 'give body or raw, not both'],
    [given.delayMs !== undefined && !isCount(given.delayMs, 0, 300_000), 'bad delayMs'],
    [given.drop !== undefined && typeof given.drop !== 'boolean', 'drop must be true or false'],
    [
      given.dropAfter !== undefined && typeof given.dropAfter !== 'boolean',
      'dropAfter must be true or false',
    ],
    [given.times !== undefined && !isCount(given.times, 1, 10_000), 'bad times'],
  ]
  const fault = faults.find(([bad]) => bad)
  return fault ? { ok: false, error: fault[1] } : { ok: true, override: given as unknown as AnswerOverride }
}

/** Test controls under /__standin/, answering loopback callers only. */
export function registerControls(
  app: FastifyInstance,
  {
    state,
    controls,
    answers,
  }: { state: StandInState; controls: Controls; answers: (path: string) => boolean },
): void {
  void app.register(
    async (scope) => {
      scope.addHook('onRequest', async (request, reply) => {
        if (!loopback.has(request.ip)) return reply.callNotFound()
      })

      scope.post('/reset', async () => {
        state.reset()
        controls.overrides.clear()
        controls.log.clear()
        return { ok: true }
      })

      scope.post('/override', async (request, reply) => {
        const checked = checkOverride(request.body, answers)
        if (!checked.ok) return reply.code(400).send({ error: checked.error })
        controls.overrides.add(checked.override)
        return { ok: true }
      })

      scope.get('/requests', async () => controls.log.list())

      scope.post('/login', async (request, reply) => {
        const mobile = (request.body as { mobile?: unknown } | undefined)?.mobile
        if (typeof mobile !== 'string' || !mobile)
          return reply.code(400).send({ error: 'mobile is required' })
        return { token: state.signIn(mobile) }
      })

      scope.get('/sms', async () => state.sms.list())

      scope.post('/one-tap', async (request, reply) => {
        const mobile = (request.body as { mobile?: unknown } | undefined)?.mobile
        if (typeof mobile !== 'string' || !mobile)
          return reply.code(400).send({ error: 'mobile is required' })
        return state.oneTap.grant(mobile)
      })
    },
    { prefix: '/__standin' },
  )
}

function headersOf(request: FastifyRequest): RecordedRequest['headers'] {
  const headers: RecordedRequest['headers'] = {}
  for (const [name, value] of Object.entries(request.headers)) if (value !== undefined) headers[name] = value
  return headers
}

// a body that knows its own log form (an uploaded form) gives that, without the file's bytes
function loggedBody(body: unknown): unknown {
  const own = (body as { toJSON?: unknown } | null | undefined)?.toJSON
  return typeof own === 'function' ? own.call(body) : (body ?? {})
}

function originPath(url: string): string {
  const path = url.split('?')[0] ?? url
  try {
    return decodeURIComponent(path)
  } catch {
    return path
  }
}

// a route pattern ("/images/*", "/html/:file") as a test for concrete paths
const patternOf = (url: string) =>
  new RegExp(
    `^${url
      .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
      .replace(/\*/g, '.*')
      .replace(/:\w+/g, '[^/]+')}$`,
  )

function dropConnection(reply: FastifyReply): FastifyReply {
  reply.hijack()
  reply.raw.destroy()
  return reply
}

async function underControls(
  controls: Controls,
  path: string,
  request: FastifyRequest,
  reply: FastifyReply,
  regular: () => unknown,
): Promise<unknown> {
  const query = queryOf(request)
  controls.log.record({
    path,
    method: request.method,
    headers: headersOf(request),
    body: loggedBody(request.body),
    ...(Object.keys(query).length > 0 ? { query } : {}),
  })
  const override = controls.overrides.take(path)
  if (override?.delayMs) await sleep(override.delayMs)
  if (override?.drop) return dropConnection(reply)
  if (override && (override.body !== undefined || override.raw !== undefined)) {
    return reply
      .code(override.status ?? 200)
      .type('application/json; charset=utf-8')
      .send(override.raw ?? JSON.stringify(override.body))
  }
  const payload = await regular()
  if (override?.dropAfter) return dropConnection(reply)
  if (override?.status) reply.code(override.status)
  return payload
}

/**
 * Logs every request to a path the stand-in answers and lets an override stand in for its answer.
 * Call it before any route is added; answers which paths it covers.
 */
export function controlEveryRoute(app: FastifyInstance, controls: Controls): (path: string) => boolean {
  const patterns: RegExp[] = []
  app.addHook('onRoute', (route) => {
    if (route.url.startsWith('/__standin/')) return
    const service = route.url === SERVICE_ROUTE
    if (!service) patterns.push(patternOf(route.url))
    const regular = route.handler as RouteHandlerMethod
    route.handler = function (request, reply) {
      const path = service ? servicePathOf(request) : originPath(request.url)
      const run = () => regular.call(this, request, reply)
      // an unknown service call answers 404 on its own, unlogged
      if (service && !isAnsweredServicePath(path)) return run()
      return underControls(controls, path, request, reply, run)
    }
  })
  return (path) => isAnsweredServicePath(path) || patterns.some((pattern) => pattern.test(path))
}
