import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { servicePaths } from '../src/api/service-paths'
import { noLoadingMask, openFromMine as openEntry } from './earnings-helpers'
import { onAFreshPhone } from './harness'

const { app, phone } = onAFreshPhone()

const MINE = '/pages/mine/index'
const BIND = '/pages-staff/mine/bind-parent'
const INVITE = '/pages-staff/mine/invite-friends'
const TEAM = '/pages-third/myTeam/myTeam'

const openFromMine = (mobile: string, label: string, route: string) => openEntry(phone, mobile, label, route)

/** A finger moving from one point to another, as the phone's touch screen reports it. */
async function swipe(from: { x: number; y: number }, to: { x: number; y: number }) {
  // Touches go through the DevTools protocol, as a start, a series of moves and an end. The
  // session lives for one swipe only.
  const touch = await phone.context.newCDPSession(phone.page)
  const steps = 8
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let step = 1; step <= steps; step++) {
    // Evenly spaced points, the eighth landing exactly on `to`: from x = 300 to 37.5 each move
    // covers 32.8125 px, the first reaching 267.1875.
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  }
  // The empty list means no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}

describe('inviter binding', () => {
  it("should bind an inviter by code and show the member in the inviter's team", async () => {
    await openFromMine('13812340004', '绑定上级', BIND)
    const page = phone.pageOf(BIND)
    const field = page.getByRole('textbox', { name: '上级的手机号或邀请码' })

    // the member's own code is refused once, by the service's message, and what was typed stays
    await field.fill('B6JY2E')
    await page.getByRole('button', { name: '点击绑定' }).click()
    await phone.page.getByText('不能绑定自己为上级').waitFor()
    assert.equal(await phone.page.getByText('不能绑定自己为上级').count(), 1)
    assert.equal(await field.inputValue(), 'B6JY2E')

    // Typed with blanks around it and in lower case; the request list below shows that the app
    // trims the code but leaves its case alone.
    await field.fill(' p3xw8n ')
    await page.getByRole('button', { name: '点击绑定' }).click()
    await phone.page.getByText('绑定成功').waitFor()
    await phone.expectRoute(MINE)
    assert.deepEqual(await app.bodiesOf('bindParentUserByMobileOrCode'), [
      { code: 'B6JY2E' },
      { code: 'p3xw8n' },
    ])

    // Signing in replaces the stored token and reloads, so the same phone now acts as the inviter,
    // whose team must list the code of the member just bound.
    await phone.signIn('13812340002')
    await phone.openInApp(TEAM)
    await phone.expectRoute(TEAM)
    await phone.pageOf(TEAM).getByText('编号：B6JY2E').waitFor()
    await phone.screenshot('team-after-binding')
  })

  it('should show a bound member only the way back', async () => {
    await openFromMine('13812340002', '绑定上级', BIND)
    await phone.pageOf(BIND).getByRole('button', { name: '已绑定，无需再绑' }).click()
    await phone.expectRoute(MINE)
    // An empty list shows that the button merely leads back and sends no binding request.
    assert.deepEqual(await app.bodiesOf('bindParentUserByMobileOrCode'), [])
  })
})

describe('invitation posters', () => {
  it('should show "1/3", swipe to "2/3", preview a poster and copy the code', async () => {
    await openFromMine('13812340001', '邀请好友', INVITE)
    const page = phone.pageOf(INVITE)
    await page.getByText('1/3', { exact: true }).waitFor()
    // Waits until the picture can be painted, so the screenshot does not catch an empty poster; a
    // broken image rejects and fails the test.
    await page.getByRole('img', { name: '邀请海报1' }).evaluate((img: HTMLImageElement) => img.decode())
    await phone.screenshot('invite-posters')
    const box = (await page.locator('.posters-swipe').boundingBox())!
    const y = box.y + box.height / 2
    // From 80% to 10% of the width, a leftward drag that brings in the next poster.
    await swipe({ x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.1, y })
    await page.getByText('2/3', { exact: true }).waitFor()

    await page.getByRole('button', { name: '查看海报2' }).click()
    // The callback is sent to the page as source text and cannot see variables of this file, so it
    // returns all calls and the filtering happens here.
    const previews = (await phone.fake((controls) => controls.calls)).filter(
      (call) => call.name === 'previewImage',
    )
    assert.equal(previews.length, 1)
    const [urls, current] = previews[0]!.args as [string[], number]
    // Only the paths are compared, because the app is served on a different free port from run to
    // run.
    assert.deepEqual(
      urls.map((url) => new URL(url).pathname),
      [1, 2, 3].map((n) => `/images/poster/K7M2QD/${n}.png`),
    )
    // The index counts from 0, so poster 2 is 1, which the preview shows as "2 / 3".
    assert.equal(current, 1)
    // the preview shows the poster tapped, and a tap closes it
    const preview = phone.page.locator('.van-image-preview')
    await preview.getByText('2 / 3').waitFor()
    await preview.tap()
    await preview.waitFor({ state: 'hidden' })

    await page.getByRole('button', { name: '复制' }).click()
    await phone.page.getByText('复制成功').waitFor()
    assert.equal(await phone.fake((controls) => controls.clipboard), 'K7M2QD')
    assert.ok((await page.innerText()).includes('我的邀请码：K7M2QD'))
  })

  it('should say the posters are being made and go back when there are none yet', async () => {
    // Must be in place before the page is entered, since the posters are requested by opening it.
    await app.controls.override({
      path: servicePaths.getInvites,
      body: { code: 200, data: { types: [], list: [] } },
    })
    await openFromMine('13812340001', '邀请好友', INVITE)
    await phone.page.getByText('海报生成中，请耐心等待!').waitFor()
    await phone.expectRoute(MINE)
    await noLoadingMask(phone)
  })
})
