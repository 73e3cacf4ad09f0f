/*
 * Checks who is offered the upgrade application on the equity centre, and that the offer follows
 * the member's current status. The tests sign in on the phone and wait for the invitation code,
 * which shows that the member's data has arrived. `apply` then changes the status on the service
 * behind the app's back, using the token that `signIn` returned.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { servicePaths } from '../src/api/service-paths'
import { onAFreshPhone } from './harness'

const { app, phone } = onAFreshPhone()

const EQUITY = '/pages-staff/mine/equity-center'
const FORM = '/pages/components/gen_2'
const equity = () => phone.pageOf(EQUITY)

/** The member's application for the top level, sent the way the form page sends it. */
async function apply(token: string) {
  // The request goes out from the test and not from the phone, so the open app can learn of the
  // application only by asking the service again.
  const response = await fetch(`${app.baseUrl}/velkapp/${servicePaths.applyTeam}`, {
    method: 'POST',
    headers: { token, platform: 'APP', 'content-type': 'application/json' },
    body: JSON.stringify({
      real_name: '陈志强',
      mobile: '13812340002',
      apply_type: '1',
      id_card_front: 'upload/10002/front.png',
      id_card_back: 'upload/10002/back.png',
      reason: '私域微信群已满200人',
    }),
  })
  // The outcome is in the body's own `code`, so the HTTP status is not what is checked.
  assert.equal(((await response.json()) as { code: number }).code, 200)
}

describe('levels', () => {
  it('should open the APPLY_VVIP form only while the member may apply', async () => {
    await phone.open()
    const token = await phone.signIn('13812340002')
    await phone.openInApp(EQUITY)
    await equity().getByText('邀请码：P3XW8N').waitFor()
    await phone.screenshot('equity-center')
    await equity().getByRole('button', { name: '申请升级' }).click()
    await phone.expectRoute(FORM)
    assert.match(await phone.page.evaluate(() => location.hash), /config_name=APPLY_VVIP/)

    // the application is in: back on the equity centre the status is asked again
    await apply(token)
    await phone.page.goBack()
    await phone.expectRoute(EQUITY)
    await equity().getByRole('button', { name: '申请升级' }).click()
    await phone.page.getByText('您已有在处理的申请任务!').waitFor()
    // The route is checked again after the message, because the tap must leave the member here and
    // not open the form as it did the first time.
    await phone.expectRoute(EQUITY)
  })

  it('should offer no application to a senior recommender', async () => {
    await phone.open()
    await phone.signIn('13812340001')
    await phone.openInApp(EQUITY)
    await equity().getByText('邀请码：K7M2QD').waitFor()
    // A count of 0 proves something only once the member's data is drawn, hence the wait for the
    // invitation code before it.
    assert.equal(await equity().getByRole('button', { name: '申请升级' }).count(), 0)
  })
})
