// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { servicePaths } from '../src/api/service-paths.ts'
import { call, signIn, standIn } from './test-helpers.ts'

/**
 * Both are set anew before each test, so they can be read inside a test body but not in the tables
 * given to it.each, which are built earlier.
 */
let app: FastifyInstance
let token: string

beforeEach(async () => {
  app = await standIn()
  token = await signIn(app, '13812340001')
})
// Returning the promise makes Vitest wait until the server has closed before it goes on.
afterEach(() => app.close())

describe('named calls', () => {
  // these judge what they are sent, so an empty body is refused, in the envelope
  const refusesEmptyBody = new Set([
    'bindTbAuthQd',
    'getBeiAn',
    'modifyAuthWxInfo',
    'doLogin',
    'sendLoginCode',
    'getItemDetail',
    'addCollection',
    'yjzl',
    'createProxy',
    'findProxyGroups',
    'getLoginImg',
    'stopLogin',
    'unGroupBind',
    'updateImgUrl',
    'addFeedBack',
    'getFormJson',
    'addMyAdddress',
    'editMyAdddress',
    'getMyAdddress',
    'createItemOrder',
    'delMyAdddress',
    'applyTeam',
    'applyAmt',
    'findOrder',
    'bindParentUserByMobileOrCode',
  ])

  // The cases come from servicePaths itself, so a call added there is tested without a change
  // here. If it refuses an empty body, its name must also go into the set above. A refusal still
  // has HTTP status 200; only the envelope's code turns to 500.
  it.each(Object.entries(servicePaths))('should answer %s at its double-slash path', async (name, path) => {
    const { status, json } = await call(app, path, { token })
    expect(status).toBe(200)
    expect(json.code).toBe(refusesEmptyBody.has(name) ? 500 : 200)
  })

  // Empty lists come in two shapes, a bare array or a record with list and rows, and the two can't
  // be swapped.
  it.each([
    ['findItemPage', []],
    ['findItemPageBy2', []],
    ['findRecommendGetPage', []],
    ['findPList', []],
    ['findMyCollection', { list: [], rows: 0 }],
    ['findEcOrderInfoPage', { list: [], rows: 0 }],
    ['getAboutUs', expect.objectContaining({ yszc: expect.stringContaining('<p>') })],
  ] as const)('should answer %s with the shape its pages read', async (name, data) => {
    expect((await call(app, servicePaths[name], { token })).json.data).toEqual(data)
  })

  // The tab belongs to the call's name: the same path without %09 is among the 404 cases below.
  it('should take the percent-encoded tab that ends the getProxyInfo path', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/velkapp//c_o_EcMemberInfo/getProxyInfo%09',
      headers: { token },
    })
    expect(response.statusCode).toBe(200)
    expect(response.json()).toMatchObject({ code: 200 })
  })

  // No token is sent here, since getInit answers without one.
  it('should take the single-slash form too', async () => {
    const response = await app.inject({ method: 'POST', url: '/velkapp/wx/getInit' })
    expect(response.json()).toMatchObject({ code: 200, data: { system_name: 'Tovri' } })
  })

  // "constructor" is a name that plain objects inherit, so a careless table lookup would find it.
  // %ZZ is no valid percent escape, and the last case is a known path asked for with the wrong
  // method.
  it.each([
    ['POST', '/velkapp//c_o_EcMemberInfo/noSuchCall'],
    ['POST', '/velkapp//c_o_EcMemberInfo/getProxyInfo'],
    ['POST', '/velkapp//c_o_EcMemberInfo/constructor'],
    ['POST', '/velkapp/'],
    ['POST', '/velkapp//wx/getInit%ZZ'],
    ['GET', '/velkapp//wx/getInit'],
  ] as const)('should answer %s %s with 404 and a message', async (method, url) => {
    const response = await app.inject({ method, url })
    expect(response.statusCode).toBe(404)
    expect(response.json()).toMatchObject({ message: expect.any(String) })
  })

  // The call needs no field of its body, so code 200 shows that the payload, even the cut-off
  // JSON, was neither refused nor taken as an error.
  it.each([
    ['an empty body', ''],
    ['an empty record', '{}'],
    ['a body that is not JSON', '{"mobile": 138'],
    ['a JSON array', '[1, 2]'],
  ])('should take %s as an empty record', async (_case, payload) => {
    const { status, json } = await call(app, servicePaths.getMemberInfo, { token, payload })
    expect(status).toBe(200)
    expect(json.code).toBe(200)
  })
})

describe('sign-in state', () => {
  // The third column is the token to send. 'valid' is a marker, because the real token doesn't
  // exist yet when this table is built. For getMemberInfo, a missing token gives HTTP 200 with
  // code 500, while an unknown one gives 401 in both places; getInit answers 200 in all three
  // cases.
  const cases = [
    ['getMemberInfo', 'no token', '', 200, { code: 500, msg: '请先登录' }],
    [
      'getMemberInfo',
      'an unknown token',
      'c0ffee00-0000-4000-8000-000000000000',
      401,
      { code: 401, msg: '登录已失效' },
    ],
    ['getMemberInfo', 'a valid token', 'valid', 200, { code: 200, data: { mobile: '13812340001' } }],
    ['getInit', 'no token', '', 200, { code: 200, data: { system_logo: 'brand/logo.svg' } }],
    ['getInit', 'an unknown token', 'c0ffee00-0000-4000-8000-000000000000', 200, { code: 200 }],
    ['getInit', 'a valid token', 'valid', 200, { code: 200, data: { system_name: 'Tovri' } }],
  ] as const

  it.each(cases)('should answer %s with %s as expected', async (name, _case, sent, status, envelope) => {
    const response = await call(app, servicePaths[name], { token: sent === 'valid' ? token : sent })
    expect(response.status).toBe(status)
    expect(response.json).toMatchObject(envelope)
    // toMatchObject lets extra properties pass, so the absence of data on a failure needs its own
    // check.
    if (envelope.code !== 200) expect(response.json).not.toHaveProperty('data')
  })
})

describe('seeded members', () => {
  // The message total differs in type between members: the number 12 or 0, the string '0', an
  // empty string, or no field at all. The last column is the unread count, of the same type as the
  // total, and 0 where the total is missing.
  it.each([
    [
      '13812340001',
      { is_d_pay: 'N', level_id: '2' },
      { is_bind_pdd: true, is_bind_tb: true },
      { msg_total: 12 },
      12,
    ],
    [
      '13812340002',
      { is_d_pay: 'N', level_id: '0' },
      { is_bind_pdd: false, is_bind_tb: false },
      { msg_total: 0 },
      0,
    ],
    [
      '13812340003',
      { is_d_pay: 'Y', level_id: '1' },
      { is_bind_pdd: true, is_bind_tb: false },
      { msg_total: '0' },
      '0',
    ],
    [
      '13812340004',
      { is_d_pay: 'Y', level_id: '0' },
      { bind_pdd_url: '', bind_tb_url: '' },
      { msg_total: '' },
      '',
    ],
    ['13812340005', { is_d_pay: 'N', level_id: '1' }, { is_bind_pdd: true, is_bind_tb: true }, {}, 0],
  ])('should answer the state of %s', async (mobile, info, bind, msg, unread) => {
    const member = await signIn(app, mobile)
    const answer = async (name: keyof typeof servicePaths) =>
      (await call(app, servicePaths[name], { token: member })).json.data
    expect(await answer('getMemberInfo')).toMatchObject({ mobile, ...info })
    expect(await answer('getBind')).toMatchObject(bind)
    // The strict comparison also tells a missing msg_total from one that is present but undefined,
    // which matters for the last member's empty record.
    expect(await answer('getMsgInfo')).toStrictEqual(msg)
    expect(await answer('getNReadMsg')).toBe(unread)
  })

  // The other member's total is the string '0', while a cleared one is the number 0. That
  // difference is what shows, in the last check, that the clearing didn't touch the other member.
  it('should clear the unread count of the member who opens the message centre only', async () => {
    const other = await signIn(app, '13812340003')
    await call(app, servicePaths.clearMsgInfo, { token })
    expect((await call(app, servicePaths.getMsgInfo, { token })).json.data).toEqual({ msg_total: 0 })
    expect((await call(app, servicePaths.getMsgInfo, { token: other })).json.data).toEqual({ msg_total: '0' })
  })
})
