import type { FastifyInstance } from 'fastify'
import { buildStandIn } from './app.ts'

export const standIn = (controls = true) => buildStandIn({ controls })

interface CallOptions {
  token?: string
  body?: unknown
  /** Sent as it stands in place of `body`. */
  payload?: string
}

/** Posts to a named call's path the way the app does: joined to "/velkapp/", tab encoded. */
export async function call(
  app: FastifyInstance,
  path: string,
  { token = '', body = {}, payload }: CallOptions = {},
) {
  const response = await app.inject({
    method: 'POST',
    url: `/velkapp/${path.replace(/\t/g, '%09')}`,
    headers: { token, platform: 'APP', 'content-type': 'application/json' },
    payload: payload ?? JSON.stringify(body),
  })
  return { status: response.statusCode, json: response.json() as Record<string, unknown> }
}

export async function signIn(app: FastifyInstance, mobile: string): Promise<string> {
  const response = await app.inject({ method: 'POST', url: '/__standin/login', payload: { mobile } })
  return (response.json() as { token: string }).token
}
