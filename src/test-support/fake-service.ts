import { vi } from 'vitest'
import type { ApiResponse } from '@/api/types'

type Body = Record<string, unknown>
type Answer = ApiResponse<unknown> | Error
type Handler = (body: Body) => Answer | Promise<Answer>

export interface Deferred {
  promise: Promise<Answer>
  answer(envelope: Answer): void
}

/** An answer that the test gives later. */
export function deferred(): Deferred {
  let answer!: (envelope: Answer) => void
  const promise = new Promise<Answer>((resolve) => (answer = resolve))
  return { promise, answer }
}

/**
 * The operator's service behind the request layer, for component tests: each named call answers
 * from its handler (an Error is a transport failure), otherwise with code 200 and an empty record.
 */
export function fakeService(handlers: Record<string, Handler> = {}) {
  const requests: Array<{ name: string; body: Body }> = []
  const table = new Map(Object.entries(handlers))
  vi.stubGlobal(
    'fetch',
    vi.fn(async (address: string, init?: { body?: string }) => {
      const name = String(address).split('/').pop() ?? ''
      const body = JSON.parse(init?.body ?? '{}') as Body
      requests.push({ name, body })
      const answer = await (table.get(name)?.(body) ?? { code: 200, data: {} })
      if (answer instanceof Error) throw answer
      return { status: 200, json: async () => answer }
    }),
  )
  return {
    requests,
    /** Bodies of the requests to one call, oldest first. */
    bodies: (name: string) => requests.filter((request) => request.name === name).map(({ body }) => body),
    on(name: string, handler: Handler) {
      table.set(name, handler)
    },
  }
}

export type FakeService = ReturnType<typeof fakeService>
