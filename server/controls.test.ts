// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { servicePaths } from '../src/api/service-paths.ts'
import type { AnswerOverride } from './controls.ts'
import { call, signIn, standIn } from './test-helpers.ts'

/**
 * Exercises the test controls through `inject`: overriding answers, reading the request log,
 * signing members in, resetting, and who may reach them. Most tests prepare something through a
 * control, make ordinary service calls, and judge the control by what those calls or the log then
 * show. Each test has its own app, so queued overrides and log entries never pass from one to the
 * next.
 */
const memberInfo = servicePaths.getMemberInfo

let app: FastifyInstance

beforeEach(async () => {
  app = await standIn()
})
afterEach(() => app.close())

/**
 * Takes loose records as well, so that tests can post invalid overrides, and returns the whole
 * response so that they can check the refusal.
 */
async function override(wanted: AnswerOverride | Record<string, unknown>) {
  return app.inject({ method: 'POST', url: '/__standin/override', payload: wanted })
}

async function requests() {
  return (await app.inject({ method: 'GET', url: '/__standin/requests' })).json()
}

describe('overrides', () => {
  it('should answer the given status and body once, then the regular answer', async () => {
    await override({ path: memberInfo, status: 403, body: { code: 403, msg: '您的账号在其他地方登录' } })
    const token = await signIn(app, '13812340001')

    expect(await call(app, memberInfo, { token })).toEqual({
      status: 403,
      json: { code: 403, msg: '您的账号在其他地方登录' },
    })
    // Without `times` an override covers one answer, so this second call reaches the regular
    // handler.
    expect(await call(app, memberInfo, { token })).toMatchObject({ status: 200, json: { code: 200 } })
  })

  it('should send a raw text as it stands', async () => {
    await override({ path: servicePaths.getInit, raw: '{"code":200,"data":' })
    // The raw text is JSON cut off in the middle, so the test compares the body as text instead of
    // parsing it.
    const response = await app.inject({ method: 'POST', url: '/velkapp//wx/getInit' })
    expect(response.statusCode).toBe(200)
    expect(response.body).toBe('{"code":200,"data":')
  })

  it('should keep the regular answer under a status of its own when no body is given', async () => {
    await override({ path: servicePaths.getInit, status: 500 })
    // With neither `body` nor `raw` the regular handler still runs and only the HTTP status is
    // replaced, which is why the envelope keeps its own code 200.
    expect(await call(app, servicePaths.getInit)).toMatchObject({ status: 500, json: { code: 200 } })
  })

  it('should hold the answer back for delayMs', async () => {
    await override({ path: servicePaths.getInit, delayMs: 150 })
    const started = Date.now()
    const { json } = await call(app, servicePaths.getInit)
    // The limit is 10 ms below the delay, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect(json.code).toBe(200)
  })

  it('should close the connection without an answer on drop', async () => {
    await override({ path: servicePaths.getInit, drop: true })
    await expect(call(app, servicePaths.getInit)).rejects.toThrow()
    expect((await call(app, servicePaths.getInit)).json.code).toBe(200)
  })

  it('should apply the call before closing the connection on dropAfter', async () => {
    const token = await signIn(app, '13812340001')
    await override({ path: servicePaths.clearMsgInfo, dropAfter: true })
    // Unlike `drop`, the handler finishes before the connection is closed. The caller sees a
    // failure although the messages were cleared, and the next call proves it with a total of 0.
    await expect(call(app, servicePaths.clearMsgInfo, { token })).rejects.toThrow()
    expect((await call(app, servicePaths.getMsgInfo, { token })).json.data).toMatchObject({ msg_total: 0 })
  })

  it('should use each override for its times and queue several of one path in order', async () => {
    await override({ path: servicePaths.getInit, body: { code: 500, msg: '一' }, times: 2 })
    await override({ path: servicePaths.getInit, body: { code: 500, msg: '二' } })
    const messages = []
    // The first override covers calls 1 and 2, the second covers call 3, and call 4 finds the
    // queue used up and gets the regular answer. The calls must run in sequence for this order to
    // hold.
    for (let i = 0; i < 4; i++) messages.push((await call(app, servicePaths.getInit)).json.msg)
    expect(messages).toEqual(['一', '一', '二', ''])
  })

  it('should keep overrides to their own path', async () => {
    await override({ path: servicePaths.getBind, body: { code: 500 } })
    expect((await call(app, servicePaths.getInit)).json.code).toBe(200)
  })

  // Each row breaks one rule of `checkOverride`. Zero times matters because the queue decrements
  // before it compares with 0: a count starting at 0 would go to -1 and the override would never
  // be removed.
  it.each([
    ['a path outside the table', { path: '/c_o_EcMemberInfo/nope' }],
    ['a path without its leading slash', { path: 'wx/getInit' }],
    ['both body and raw', { path: servicePaths.getInit, body: {}, raw: 'x' }],
    ['a status that is no HTTP status', { path: servicePaths.getInit, status: 42 }],
    ['zero times', { path: servicePaths.getInit, times: 0 }],
  ])('should refuse %s', async (_case, wanted) => {
    expect((await override(wanted)).statusCode).toBe(400)
  })
})

describe('request log', () => {
  it('should record path, lower-cased headers and body of named calls, oldest first', async () => {
    const token = await signIn(app, '13812340002')
    await call(app, servicePaths.findItemPage, {
      body: { type_id: '3', current: 1, size: 16, search_name: '' },
    })
    await call(app, servicePaths.getProxyInfo, { token })
    // An unknown service call gets its 404 without being recorded, so three requests leave two
    // entries.
    await app.inject({ method: 'POST', url: '/velkapp//c_o_EcMemberInfo/noSuchCall' })

    const log = await requests()
    expect(log).toHaveLength(2)
    expect(log[0]).toMatchObject({
      path: '/c_o_EcMemberInfo/findItemPage',
      headers: { token: '', platform: 'APP', 'content-type': 'application/json' },
      body: { type_id: '3', current: 1, size: 16, search_name: '' },
    })
    // The path ends in a real tab character, and the log holds it in that form rather than as
    // `%09`.
    expect(log[1]).toMatchObject({ path: '/c_o_EcMemberInfo/getProxyInfo\t', headers: { token }, body: {} })
  })
})

describe('login', () => {
  it('should give a seeded member a fresh token each time', async () => {
    const first = await signIn(app, '13812340003')
    const second = await signIn(app, '13812340003')
    expect(first).not.toBe(second)
    // Both tokens must work: a later sign-in does not end an earlier one.
    for (const token of [first, second]) {
      expect((await call(app, memberInfo, { token })).json.data).toMatchObject({
        fid: '10003',
        nick_name: '王丽娟',
      })
    }
  })

  it('should register a new mobile once and reuse that member', async () => {
    const first = await signIn(app, '13955501234')
    const info = (await call(app, memberInfo, { token: first })).json.data
    // The expected nickname ends in the last four digits of the mobile, so 13955501234 gives
    // 用户1234.
    expect(info).toMatchObject({ mobile: '13955501234', level_id: '0', is_d_pay: 'N', nick_name: '用户1234' })

    // Comparing the whole record shows that the second sign-in found the same member, while
    // another mobile below must get a different `fid`.
    const again = (await call(app, memberInfo, { token: await signIn(app, '13955501234') })).json.data
    expect(again).toEqual(info)
    const other = (await call(app, memberInfo, { token: await signIn(app, '13955505678') })).json.data
    expect(other).toMatchObject({ mobile: '13955505678' })
    expect(other).not.toMatchObject({ fid: (info as { fid: string }).fid })
  })

  // The cases are a missing mobile, an empty one, and one sent as a number, which fails the check
  // for a text even though its digits are valid.
  it.each([{}, { mobile: '' }, { mobile: 13812340001 }])('should refuse %j', async (payload) => {
    expect((await app.inject({ method: 'POST', url: '/__standin/login', payload })).statusCode).toBe(400)
  })
})

describe('reset', () => {
  it('should bring back the fixtures and forget tokens, overrides and the log', async () => {
    const token = await signIn(app, '13812340001')
    // Before the reset, the test changes a seeded member's messages, registers a new member and
    // queues an override, so that each has something to lose.
    await call(app, servicePaths.clearMsgInfo, { token })
    const newcomer = await signIn(app, '13955501234')
    await override({ path: servicePaths.getInit, body: { code: 500 } })

    expect((await app.inject({ method: 'POST', url: '/__standin/reset' })).statusCode).toBe(200)

    // Tokens of seeded members are forgotten as well, so even the first member has to sign in
    // again.
    expect((await call(app, memberInfo, { token })).status).toBe(401)
    expect((await call(app, memberInfo, { token: newcomer })).status).toBe(401)
    expect((await call(app, servicePaths.getInit)).json.code).toBe(200)
    const again = await signIn(app, '13812340001')
    // The total was cleared above, so 12 shows that the seeded messages are back.
    expect((await call(app, servicePaths.getMsgInfo, { token: again })).json.data).toEqual({ msg_total: 12 })
    const paths = (await requests()).map((entry: { path: string }) => entry.path)
    // Just the four service calls made after the reset remain, including the two that were
    // answered with 401. Signing in again adds no entry.
    expect(paths).toEqual([memberInfo, memberInfo, servicePaths.getInit, servicePaths.getMsgInfo])
  })
})

describe('access to the controls', () => {
  const controlRequests = [
    ['POST', '/__standin/reset'],
    ['POST', '/__standin/override'],
    ['GET', '/__standin/requests'],
    ['POST', '/__standin/login'],
  ] as const

  it.each(controlRequests)('should answer 404 to %s %s when the controls are off', async (method, url) => {
    // This is a second app beside the one from `beforeEach`, so the test closes it itself. With
    // the controls off their routes are not registered, and the requests end in the ordinary 404.
    const closed = await standIn(false)
    const response = await closed.inject({ method, url, payload: { mobile: '13812340001' } })
    expect(response.statusCode).toBe(404)
    await closed.close()
  })

  // The caller's address is compared with a fixed set, which also holds the IPv4-mapped form of
  // 127.0.0.1. Others get the same 404 as for an unknown path.
  it.each([
    ['10.0.0.7', 404],
    ['192.168.1.20', 404],
    ['::ffff:10.0.0.7', 404],
    ['127.0.0.1', 200],
    ['::1', 200],
    ['::ffff:127.0.0.1', 200],
  ])('should answer a caller at %s with %i', async (remoteAddress, status) => {
    const response = await app.inject({ method: 'GET', url: '/__standin/requests', remoteAddress })
    expect(response.statusCode).toBe(status)
  })

  it('should not let a remote caller reset the state', async () => {
    const token = await signIn(app, '13812340001')
    await app.inject({ method: 'POST', url: '/__standin/reset', remoteAddress: '10.0.0.7' })
    // The token still works because the address check runs in a hook before the reset handler, so
    // nothing was cleared.
    expect((await call(app, memberInfo, { token })).status).toBe(200)
  })
})
