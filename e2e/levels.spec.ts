import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { servicePaths } from '../src/api/service-paths'
import { onAFreshPhone, type Phone, type TestApp } from './harness'

let app: TestApp
let phone: Phone

onAFreshPhone((served, fresh) => {
  app = served
  phone = fresh
})

const EQUITY = '/pages-staff/mine/equity-center'
const FORM = '/pages/components/gen_2'
const equity = () => phone.page.locator(`section.page-frame[data-route="${EQUITY}"]`)

const status = (is_go: string) =>
  app.controls.override({
    path: servicePaths.getApplyTeamStatus,
    body: { code: 200, msg: '', data: { is_go } },
  })

describe('levels', () => {
  it('should open the APPLY_VVIP form only while the member may apply', async () => {
    await phone.open()
    await phone.signIn('13812340002')
    await status('N')
    await phone.openInApp(EQUITY)
    await equity().getByText('邀请码：P3XW8N').waitFor()
    await phone.screenshot('equity-center')
    await equity().getByRole('button', { name: '申请升级' }).click()
    await phone.page.getByText('您已有在处理的申请任务!').waitFor()
    await phone.expectRoute(EQUITY)

    await phone.page.goBack()
    await status('Y')
    await phone.openInApp(EQUITY)
    await equity().getByText('邀请码：P3XW8N').waitFor()
    await equity().getByRole('button', { name: '申请升级' }).click()
    await phone.expectRoute(FORM)
    assert.match(await phone.page.evaluate(() => location.hash), /config_name=APPLY_VVIP/)
  })
})
