/*
 * Drives sign-in and marketplace authorisation through the page and checks both what the member
 * sees and what the server received. `phone` acts on the page, while `app.controls` reads the sent
 * codes and recorded requests and can delay answers. Tests that use signInBySms must have the
 * login page on screen first; it ends on the home tab, from where the "我的" tab shows whose figures
 * are loaded. Delays and scripted plugin answers are set before the tap they are meant to affect.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { catalogue } from '../server/fixtures/home'
import { onAFreshPhone } from './harness'

const { app, phone } = onAFreshPhone()

const visiblePage = () => phone.visiblePage()
const tab = (name: string) => phone.tab(name)

const expectRoute = (path: string) => phone.expectRoute(path)

/** Opens a page the way app code does, over whatever is on screen. */
async function openInApp(path: string) {
  // The route is awaited here so that callers can query the new page at once, without a wait of
  // their own.
  await phone.openInApp(path)
  await expectRoute(path)
}

async function latestCode(mobile: string): Promise<string> {
  // Relies on the records being in sending order: the last one for this number is the code that
  // counts. With no record, `at(-1)` gives undefined and the assertion fails with the number in
  // its message.
  const sent = (await app.controls.sms()).filter((record) => record.mobile === mobile)
  const code = sent.at(-1)?.code
  assert.ok(code, `a code was sent to ${mobile}`)
  return code
}

/** Signs in on the SMS page, from a number to the home tab. */
async function signInBySms(mobile: string) {
  const page = visiblePage()
  await page.getByPlaceholder('请输入您的手机号码').fill(mobile)
  // A click toggles the box, so this helper counts on finding it unticked.
  await page.getByRole('checkbox', { name: '登录即表明同意' }).click()
  await page.getByRole('button', { name: '发送验证码' }).click()
  // The countdown has to show before the SMS records are read; earlier, latestCode could find
  // nothing, or an older code for the same number. Any number of seconds is accepted, so a slow
  // run that first sees 57 still goes on.
  await page.getByRole('button', { name: /^\d+秒后重试$/ }).waitFor()
  await page.getByPlaceholder('请输入验证码').fill(await latestCode(mobile))
  // Role names match by substring unless `exact` is set, so "登录" alone could also pick up a button
  // with a longer label.
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expectRoute('/pages/index/indexNew')
}

// a script, not a function: the test runner's helpers must not leak into the page
const watchForFirstMember = `(() => {
  const seen = (window.__seen = [])
  const watch = () => {
    const mine = document.querySelector('section[data-route="/pages/mine/index"]')
    const text = mine && !mine.classList.contains('is-covered') ? mine.innerText : ''
    for (const figure of ['陈志强', 'P3XW8N', '12.80', '18.60', '13812340002']) if (text.includes(figure)) seen.push(figure)
    requestAnimationFrame(watch)
  }
  watch()
})()`

/**
 * Label and amount must sit in the same paragraph, so the same amount elsewhere on the page does
 * not count. The amount matches as a substring.
 */
async function balanceShows(amount: string) {
  await visiblePage().locator('p', { hasText: '账户余额' }).filter({ hasText: amount }).waitFor()
}

async function openMineTab() {
  await tab('我的').click()
  await expectRoute('/pages/mine/index')
}

describe('sign-in', () => {
  it('should send one code for Enter pressed twice while the first is on its way', async () => {
    await phone.open()
    await openInApp('/pages/login/login')
    const page = visiblePage()
    await page.getByPlaceholder('请输入您的手机号码').fill('13812340002')
    await page.getByRole('checkbox', { name: '登录即表明同意' }).click()
    // Holds the first request open for 1.5 seconds, so the further presses arrive while it is
    // still unanswered. Without the delay the countdown might already block them, and the test
    // would prove nothing about a request in flight.
    await app.controls.override({ path: '/login/sendLoginCode', delayMs: 1500 })
    // Key presses go to whatever has focus, so the button must hold it before the first Enter.
    await page.getByRole('button', { name: '发送验证码' }).focus()
    await phone.page.keyboard.press('Enter')
    await phone.page.keyboard.press('Enter')
    await phone.page.keyboard.press('Enter')
    await page.getByRole('button', { name: /^\d+秒后重试$/ }).waitFor()
    // Counted only once the countdown shows. Three presses must have left one request.
    assert.equal((await app.requestsOf('sendLoginCode')).length, 1)
  })

  it('should send a signed-out tap on "收入明细" to the SMS page and sign the member in', async () => {
    await phone.open('#/pages/mine/index')
    // Makes sure the page has settled as signed out before the tap, since the tap's outcome
    // depends on that state.
    await visiblePage().getByText('未登录').waitFor()
    await visiblePage().getByRole('button', { name: '收入明细' }).click()
    await expectRoute('/pages/login/login')
    // Either text is enough to recognise the page. `first()` is needed because a locator that
    // matches both would make waitFor fail as ambiguous.
    await visiblePage()
      .getByRole('heading', { name: '登录' })
      .or(visiblePage().getByText('短信验证码'))
      .first()
      .waitFor()
    await phone.screenshot('sign-in-sms-page')

    await signInBySms('13812340002')

    await openMineTab()
    const mine = visiblePage()
    await mine.getByText('陈志强').waitFor()
    await mine.getByText('P3XW8N').waitFor()
    await balanceShows('12.80')
    await phone.screenshot('mine-tab-signed-in')
  })

  it('should open one sign-in page for a member-only entry tapped twice', async () => {
    await phone.open('#/pages/mine/index')
    await visiblePage().getByText('未登录').waitFor()
    await visiblePage().getByText('我的收藏').dblclick()
    await expectRoute('/pages/login/login')
    // One step back tells whether the double tap stacked pages: with two sign-in pages open, going
    // back once would still show the login route.
    await phone.page.goBack()
    await expectRoute('/pages/mine/index')
  })

  it('should show a second member on the same phone none of the first member figures', async () => {
    await phone.open('#/pages/login/login')
    await signInBySms('13812340002')
    await openMineTab()
    await visiblePage().getByText('陈志强').waitFor()

    // The second member signs in over the first, with no sign-out or reload asked for in between,
    // so anything the app still holds from the first member has its chance to show.
    await openInApp('/pages/login/login')
    await signInBySms('13812340003')
    // from here on every frame of the "我的" tab is watched for a figure of the first member
    await phone.page.evaluate(watchForFirstMember)
    await openMineTab()
    const mine = visiblePage()
    await mine.getByText('王丽娟').waitFor()
    await mine.getByText('R9TC4H').waitFor()
    await balanceShows('326.90')
    // The watcher adds an entry for each frame in which it finds a figure, and skips frames where
    // the tab is covered by another page. Reading the list after the second member's balance has
    // arrived takes in the whole loading period, when old figures would flash up.
    assert.deepEqual(await phone.page.evaluate(() => (window as unknown as { __seen: string[] }).__seen), [])
  })

  it('should refuse a wrong code and keep the member signed out', async () => {
    await phone.open('#/pages/login/login')
    const page = visiblePage()
    await page.getByPlaceholder('请输入您的手机号码').fill('13812340002')
    await page.getByRole('checkbox', { name: '登录即表明同意' }).click()
    await page.getByRole('button', { name: '发送验证码' }).click()
    // Accepts 59 as well as 60, because a second may pass before the label is looked at. This also
    // pins the start of the countdown, which signInBySms leaves open.
    await page
      .getByRole('button', { name: '60秒后重试' })
      .or(page.getByRole('button', { name: '59秒后重试' }))
      .waitFor()
    const code = await latestCode('13812340002')
    // Keeps five digits and moves the sixth on by one, so the result has the right length and is
    // sure to differ: 123456 becomes 123457, and 123459 wraps to 123450. It relies on codes of six
    // digits.
    await page.getByPlaceholder('请输入验证码').fill(`${code.slice(0, 5)}${(Number(code[5]) + 1) % 10}`)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await phone.page.getByText('验证码错误').last().waitFor()
    assert.equal(await visiblePage().getAttribute('data-route'), '/pages/login/login')
    // The route alone would not show a token stored behind the page, so storage is checked too.
    assert.equal(await phone.page.evaluate(() => localStorage.getItem('token')), null)
  })

  it('should sign in by one tap through the phone number function', async () => {
    const grant = await app.controls.oneTap('13812340005')
    await phone.open('#/pages/mine/index')
    await visiblePage().getByText('未登录').waitFor()
    // The function runs in the page and cannot see the test's variables, which is why the grant is
    // passed as an argument. Both steps are scripted to succeed before the tap that starts them.
    await phone.page.evaluate(
      (result) => window.__tovriFake!.scriptOneTap({ preLogin: { ok: true }, screen: { ok: true, result } }),
      grant,
    )
    // The same entry leads to the SMS page in the earlier test; with the one-tap steps scripted it
    // must end on the home tab instead.
    await visiblePage().getByRole('button', { name: '收入明细' }).click()
    await expectRoute('/pages/index/indexNew')
    await phone.page.getByText('授权成功!').waitFor()
    assert.equal(await phone.fake((controls) => controls.oneTapShowing), false)
    await openMineTab()
    await visiblePage().getByText('周婷').waitFor()
  })
})

describe('marketplace authorisation', () => {
  it('should show "去授权" for unbound Taobao and "已授权" after the plugin authorised', async () => {
    await phone.open('#/pages/login/login')
    await signInBySms('13812340002')
    // The plugin and its answer are set up before the authorisation page opens, so they are in
    // place whenever that page first asks.
    await phone.fake((controls) => {
      controls.setPlugin('HS-aliBC', true)
      controls.scriptTaobaoAuth({ status: true, accessToken: 'tb-access-e2e' })
    })
    await openInApp('/pages-staff/mine/auth-info')
    const page = visiblePage()
    assert.equal(await page.getByRole('tab', { name: '淘宝' }).getAttribute('aria-selected'), 'true')
    await page.getByRole('button', { name: '去授权' }).waitFor()
    await phone.screenshot('auth-info-unbound')

    await page.getByRole('button', { name: '去授权' }).click()
    await phone.page.getByText('淘宝授权成功').waitFor()
    await page.getByText('已授权').waitFor()
    await phone.screenshot('auth-info-bound')
    // The path is matched by its ending, so the part before it does not matter. The body must
    // carry the scripted `accessToken` under the name `access_token`.
    const bound = (await app.controls.requests()).find((request) => request.path.endsWith('/bindTbAuthQd'))
    assert.deepEqual(bound?.body, { access_token: 'tb-access-e2e' })

    // Binding one marketplace must leave the other alone: this tab still offers to authorise.
    await page.getByRole('tab', { name: '京东' }).click()
    await page.getByRole('button', { name: '去授权' }).waitFor()

    // back on the home tab, a Taobao card now opens its detail without the gate
    await phone.page.goBack()
    await expectRoute('/pages/index/indexNew')
    await visiblePage().getByText(catalogue['3'][0]!.title, { exact: true }).click()
    await expectRoute('/pages-staff/index/goodsInfo')
    // `count()` does not wait, so it says something only after the detail route has been reached.
    assert.equal(await phone.page.getByText('请先完成授权！').count(), 0)
  })

  it('should run the Taobao authorisation once for "去授权" tapped twice', async () => {
    // Takes a token straight from the server and stores it on the phone, so this test skips the
    // SMS page; the reload then starts the app with the token in place.
    const token = await app.controls.login('13812340002')
    await phone.open()
    await phone.useToken(token)
    await phone.page.reload()
    await phone.fake((controls) => controls.setPlugin('HS-aliBC', true))
    await openInApp('/pages-staff/mine/auth-info')
    // Keeps the first binding unanswered for half a second, so that the second tap falls while it
    // is still running.
    await app.controls.override({ path: '/c_o_EcMemberInfo/bindTbAuthQd', delayMs: 500 })
    await visiblePage().getByRole('button', { name: '去授权' }).dblclick()
    await visiblePage().getByText('已授权').waitFor()
    const bindings = (await app.controls.requests()).filter((request) =>
      request.path.endsWith('/bindTbAuthQd'),
    )
    assert.equal(bindings.length, 1)
  })
})
