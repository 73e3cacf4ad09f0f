import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { servicePaths, type ServiceCallName } from '../src/api/service-paths.ts'
import type { CallBody, CallContext, CallDef } from './calls.ts'
import { notSignedIn, sessionExpired, unknownPath, type Envelope } from './envelope.ts'
import { callTable, pathCalls } from './routes/index.ts'
import type { StandInState } from './state.ts'

const callsByPath = new Map<string, ServiceCallName>(
  Object.entries(servicePaths).map(([name, path]) => [path, name as ServiceCallName]),
)

/** The call answered at a service path: a named call, or one with a path of its own. */
function callAt(path: string): CallDef | undefined {
  const name = callsByPath.get(path)
  if (name) return callTable[name]
  return Object.hasOwn(pathCalls, path) ? pathCalls[path] : undefined
}

/** Whether the service answers that path (as the table spells it, "/prefix/name"). */
export const isAnsweredServicePath = (path: string): boolean => callAt(path) !== undefined

/** The service path of a request under /velkapp/: any number of slashes after the base is taken. */
export function servicePathOf(request: FastifyRequest): string {
  const rest = (request.params as { '*'?: string })['*'] ?? ''
  return `/${rest.replace(/^\/+/, '')}`
}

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

/** The query of a request as texts (a form path may carry one). */
export function queryOf(request: FastifyRequest): Record<string, string> {
  const query: Record<string, string> = {}
  const given = request.query
  if (given && typeof given === 'object')
    for (const [key, value] of Object.entries(given))
      query[key] = String(Array.isArray(value) ? value[0] : value)
  return query
}

async function answer(
  call: CallDef,
  token: string,
  context: Omit<CallContext, 'member'>,
): Promise<{ status: number; envelope: Envelope }> {
  const member = token ? context.state.memberByToken(token) : undefined
  if (call.access === 'anyone') return { status: 200, envelope: await call.answer({ ...context, member }) }
  if (!token) return { status: 200, envelope: notSignedIn() }
  if (!member) return { status: 401, envelope: sessionExpired() }
  return { status: 200, envelope: await call.answer({ ...context, member }) }
}

/** The route of every service call. */
export const SERVICE_ROUTE = '/velkapp/*'

export const sendUnknownPath = (reply: FastifyReply) => reply.code(404).send(unknownPath())

/**
 * The service's calls under /velkapp/. The app joins each path to a base that ends in "/", so
 * "/velkapp//prefix/name" is what arrives.
 */
export function registerNamedCalls(app: FastifyInstance, { state }: { state: StandInState }): void {
  app.post(SERVICE_ROUTE, async (request, reply) => {
    const path = servicePathOf(request)
    const call = callAt(path)
    if (!call) return sendUnknownPath(reply)

    const token = tokenOf(request)
    const origin = `${request.protocol}://${request.host}`
    const apply = () =>
      answer(call, token, { body: asBody(request.body), query: queryOf(request), state, origin })
    const requestId = requestIdOf(request)
    const { status, envelope } = requestId
      ? await state.appliedOnce.run(`${token}\n${path}\n${requestId}`, apply)
      : await apply()
    reply.code(status)
    return envelope
  })
}
