// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { servicePaths } from '../../src/api/service-paths.ts'
import { call, signIn, standIn } from '../test-helpers.ts'

let app: FastifyInstance

// These tests change and remove members, so each gets an app of its own.
beforeEach(async () => {
  app = await standIn()
})
afterEach(() => app.close())

describe('account stand-in', () => {
  it('should make the uploaded key the avatar, and refuse an empty one', async () => {
    const token = await signIn(app, '13812340002')
    const update = (image_url: unknown) =>
      call(app, servicePaths.updateImgUrl, { token, body: { image_url } })
    // A refusal is read from the code in the JSON envelope. The empty key goes first, so the later
    // check of the profile shows the accepted one.
    expect((await update('')).json).toMatchObject({ code: 500 })
    expect((await update('upload/avatar-1.jpg')).json).toMatchObject({ code: 200 })
    expect((await call(app, servicePaths.getMemberInfo, { token })).json.data).toMatchObject({
      image_url: 'upload/avatar-1.jpg',
    })
  })

  it('should forget a deregistered member and every token of it', async () => {
    const token = await signIn(app, '13812340002')
    // A second sign-in of the same number: deregistering with the first token must end this one
    // too.
    const other = await signIn(app, '13812340002')
    expect((await call(app, servicePaths.accountZx, { token })).json).toMatchObject({ code: 200 })
    expect((await call(app, servicePaths.getMemberInfo, { token: other })).status).toBe(401)
    // Signing in once more must give a fresh member, with the default nickname ending in the
    // number's last four digits.
    const again = await signIn(app, '13812340002')
    expect((await call(app, servicePaths.getMemberInfo, { token: again })).json.data).toMatchObject({
      mobile: '13812340002',
      nick_name: '用户0002',
    })
  })

  // Content is trimmed before it is checked, so spaces alone count as empty and are refused.
  it.each([
    ['a text', '希望多一些京东的好物', 200],
    ['nothing but spaces', '   ', 500],
  ])('should answer feedback of %s with %i', async (_, content, code) => {
    const token = await signIn(app, '13812340002')
    expect((await call(app, servicePaths.addFeedBack, { token, body: { content } })).json).toMatchObject({
      code,
    })
  })
})
