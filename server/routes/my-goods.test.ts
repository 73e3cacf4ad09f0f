// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { servicePaths } from '../../src/api/service-paths.ts'
import type { MyItem, PageResult } from '../../src/api/types/index.ts'
import { call, signIn, standIn } from '../test-helpers.ts'

let app: FastifyInstance
let token: string

beforeEach(async () => {
  app = await standIn()
  // Signing in belongs to the new app of each test, so the token is fetched again every time.
  token = await signIn(app, '13812340002')
})
afterEach(() => app.close())

/**
 * Keeps only the item ids, in the order answered, so the expectations check order as well as
 * content.
 */
const ids = async (path: string, body: Record<string, unknown>) =>
  ((await call(app, path, { token, body })).json.data as PageResult<MyItem>).list.map((row) => row.item_id)

/**
 * Opening the detail with a token is what records the view; no separate call writes the history.
 */
const look = (fid: string) => call(app, servicePaths.getItemDetail, { token, body: { fid } })

describe('favourites and history stand-in', () => {
  it('should list the favourites of one marketplace newest first, or all without type_id', async () => {
    // Awaited one after another, because the order of adding decides what counts as newest.
    for (const fid of ['5100001', '3100001', '5100002'])
      await call(app, servicePaths.addCollection, { token, body: { fid } })
    expect(await ids(servicePaths.findMyCollection, { current: 1, size: 10, type_id: '5' })).toEqual([
      '5100002',
      '5100001',
    ])
    expect(await ids(servicePaths.findMyCollection, { current: 1, size: 10 })).toHaveLength(3)
    // Newest first the three are 5100002, 3100001, 5100001, so the second page of two holds just
    // the oldest.
    expect(await ids(servicePaths.findMyCollection, { current: 2, size: 2 })).toEqual(['5100001'])
  })

  it("should record the member's own detail views once each, newest first, and no one else's", async () => {
    await look('3100001')
    await look('3100002')
    // A repeated view moves the goods to the front without adding a second row.
    await look('3100001')
    // Without a token there is no member to record the view for, so 3100003 must be missing below.
    await call(app, servicePaths.getItemDetail, { body: { fid: '3100003' } })
    expect(await ids(servicePaths.findMyTracks, { current: 1, size: 10, type_id: '3' })).toEqual([
      '3100001',
      '3100002',
    ])
  })

  it.each([
    ['one marketplace', { type_id: '3' }, ['5100001']],
    ['everything', {}, []],
  ])('should clear the history of %s', async (_, body, left) => {
    // One view in each of two marketplaces: clearing type 3 must leave this one, and clearing
    // without a type leaves none.
    await look('3100001')
    await look('5100001')
    expect((await call(app, servicePaths.clearMyTracks, { token, body })).json).toMatchObject({ code: 200 })
    expect(await ids(servicePaths.findMyTracks, { current: 1, size: 10 })).toEqual(left)
  })
})
