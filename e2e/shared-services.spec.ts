import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { onAFreshPhone } from './harness'

const { app, phone } = onAFreshPhone()

// the system question; the network notice is a dialog of its own
const question = () => phone.page.getByRole('dialog').filter({ hasText: '当前设备无网络或网络较差' })

const MEMBER_CALLS = ['/c_o_EcMemberInfo/getBind', '/c_o_EcMemberInfo/getMemberInfo']

const openInApp = (url: string) => phone.openInApp(url)

async function launchRequests() {
  await phone.page.getByRole('tablist', { name: '标签栏' }).waitFor()
  // the show hook's requests go out right after launch; give them a moment to land
  await phone.page.waitForTimeout(300)
  return (await app.controls.requests()).filter((request) => MEMBER_CALLS.includes(request.path))
}

describe('shared services', () => {
  it('should send no binding or member request on a signed-out launch', async () => {
    await phone.open()
    assert.deepEqual(await launchRequests(), [])
  })

  it('should send the binding and member requests once each, with the token, on a signed-in launch', async () => {
    const token = await app.controls.login('13812340001')
    // a page of its own, so that only the app's show hook asks (the home tab reads the member too)
    await phone.open('#/pages-staff/mine/about')
    // signed out so far: nothing asked yet
    await phone.useToken(token)
    await phone.page.reload()
    await phone.expectRoute('/pages-staff/mine/about')
    await phone.page.waitForTimeout(300)
    const sent = (await app.controls.requests()).filter((request) => MEMBER_CALLS.includes(request.path))
    assert.deepEqual(sent.map((request) => request.path).sort(), [...MEMBER_CALLS].sort())
    for (const request of sent) {
      assert.equal(request.headers.token, token)
      assert.equal(request.headers.platform, 'APP')
    }
  })

  it("should go back one page with a page's own header back", async () => {
    await phone.open()
    await openInApp('/pages-staff/mine/about')
    await phone.expectRoute('/pages-staff/mine/about')
    await openInApp('/pages-staff/mine/setting')
    await phone.expectRoute('/pages-staff/mine/setting')
    await phone.visiblePage().getByRole('button', { name: '返回' }).click()
    await phone.expectRoute('/pages-staff/mine/about')
  })

  it('should show "无网络连接" on the open page until the notice is closed', async () => {
    await phone.open()
    await openInApp('/pages-staff/mine/setting')
    await phone.expectRoute('/pages-staff/mine/setting')
    await phone.fake((controls) => controls.setNetwork('none'))
    const notice = phone.visiblePage().getByText('无网络连接')
    await notice.waitFor()
    // the system question covers the page; "取消" keeps the member where they are
    await question().getByRole('button', { name: '取消' }).click()
    await question().waitFor({ state: 'hidden' })
    await phone.screenshot('no-network-notice')
    await phone.visiblePage().getByRole('button', { name: '关闭' }).click()
    await notice.waitFor({ state: 'hidden' })
  })

  it('should take the notice away when the network returns', async () => {
    await phone.open()
    await openInApp('/pages-staff/mine/setting')
    await phone.expectRoute('/pages-staff/mine/setting')
    await phone.fake((controls) => controls.setNetwork('none'))
    await question().getByRole('button', { name: '取消' }).click()
    const notice = phone.page.getByText('无网络连接')
    await notice.first().waitFor()
    await phone.fake((controls) => controls.setNetwork('wifi'))
    await phone.expectRoute('/pages/index/indexNew')
    await phone.page.waitForFunction(() => !document.body.innerText.includes('无网络连接'))
  })
})
