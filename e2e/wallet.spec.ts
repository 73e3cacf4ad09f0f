/*
 * Follows a member from the wallet to the withdrawal page and the money flow, comparing the text
 * on screen with seeded figures and the recorded requests. Tests begin with openWallet; those
 * about withdrawing go on with openWithdrawal, which needs the wallet on screen. Pages are found
 * by route, so a locator still fits after the member has left a page and come back. The `applyAmt`
 * bodies tell whether a withdrawal was sent, and how often.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { servicePaths } from '../src/api/service-paths'
import { seedMembers } from '../server/fixtures/members'
import { seedWallets } from '../server/fixtures/wallet'
import { noLoadingMask } from './earnings-helpers'
import { onAFreshPhone } from './harness'

const { app, phone } = onAFreshPhone()

const WALLET = '/pages-third/MyWallet/MyWallet'
const WITHDRAW = '/pages-third/MyWallet/TxWallet'
const FLOW = '/pages-third/codeList/codeList'
const AUTH = '/pages-staff/mine/auth-info'

/**
 * All whitespace goes, so a label and its figure can be compared as one string however the layout
 * breaks them. Expected texts must be written without spaces.
 */
const textOf = async (route: string) => (await phone.pageOf(route).innerText()).replace(/\s+/g, '')
const member = (fid: string) => seedMembers.find((seed) => seed.info.fid === fid)!.info

async function waitForText(route: string, wanted: string) {
  // Runs inside the page, so both values are passed in. A section that does not exist yet reads as
  // empty text and the wait simply goes on.
  await phone.page.waitForFunction(
    ({ route, wanted }) =>
      (document.querySelector(`section[data-route="${route}"]`)?.textContent ?? '')
        .replace(/\s+/g, '')
        .includes(wanted),
    { route, wanted },
  )
}

/** Signs the seeded member in and opens the wallet. */
const openWallet = (mobile: string) => phone.openSignedIn(mobile, WALLET)

async function openWithdrawal() {
  await phone.pageOf(WALLET).getByRole('button', { name: '提现', exact: true }).click()
  await phone.expectRoute(WITHDRAW)
  await phone.pageOf(WITHDRAW).getByRole('radiogroup', { name: '提现方式' }).waitFor()
}

describe('wallet and withdrawal', () => {
  it("should show the member's figures and one row per earning source", async () => {
    await openWallet('13812340001')
    const wallet = seedWallets['10001']!
    // textOf reads only once, so the loaded balance has to be awaited before the checks below.
    await waitForText(WALLET, `￥${wallet.calc_member_info_info.s_t_amount}可提现收益`)
    const text = await textOf(WALLET)
    assert.ok(text.includes(`￥${member('10001').lj_t_amount}累计提现`), text)
    assert.ok(text.includes(`￥${member('10001').total_yg}预估收益`), text)
    assert.ok(text.includes('淘宝收益预估：￥1620.40可提：￥1520.40明细>'), text)
    // a source without an estimate or a money flow of its own
    assert.ok(text.includes('邀请奖励可提：￥0.00提现'), text)
    await phone.screenshot('wallet')
  })

  it('should withdraw to Alipay once however often "提现" is tapped, and show the balance moved', async () => {
    await openWallet('13812340001')
    await openWithdrawal()
    const page = phone.pageOf(WITHDRAW)
    await page.getByRole('radio', { name: '支付宝', checked: true }).waitFor()
    const account = page.getByLabel('支付宝账号：')
    // The saved account is filled in by the page itself. Typing before that has happened would
    // risk having the new value overwritten.
    await phone.page.waitForFunction(
      (route) =>
        document.querySelector<HTMLInputElement>(`section[data-route="${route}"] input`)?.value ===
        'lin.xiaowen@163.com',
      WITHDRAW,
    )
    // The spaces around the account are there to be trimmed: the expected body below has none.
    await account.fill(' lin.new@163.com ')
    await phone.screenshot('withdrawal-alipay')
    // two taps reach the button before the mask can stop the second one
    await page.getByRole('button', { name: '提现', exact: true }).evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await phone.expectRoute(WALLET)
    // The whole balance leaves: what can be withdrawn drops to zero, and the withdrawn total rises
    // to match.
    await waitForText(WALLET, '￥0.00可提现收益')
    await waitForText(WALLET, '￥14868.15累计提现')
    assert.deepEqual(await app.bodiesOf('applyAmt'), [
      { type_id: '2', zhifubao: 'lin.new@163.com', zfb_name: '林晓雯' },
    ])
  })

  it('should refuse a blank Alipay account and send nothing', async () => {
    await openWallet('13812340001')
    await openWithdrawal()
    const page = phone.pageOf(WITHDRAW)
    // Spaces instead of an empty field, so the check must look at the trimmed value.
    await page.getByLabel('支付宝账号：').fill('   ')
    await page.getByRole('button', { name: '提现', exact: true }).click()
    await phone.page.getByText('请输入zfb账号!').waitFor()
    // Read after the message has appeared, when the tap has been dealt with.
    assert.deepEqual(await app.bodiesOf('applyAmt'), [])
    await phone.expectRoute(WITHDRAW)
  })

  it('should stay with what was typed when the service refuses or first wants a bound mobile', async () => {
    await openWallet('13812340001')
    await openWithdrawal()
    const page = phone.pageOf(WITHDRAW)
    await page.getByLabel('真实姓名：').fill('林晓雯')
    const path = servicePaths.applyAmt
    // Two answers are set for one path and used up in this order, one for each tap in the loop
    // below.
    await app.controls.override({ path, body: { code: 500, msg: '系统维护中，请稍后提现' } })
    // The code is 200 here, yet the member must stay on the page: the message decides, not the
    // code alone.
    await app.controls.override({ path, body: { code: 200, msg: '请先绑定手机号' } })
    const withdraw = page.getByRole('button', { name: '提现', exact: true })
    for (const told of ['系统维护中，请稍后提现', '请先绑定手机号']) {
      await withdraw.click()
      await phone.page.getByText(told).waitFor()
      // Mask and message must both be gone before the next round, or they could get in the way of
      // the second tap.
      await noLoadingMask(phone)
      await phone.page.getByText(told).waitFor({ state: 'hidden' })
    }
    await phone.expectRoute(WITHDRAW)
    assert.equal(await page.getByLabel('真实姓名：').inputValue(), '林晓雯')
    // One request for each tap: neither refusal is retried unasked.
    assert.equal((await app.bodiesOf('applyAmt')).length, 2)
  })

  it('should choose a withdrawal method from the keyboard as by a tap', async () => {
    await openWallet('13812340001')
    await openWithdrawal()
    const page = phone.pageOf(WITHDRAW)
    await page.getByRole('radio', { name: '支付宝', checked: true }).waitFor()
    await page.getByRole('radio', { name: '微信' }).press('Space')
    await page.getByRole('radio', { name: '微信', checked: true }).waitFor()
    // `detached` asks for the field to be removed from the page, which is stricter than being
    // hidden.
    await page.getByLabel('支付宝账号：').waitFor({ state: 'detached' })
    await page.getByRole('radio', { name: '支付宝' }).press('Enter')
    await page.getByLabel('支付宝账号：').waitFor()
  })

  it('should lead a member without WeChat to bind it, and offer "提现" when back', async () => {
    // This member starts on WeChat, where the first one starts on Alipay, so no method has to be
    // chosen.
    await openWallet('13812340002')
    await openWithdrawal()
    const page = phone.pageOf(WITHDRAW)
    await page.getByRole('radio', { name: '微信', checked: true }).waitFor()
    assert.equal(await page.getByLabel('支付宝账号：').count(), 0)
    await page.getByRole('button', { name: '您还未绑定微信，去绑定' }).click()
    await phone.expectRoute(AUTH)
    await phone.pageOf(AUTH).getByRole('button', { name: '去授权' }).click()
    await phone.pageOf(AUTH).getByText('已授权').waitFor()
    await phone.pageOf(AUTH).getByRole('button', { name: '返回' }).click()
    await phone.expectRoute(WITHDRAW)
    // The button must change its label on return, without the page being opened afresh by the
    // test.
    await page.getByRole('button', { name: '提现', exact: true }).waitFor()
    await phone.screenshot('withdrawal-wechat-bound')
  })

  it('should page a money flow to its end and ask no page after it', async () => {
    await openWallet('13812340001')
    await phone.pageOf(WALLET).getByRole('button', { name: '明细>' }).first().click()
    await phone.expectRoute(FLOW)
    const flow = phone.pageOf(FLOW)
    await flow.getByRole('heading', { name: '流水' }).waitFor()
    const rows = flow.locator('.money-row')
    await rows.first().waitFor()
    // The flow has 23 rows in pages of 10: the first scroll brings the list to 20 and the second
    // to 23. Waiting for each total keeps the next scroll from coming before its rows.
    for (const shown of [20, 23]) {
      await flow
        .locator('.paging-list__scroller')
        .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }))
      await phone.page.waitForFunction(
        ({ route, shown }) =>
          document.querySelectorAll(`section[data-route="${route}"] .money-row`).length >= shown,
        { route: FLOW, shown },
      )
    }
    await flow.getByText('没有更多了').waitFor()
    // Goes up and down once more after the end was reached, to give the list a reason to ask
    // again. A request for a fourth page would then show up in the bodies below.
    await flow.locator('.paging-list__scroller').evaluate((scroller) => scroller.scrollTo({ top: 0 }))
    await flow
      .locator('.paging-list__scroller')
      .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }))
    await phone.screenshot('money-flow-end')
    const pages = await app.bodiesOf('findOrderMoneyPage')
    assert.deepEqual(
      pages,
      [1, 2, 3].map((current) => ({ type_id: '3', current, size: 10 })),
    )
    assert.equal(await rows.count(), 23)
  })
})
