import { setTimeout as sleep } from 'node:timers/promises'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { servicePaths, type ServiceCallName } from '../src/api/service-paths.ts'
import type { CallBody, CallDef } from './calls.ts'
import type { Controls, RecordedRequest, ServicePath } from './controls.ts'
import { notSignedIn, sessionExpired, unknownPath, type Envelope } from './envelope.ts'
import { callTable } from './routes/index.ts'
import type { StandInState } from './state.ts'

const callsByPath = new Map<string, ServiceCallName>(
  Object.entries(servicePaths).map(([name, path]) => [path, name as ServiceCallName]),
)

const asBody = (value: unknown): CallBody =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as CallBody) : {}

function tokenOf(request: FastifyRequest): string {
  const token = request.headers.token
  return (Array.isArray(token) ? token[0] : token) ?? ''
}

function requestIdOf(request: FastifyRequest): string {
  const id = request.headers['idempotency-key']
  return (Array.isArray(id) ? id[0] : id) ?? ''
}

function headersOf(request: FastifyRequest): RecordedRequest['headers'] {
  const headers: RecordedRequest['headers'] = {}
  for (const [name, value] of Object.entries(request.headers)) if (value !== undefined) headers[name] = value
  return headers
}

async function answer(
  call: CallDef,
  token: string,
  body: CallBody,
  state: StandInState,
): Promise<{ status: number; envelope: Envelope }> {
  const member = token ? state.memberByToken(token) : undefined
  if (call.access === 'anyone') return { status: 200, envelope: await call.answer({ body, state, member }) }
  if (!token) return { status: 200, envelope: notSignedIn() }
  if (!member) return { status: 401, envelope: sessionExpired() }
  return { status: 200, envelope: await call.answer({ body, state, member }) }
}

export const sendUnknownPath = (reply: FastifyReply) => reply.code(404).send(unknownPath())

/**
 * The named calls under /velkapp/. The app joins each path to a base that ends in "/", so
 * "/velkapp//prefix/name" is what arrives; any number of slashes is taken.
 */
export function registerNamedCalls(
  app: FastifyInstance,
  { state, controls }: { state: StandInState; controls?: Controls },
): void {
  app.post('/velkapp/*', async (request, reply) => {
    const rest = (request.params as { '*': string })['*']
    const path = `/${rest.replace(/^\/+/, '')}`
    const name = callsByPath.get(path)
    if (!name) return sendUnknownPath(reply)
    const servicePath = path as ServicePath

    controls?.log.record({ path: servicePath, headers: headersOf(request), body: request.body ?? {} })
    const override = controls?.overrides.take(servicePath)
    if (override?.delayMs) await sleep(override.delayMs)
    if (override?.drop) {
      reply.hijack()
      reply.raw.destroy()
      return reply
    }
    if (override && (override.body !== undefined || override.raw !== undefined)) {
      return reply
        .code(override.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(override.raw ?? JSON.stringify(override.body))
    }

    const token = tokenOf(request)
    const apply = () => answer(callTable[name], token, asBody(request.body), state)
    const requestId = requestIdOf(request)
    const { status, envelope } = requestId
      ? await state.appliedOnce.run(`${token}\n${path}\n${requestId}`, apply)
      : await apply()
    if (override?.dropAfter) {
      reply.hijack()
      reply.raw.destroy()
      return reply
    }
    return reply.code(override?.status ?? status).send(envelope)
  })
}
