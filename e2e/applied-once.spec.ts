/*
 * Drives the app in a browser to show that one intent of the member is applied once by the
 * service. The first suite drops the answer to a request the service has already applied, taps
 * again until an outcome shows, and compares the request ids that arrived; the second repeats a
 * tap or a key press quickly and counts the requests. Each suite walks a table whose rows describe
 * the screen, the action and the message that ends the case.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Locator } from 'playwright-core'
import { handWrittenDetails } from '../server/fixtures/goods-detail'
import { catalogue } from '../server/fixtures/home'
import { servicePaths } from '../src/api/service-paths'
import { FORM, fillNewAddress, formOn } from './form-helpers'
import { onAFreshPhone, until } from './harness'

const { app, phone } = onAFreshPhone()

const BOOK = '/pages-third/check/my_address'
const DETAIL = '/pages-staff/index/goodsInfo'
const CHECKOUT = '/pages-third/check/enter_order'
const YFD = '/pages-third/yfd/yfd'
const SETTING = '/pages-staff/mine/setting'
const FEEDBACK = '/pages-third/mine/suggest-feedback'
const CODE = '/pages-staff/mine/modify-invitation-code'
const own = handWrittenDetails['9000001']!
const jdGoods = catalogue['5'][0]!

const toastSaying = (text: string | RegExp) => phone.page.locator('.van-toast').getByText(text)

/** The request ids a path received, one per request, oldest first. */
async function keysOf(path: `/${string}`): Promise<unknown[]> {
  // A request without the header stays in the list as undefined, so the length is still the number
  // of requests.
  return (await app.requestsOf(path)).map((request) => request.headers['idempotency-key'])
}

/**
 * Sends the page's requests of a path from the test process: a browser sends a request again on its
 * own when a kept connection drops, which would hide a lost answer behind a resend of the same id.
 */
async function sentWithoutResends(path: string) {
  // Has to be in place before the first tap. The predicate compares the end of the pathname, so a
  // prefix before the service path or a query after it makes no difference.
  await phone.page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      try {
        await route.fulfill({ response: await route.fetch() })
      } catch {
        // The fetch throws when the service closes the connection without an answer; the abort
        // passes that on to the page as a network failure instead of leaving its request pending.
        await route.abort('connectionreset')
      }
    },
  )
}

/**
 * The member taps until the action has gone through: each try whose answer is lost shows "网络忙",
 * and the member taps again once it has gone. Answers how often "网络忙" showed.
 */
async function tapUntilDone(tap: () => Promise<void>, done: Locator): Promise<number> {
  const busy = toastSaying('网络忙')
  let lost = 0
  for (let tries = 0; tries < 5; tries++) {
    await tap()
    // Both messages can be on screen together, and a locator with two matches would make the wait
    // throw; `first()` accepts either.
    await busy.or(done).first().waitFor()
    if (await done.isVisible()) return lost
    lost += 1
    // A toast still showing would satisfy the next round's wait, and one lost try would be counted
    // twice. With the first answer lost and the second received, the loop counts 1 here, taps
    // again and returns 1.
    await busy.waitFor({ state: 'hidden' })
  }
  throw new Error(`the action never went through in ${lost} tries`)
}

/**
 * One row of the first suite. `arrange` runs before answers are dropped; `tap` may run up to five
 * times, so it has to work from whatever a failed try leaves on screen; `done` may also match a
 * wrong outcome, which `check` then tells apart.
 */
interface LostAnswer {
  action: string
  path: `/${string}`
  /** Brings the member to the control, ready to tap. */
  arrange(): Promise<void>
  tap(): Promise<void>
  /** What shows once the action has gone through. */
  done(): Locator
  /** What the member sees of an action applied once. */
  check?(): Promise<void>
}

const book = () => phone.pageOf(BOOK)
const addressRow = () => book().getByRole('listitem').filter({ hasText: '上地十街' })

const lostAnswers: LostAnswer[] = [
  {
    action: 'an address added as 13812340005',
    path: servicePaths.addMyAdddress,
    // The book has to be empty at the start: the count of 1 in `check` then shows a single added
    // address, where a second application would leave 2.
    async arrange() {
      await phone.openSignedIn('13812340005', BOOK)
      await book().getByText('暂无收货地址').waitFor()
      await book().getByRole('button', { name: '新增收货地址' }).click()
      await phone.expectRoute(FORM)
      await fillNewAddress(phone)
    },
    tap: () => formOn(phone).button('保存').click(),
    done: () => toastSaying('添加成功'),
    async check() {
      await phone.expectRoute(BOOK)
      await book().getByText('天童南路 588 号 3 幢 501').waitFor()
      assert.equal(await book().getByRole('listitem').count(), 1)
    },
  },
  {
    action: '"立即支付"',
    path: servicePaths.createItemOrder,
    async arrange() {
      await phone.openSignedIn('13812340001', DETAIL, { platform: 'APP', fid: own.fid, type_id: '5' })
      await phone.fake((controls) => controls.setInstalledApps(['com.tencent.mm']))
      await phone
        .pageOf(DETAIL)
        .getByRole('button', { name: /立即下单/ })
        .click()
      await phone.expectRoute(CHECKOUT)
      await phone.pageOf(CHECKOUT).getByRole('radio', { name: '微信支付' }).click()
      await phone.pageOf(CHECKOUT).getByRole('radio', { name: '微信支付', checked: true }).waitFor()
    },
    tap: () => phone.pageOf(CHECKOUT).getByRole('button', { name: '立即支付' }).click(),
    done: () => toastSaying('下单成功'),
  },
  {
    action: 'cloud dispatch "立即下单"',
    path: servicePaths.createProxyOrder,
    async arrange() {
      await phone.openSignedIn('13812340002', YFD)
      await phone.pageOf(YFD).getByText('实付金额：99.00 元').waitFor()
    },
    tap: () => phone.pageOf(YFD).getByRole('button', { name: '立即下单' }).click(),
    done: () => toastSaying('支付成功！'),
  },
  {
    action: '"建议反馈"',
    path: servicePaths.addFeedBack,
    async arrange() {
      await phone.openSignedIn('13812340002', FEEDBACK)
      await phone.pageOf(FEEDBACK).getByRole('textbox', { name: '反馈内容' }).fill('希望多一些京东的好物')
    },
    tap: () => phone.pageOf(FEEDBACK).getByRole('button', { name: '提交反馈' }).click(),
    done: () => toastSaying('感谢您的反馈，我们会尽快处理！'),
  },
  {
    action: 'the nickname',
    path: '/c_o_EcMemberInfo/updateNickName',
    async arrange() {
      await phone.openSignedIn('13812340002', SETTING)
      await phone.pageOf(SETTING).getByText('陈志强').click()
      await phone.expectRoute(FORM)
      await formOn(phone).box('昵称').fill('志强的小店')
    },
    tap: () => formOn(phone).button('保存').click(),
    done: () => toastSaying('修改成功'),
    // Setting the same name twice gives the same name, so the screen cannot tell one application
    // from two here; the request ids compared by the suite do that.
    async check() {
      await phone.expectRoute(SETTING)
      await phone.pageOf(SETTING).getByText('志强的小店').waitFor()
    },
  },
  {
    action: '"收藏"',
    path: servicePaths.addCollection,
    async arrange() {
      await phone.openSignedIn('13812340001', DETAIL, { platform: 'APP', fid: jdGoods.fid, type_id: '5' })
      await phone.pageOf(DETAIL).getByRole('heading', { name: jdGoods.title }).waitFor()
    },
    tap: () => phone.pageOf(DETAIL).getByRole('button', { name: '收藏' }).click(),
    // a second toggle would cancel the favourite
    done: () => toastSaying(/收藏成功|已取消收藏/),
    async check() {
      await toastSaying('收藏成功').waitFor()
      const star = phone.pageOf(DETAIL).getByRole('button', { name: '收藏' })
      assert.equal(await star.getAttribute('aria-pressed'), 'true')
      // and the service keeps it so
      await phone.page.reload()
      await phone.pageOf(DETAIL).getByRole('heading', { name: jdGoods.title }).waitFor()
      assert.equal(await star.getAttribute('aria-pressed'), 'true')
    },
  },
  {
    action: 'an address deleted',
    path: servicePaths.delMyAdddress,
    async arrange() {
      await phone.openSignedIn('13812340004', BOOK)
      await addressRow().waitFor()
    },
    async tap() {
      const remove = addressRow().getByRole('button', { name: '删除' })
      // After a lost answer the row may still be swiped open from the try before, so it is swiped
      // only while the button is hidden.
      if (!(await remove.isVisible())) await phone.swipeLeft(addressRow())
      await remove.click()
      await phone.page.getByRole('button', { name: '确定' }).click()
    },
    // applied again, a delete would say "地址不存在"
    done: () => toastSaying(/删除成功|地址不存在/),
    async check() {
      await toastSaying('删除成功').waitFor()
      await addressRow().waitFor({ state: 'detached' })
      assert.equal(await book().getByRole('listitem').count(), 2)
    },
  },
]

describe('an action whose answer is lost', () => {
  for (const { action, path, arrange, tap, done, check } of lostAnswers) {
    it(`should apply ${action} once when the member taps again after "网络忙"`, async () => {
      await arrange()
      await sentWithoutResends(path)
      // the service applies the first try and its answer never comes
      await app.controls.override({ path, dropAfter: true })
      const lost = await tapUntilDone(tap, done())
      // Guards the test itself: with no lost try, equal ids and a single result would prove
      // nothing.
      assert.ok(lost > 0, 'a try was lost for good')
      // the request layer writes each lost try to the console
      const written = `console.error: request ${path} failed`
      const others = phone.errors.filter((error) => !error.startsWith(written))
      assert.equal(phone.errors.length - others.length, lost)
      // Refills the same array in place, leaving only the errors this case did not expect.
      phone.errors.splice(0, phone.errors.length, ...others)
      const keys = await keysOf(path)
      // The type check matters for the next assertion: ids missing from all requests would be
      // undefined throughout and also make a set of size 1. One lost try gives two equal ids and
      // size 1; a new id per tap would give 2.
      assert.ok(keys.length > 1 && typeof keys[0] === 'string', 'each try carries a request id')
      assert.equal(new Set(keys).size, 1, 'every try carries the id of the first')
      await check?.()
    })
  }
})

interface QuickAgain {
  action: string
  path: `/${string}`
  mobile: string
  route: string
  arrange?(): Promise<void>
  button(): Locator
  /** Taps or presses the control again and again, as a member in a hurry does. */
  again(control: Locator): Promise<void>
  /** What shows of the outcome. */
  outcome: string
}

const PRESSES = 5

/**
 * Focus is set once, so later presses go to whatever holds the focus by then. Five presses with
 * 150 ms after each spread over about 0.75 s.
 */
async function pressEnter(control: Locator) {
  await control.focus()
  for (let press = 0; press < PRESSES; press++) {
    await phone.page.keyboard.press('Enter')
    await phone.page.waitForTimeout(150)
  }
}

/**
 * The payment outcome is scripted on the open page, so the page must be up first, which the shown
 * amount tells.
 */
const refusedPayment = async () => {
  await phone.pageOf(YFD).getByText('实付金额：99.00 元').waitFor()
  // a browser's payment fails at once
  await phone.page.evaluate(() => window.__tovriFake!.scriptPay('fail'))
}

const quickAgain: QuickAgain[] = [
  {
    action: 'cloud dispatch "立即下单" tapped twice 0.1 s apart',
    path: servicePaths.createProxyOrder,
    mobile: '13812340002',
    route: YFD,
    arrange: refusedPayment,
    button: () => phone.pageOf(YFD).getByRole('button', { name: '立即下单' }),
    async again(control) {
      await control.click()
      await phone.page.waitForTimeout(100)
      await control.click()
    },
    outcome: '支付失败，请稍后重试',
  },
  {
    action: `cloud dispatch "立即下单" with Enter pressed ${PRESSES} times`,
    path: servicePaths.createProxyOrder,
    mobile: '13812340002',
    route: YFD,
    arrange: refusedPayment,
    button: () => phone.pageOf(YFD).getByRole('button', { name: '立即下单' }),
    again: pressEnter,
    outcome: '支付失败，请稍后重试',
  },
  {
    action: `"免费定制" with Enter pressed ${PRESSES} times`,
    path: servicePaths.freeUCode,
    mobile: '13812340001',
    route: CODE,
    button: () => phone.pageOf(CODE).getByRole('button', { name: '免费定制' }),
    again: pressEnter,
    outcome: '定制资格已开通，请联系客服定制您的专属邀请码',
  },
  {
    action: `"免费定制" refused, with Enter pressed ${PRESSES} times`,
    path: servicePaths.freeUCode,
    mobile: '13812340002',
    route: CODE,
    // Same button as the row before, with a member the service turns down: the refusal message has
    // to hold off further presses just as the success one does.
    button: () => phone.pageOf(CODE).getByRole('button', { name: '免费定制' }),
    again: pressEnter,
    outcome: '暂未满足免费定制条件，完成定制任务后再来吧',
  },
]

describe('a quick second tap after an action ended', () => {
  for (const { action, path, mobile, route, arrange, button, again, outcome } of quickAgain) {
    it(`should run ${action} once while its outcome shows`, async () => {
      await phone.openSignedIn(mobile, route)
      await arrange?.()
      await again(button())
      await toastSaying(outcome).first().waitFor()
      // Counting starts only when no toast is visible, so requests sent at any time while the
      // outcome showed are included.
      await until(async () => (await phone.page.locator('.van-toast:visible').count()) === 0)
      assert.equal((await keysOf(path)).length, 1)
    })
  }
})
