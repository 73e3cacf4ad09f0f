// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
import { servicePaths } from '../src/api/service-paths.ts'
import { standInControls } from './control-client.ts'
import { standIn } from './test-helpers.ts'

/**
 * Runs the control client against a server that really listens, since the client works through
 * `fetch` and cannot use `inject`. One server serves all the tests, so the reset before each of
 * them is what keeps overrides, log entries and members from leaking into the next.
 */
let app: FastifyInstance
let origin: string
let controls: ReturnType<typeof standInControls>

beforeAll(async () => {
  app = await standIn()
  // Port 0 lets the system pick a free port, and `listen` resolves to the resulting address.
  origin = await app.listen({ host: '127.0.0.1', port: 0 })
  controls = standInControls(`${origin}/`)
})
afterAll(() => app.close())
beforeEach(() => controls.reset())

// as the app sends it: the base ends in "/", the path begins with one
const post = (path: string, token = '') =>
  fetch(`${origin}/velkapp/${path.replace(/\t/g, '%09')}`, {
    method: 'POST',
    headers: { token, platform: 'APP', 'content-type': 'application/json' },
    body: '{}',
  })

it('should sign in, override and read back the requests over HTTP', async () => {
  const token = await controls.login('13812340004')
  await controls.override({ path: servicePaths.getBind, status: 500, body: { code: 500, msg: '服务繁忙' } })

  const bind = await post(servicePaths.getBind, token)
  expect(bind.status).toBe(500)
  expect(await bind.json()).toEqual({ code: 500, msg: '服务繁忙' })
  expect(await (await post(servicePaths.getMemberInfo, token)).json()).toMatchObject({
    data: { fid: '10004' },
  })

  // The overridden call is logged too, because recording comes before the override is taken. The
  // control requests themselves leave no entry.
  expect((await controls.requests()).map((entry) => [entry.path, entry.headers.token])).toEqual([
    [servicePaths.getBind, token],
    [servicePaths.getMemberInfo, token],
  ])
})

it('should drop the connection so that the caller gets no answer at all', async () => {
  await controls.override({ path: servicePaths.getProxyInfo, drop: true })
  // `fetch` reports a connection closed without a response as a `TypeError`. The drop covers one
  // answer, so the next call succeeds.
  await expect(post(servicePaths.getProxyInfo)).rejects.toThrow(TypeError)
  expect((await post(servicePaths.getProxyInfo)).status).toBe(200)
})

it('should report a refused control as an error', async () => {
  await expect(
    controls.override({ path: '/c_o_EcMemberInfo/nope' as typeof servicePaths.getBind, body: {} }),
  ).rejects.toThrow(/HTTP 400/)
})
