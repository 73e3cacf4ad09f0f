// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { servicePaths } from '../src/api/service-paths.ts'
import { signIn, standIn } from './test-helpers.ts'

/**
 * Shows that a request resent with the same `idempotency-key` is applied once, using the favourite
 * toggle because a second application changes the message. Each test opens its own app before it
 * runs and closes it afterwards, and the requests go in through `inject`.
 */
let app: FastifyInstance

beforeEach(async () => {
  app = await standIn()
})
afterEach(() => app.close())

/** Toggles a favourite, as one tap of the app sends it. */
async function toggleFavourite(token: string, requestId?: string) {
  const response = await app.inject({
    method: 'POST',
    url: `/velkapp/${servicePaths.addCollection}`,
    headers: {
      token,
      'content-type': 'application/json',
      ...(requestId ? { 'idempotency-key': requestId } : {}),
    },
    payload: JSON.stringify({ fid: '9000001', type_id: '3' }),
  })
  return response.json() as { msg: string }
}

describe('requests that carry an action id', () => {
  // The calls run one after the other. With `tap-1` twice, the second call gets the stored first
  // answer, so the favourite stays. With two ids or none, the second call is a new action and
  // toggles the favourite off again.
  it.each([
    ['the same id', ['tap-1', 'tap-1'], ['收藏成功', '收藏成功']],
    ['two ids', ['tap-1', 'tap-2'], ['收藏成功', '已取消收藏']],
    ['no id', [undefined, undefined], ['收藏成功', '已取消收藏']],
  ])('should apply two requests with %s as often as they are different actions', async (_case, ids, msgs) => {
    const token = await signIn(app, '13812340002')
    const answers = []
    for (const id of ids) answers.push((await toggleFavourite(token, id)).msg)
    expect(answers).toEqual(msgs)
  })

  it('should keep the ids of one member apart from another', async () => {
    const first = await signIn(app, '13812340002')
    const second = await signIn(app, '13812340003')
    await toggleFavourite(first, 'tap-1')
    expect((await toggleFavourite(second, 'tap-1')).msg).toBe('收藏成功')
  })
})
