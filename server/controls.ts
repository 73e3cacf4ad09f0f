import type { FastifyInstance } from 'fastify'
import { servicePaths, type ServiceCallName } from '../src/api/service-paths.ts'
import type { StandInState } from './state.ts'

/** A call's path as the table of named calls spells it, e.g. "/c_o_EcMemberInfo/getMemberInfo". */
export type ServicePath = (typeof servicePaths)[ServiceCallName]

/** The next answer(s) of one path, as a test wants them. */
export interface AnswerOverride {
  path: ServicePath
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

/** One request that reached a named call. */
export interface RecordedRequest {
  path: ServicePath
  /** Lower-cased names, as received. */
  headers: Record<string, string | string[]>
  body: unknown
}

const knownPaths = new Set<string>(Object.values(servicePaths))

export const isServicePath = (path: unknown): path is ServicePath =>
  typeof path === 'string' && knownPaths.has(path)

/** Overrides waiting per path, in the order they were given. */
export class OverrideQueue {
  private queues = new Map<ServicePath, { override: AnswerOverride; left: number }[]>()

  add(override: AnswerOverride): void {
    const queue = this.queues.get(override.path) ?? []
    queue.push({ override, left: override.times ?? 1 })
    this.queues.set(override.path, queue)
  }

  /** The override for the next answer of that path, used up as it is taken. */
  take(path: ServicePath): AnswerOverride | undefined {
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

function checkOverride(input: unknown): Checked {
  if (input === null || typeof input !== 'object') return { ok: false, error: 'expected a JSON object' }
  const given = input as Record<string, unknown>
  const faults: [bad: boolean, error: string][] = [
    [!isServicePath(given.path), `path is not a named call: ${JSON.stringify(given.path)}`],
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
  { state, controls }: { state: StandInState; controls: Controls },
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
        const checked = checkOverride(request.body)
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
