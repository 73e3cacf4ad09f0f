/*
 * Checks the member tab for a visitor, for two kinds of member, and for one member following
 * another on the same phone. `signInAs` stores a token on the phone and asks the service for that
 * member's figures with the same token, so the expected values come from the service and not from
 * constants. The page is then opened and its text compared with those figures. Texts are compared
 * without blanks, because a label and its figure may be laid out apart.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { servicePaths } from '../src/api/service-paths'
import { onAFreshPhone } from './harness'

const { app, phone } = onAFreshPhone()

const MINE = '/pages/mine/index'
const tab = (name: string) => phone.tab(name)
const mine = () => phone.pageOf(MINE)
/**
 * Removing every blank joins neighbouring texts, so an expected string can span a label, its
 * figure and the next label, as in `账户余额：0预计收入：0`.
 */
const mineText = async () => (await mine().innerText()).replace(/\s+/g, '')

/**
 * What the page should show for one member, gathered from three separate answers and kept as text
 * because it is compared with text.
 */
interface Figures {
  nick: string
  ucode: string
  level: string
  balance: string
  income: string
  unread: string
}

async function ask(token: string, name: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${app.baseUrl}/velkapp//c_o_EcMemberInfo/${name}`, {
    method: 'POST',
    headers: { token, platform: 'APP', 'content-type': 'application/json' },
    body: '{}',
  })
  // Only `data` is returned and the answer's `code` is not looked at, so a refused request shows
  // up later as absent figures.
  return ((await response.json()) as { data: Record<string, unknown> }).data
}

/** Signs the member in on the phone and answers the figures the service keeps for them. */
async function signInAs(mobile: string): Promise<Figures> {
  const token = await app.controls.login(mobile)
  await phone.useToken(token)
  // `Promise.all` keeps the order of the names, not the order of arrival, so member, wallet and
  // unread each receive their own answer.
  const [member, wallet, unread] = await Promise.all(
    ['getMemberInfo', 'getMyWallet', 'getMsgInfo'].map((name) => ask(token, name)),
  )
  const calc = wallet!.calc_member_info_info as Record<string, unknown>
  return {
    nick: String(member!.nick_name),
    ucode: String(member!.ucode),
    level: String(member!.level_id_name),
    balance: String(calc.s_t_amount),
    income: String(member!.total_yg),
    unread: String(unread!.msg_total ?? ''),
  }
}

async function openMine() {
  await tab('我的').click()
  // The hash is compared by its beginning so that a query after the route does not matter.
  await phone.page.waitForFunction((p) => location.hash.startsWith(`#${p}`), MINE)
}

/**
 * The page's text is polled inside the browser because the label and the amount can sit in
 * different elements, where a search for one text would miss them. While the page is not in the
 * document its text counts as empty and the wait goes on.
 */
async function waitForBalance(balance: string) {
  await phone.page.waitForFunction(
    ({ route, wanted }) =>
      (document.querySelector(`section[data-route="${route}"]`)?.textContent ?? '')
        .replace(/\s+/g, '')
        .includes(wanted),
    { route: MINE, wanted: `账户余额：${balance}` },
  )
}

async function waitForText(text: string) {
  await mine().getByText(text, { exact: false }).first().waitFor()
}

describe('the member tab', () => {
  it('should show a visitor the signed-out header, zero figures and the menus', async () => {
    await phone.open()
    await openMine()
    await waitForText('登录后查看信息')
    await waitForText('我的订单')
    const text = await mineText()
    assert.ok(text.includes('未登录'))
    // Both zeros are checked as one string, which ties each figure to its label; a lone `0` could
    // come from anywhere on the page.
    assert.ok(text.includes('账户余额：0预计收入：0'), text)
    assert.ok(!text.includes('成长专区'))
    await phone.screenshot('mine-signed-out')
  })

  it("should show a member's nickname, invitation code, balance and unread count", async () => {
    await phone.open()
    const first = await signInAs('13812340001')
    // The token was stored while the app was already running, so the reload makes it start as this
    // member.
    await phone.page.reload()
    await openMine()
    await waitForText(first.nick)
    // The nickname and the balance come from different answers, so one being shown does not mean
    // the other has arrived. Both are awaited before the text is read once.
    await waitForBalance(first.balance)
    const text = await mineText()
    const expected = [
      `${first.nick}手机号:13812340001`,
      first.level,
      `邀请码:${first.ucode}`,
      `账户余额：${first.balance}预计收入：${first.income}`,
    ]
    for (const shown of expected) {
      assert.ok(text.includes(shown), `${shown} in ${text}`)
    }
    // The button's whole text must equal the unread figure, which is stricter than finding that
    // number somewhere on the page.
    assert.equal(await mine().getByRole('button', { name: '消息' }).innerText(), first.unread)
    await waitForText('Tovri提供技术服务')
    assert.ok(!text.includes('成长专区'), 'no growth zone on the top level')
    await phone.screenshot('mine-signed-in')
  })

  it('should show a level-0 member the growth zone and open the mentor popup', async () => {
    await phone.open()
    const member = await signInAs('13812340002')
    await phone.page.reload()
    await openMine()
    await waitForBalance(member.balance)
    await waitForText('成长专区')
    await waitForText('320.50/1000.00')
    await phone.screenshot('mine-growth-zone')
    await mine().getByText('我的导师').click()
    await waitForText('微信号：linxw_tovri')
    await phone.screenshot('mine-mentor-popup')
    await mine().getByRole('button', { name: '关闭' }).click()
    await mine().getByText('微信号：').waitFor({ state: 'hidden' })
  })

  it("should never show the first member's figures to a second member", async () => {
    await phone.open()
    const first = await signInAs('13812340001')
    await phone.page.reload()
    await openMine()
    await waitForBalance(first.balance)
    // Leaving the member tab before the member changes is the case under test: its page may be
    // kept with the first member's figures still in it.
    await tab('首页').click()

    const second = await signInAs('13812340002')
    // the second member's answers come slowly, so any figures left over would be on screen meanwhile
    for (const name of ['getMemberInfo', 'getMyWallet', 'getMemberInfoOther'] as const) {
      await app.controls.override({ path: servicePaths[name], delayMs: 800, times: 3 })
    }
    // Only values that identify the first member are watched for.
    const leftOver = [first.nick, first.ucode, first.balance, first.income]
    await phone.page.evaluate(
      ({ route, figures }) => {
        // The list is put on `window` so that a later `evaluate` can read what the observer has
        // collected in the meantime.
        const seen: string[] = []
        ;(window as unknown as { seen: string[] }).seen = seen
        // Each batch of document changes triggers a look at the page. That catches a figure shown
        // only briefly, which a check at the end would miss.
        const observer = new MutationObserver(() => {
          const section = document.querySelector<HTMLElement>(`section[data-route="${route}"]`)
          // A hidden page may still hold old text, and that is no failure. `visibilityProperty`
          // makes `visibility: hidden` count as hidden as well.
          if (!section?.checkVisibility({ visibilityProperty: true })) return
          const text = section.textContent ?? ''
          for (const figure of figures) if (text.includes(figure)) seen.push(figure)
        })
        observer.observe(document.body, { subtree: true, childList: true, characterData: true })
      },
      { route: MINE, figures: leftOver },
    )
    // The observer must be running before this tap, since the first moment of the reopened page is
    // when old figures could appear.
    await openMine()
    await waitForText('陈志强')
    await waitForText(second.nick)
    await waitForBalance(second.balance)
    const text = await mineText()
    assert.ok(text.includes(`邀请码:${second.ucode}`), text)
    assert.ok(text.includes(`预计收入：${second.income}`), text)
    // This is read only after the second member's figures are on screen, so it covers the whole
    // delay.
    assert.deepEqual(await phone.page.evaluate(() => (window as unknown as { seen: string[] }).seen), [])
    await phone.screenshot('mine-second-member')
  })
})
