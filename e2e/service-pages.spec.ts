/*
 * Checks the message centre and the pages that show documents: the privacy text, a web page in the
 * web view and the user agreement. The message test compares the service's request log with the
 * screen, using `messageCalls` to reduce the log to the two message endpoints. The document tests
 * feed in or load HTML and look at what is left of it in the page, from computed styles to script
 * side effects. Navigation is part of the checks: going back has to restore the earlier page
 * without traces of the document.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { servicePaths } from '../src/api/service-paths'
import { onAFreshPhone } from './harness'

const { app, phone } = onAFreshPhone()

const MESSAGES = '/pages-staff/index/messageList'
const HOME = '/pages/index/indexNew'
const WEB_VIEW = '/pages-staff/webview/webView'
/**
 * A function, so that each use asks for the page visible at that moment; a locator kept from
 * before a navigation could mean another page.
 */
const page = () => phone.visiblePage()

/** The message requests since `from`, as [path name, body]. */
async function messageCalls(from = 0) {
  const names = new Map([
    [servicePaths.clearMsgInfo, 'clearMsgInfo'],
    [servicePaths.findMsgList, 'findMsgList'],
  ])
  // `from` counts requests of every kind, so it has to be an index into the whole log, taken
  // before the filter; with 40 requests logged earlier, 40 skips exactly those.
  return (await app.controls.requests())
    .slice(from)
    .filter((request) => names.has(request.path as never))
    .map((request) => [names.get(request.path as never), request.body])
}

describe('messages and service pages', () => {
  it('should clear the unread count, list every kind and then the chosen kind', async () => {
    await phone.open()
    await phone.signIn('13812340001')
    await phone.tab('我的').click()
    await phone.expectRoute('/pages/mine/index')
    const badge = phone.tab('我的').getByText('12')
    // The badge has to be seen first, or its absence at the end of the test would prove nothing.
    await badge.waitFor()

    await page().getByRole('button', { name: '消息' }).click()
    await phone.expectRoute(MESSAGES)
    await page().getByText('双十一返利加码').waitFor()
    // Clearing comes before listing. Only the first two calls are compared, since the list may
    // already have asked for its next page.
    assert.deepEqual((await messageCalls()).slice(0, 2), [
      ['clearMsgInfo', {}],
      ['findMsgList', { current: 1, size: 10, type_id: '-1' }],
    ])

    const before = (await app.controls.requests()).length
    await page().getByRole('button', { name: '粉丝消息' }).click()
    await page().getByRole('button', { name: '粉丝消息', pressed: true }).waitFor()
    // Looks at the first page frame not hidden by its inline style and waits until the rows of the
    // earlier kind are gone. Without it the headings could be counted while old rows are still on
    // screen.
    await phone.page.waitForFunction(
      () =>
        !document.querySelector('section.page-frame:not([style*="none"])')?.textContent?.includes('返利到账'),
    )
    assert.equal(await page().getByRole('heading', { name: '新粉丝加入' }).count(), 2)
    // a next page of "全部" may still have been on its way when the tab was tapped; none follows
    const since = await messageCalls(before)
    // The chosen kind is sent as the number 3, while "全部" is the string '-1'. If no such call was
    // made, `findIndex` gives -1, `since[-1]` is undefined and the next comparison fails.
    const fans = since.findIndex(([, body]) => (body as { type_id: unknown }).type_id === 3)
    assert.deepEqual(since[fans], ['findMsgList', { current: 1, size: 10, type_id: 3 }])
    assert.ok(since.slice(fans).every(([, body]) => (body as { type_id: unknown }).type_id === 3))
    await phone.screenshot('message-centre-fans')

    await phone.page.goBack()
    await phone.expectRoute('/pages/mine/index')
    await badge.waitFor({ state: 'detached' })
  })

  it('should show the privacy document sanitised under its own title', async () => {
    await phone.open()
    await phone.openInApp('/pages-third/mine/about-us_list', { type_id: 4, title: '隐私政策' })
    await phone.expectRoute('/pages-third/mine/about-us_list')
    await page().getByRole('heading', { name: '您的权利' }).waitFor()
    const document = page().locator('article')
    assert.match(await document.innerText(), /我们仅在提供服务所必需的范围内收集/)
    assert.equal(await document.locator('script, [onerror]').count(), 0)
    // An `onerror` handler runs only once its picture has failed, so the picture is given time to
    // finish before the global is checked. `complete` is also true after a failure.
    await document
      .locator('img')
      .evaluate(
        (picture: HTMLImageElement) =>
          new Promise((done) => (picture.complete ? done(0) : (picture.onerror = done))),
      )
    assert.equal(await phone.page.evaluate(() => '__aboutHtmlRan' in window), false)
  })

  it("should keep a document's markup to its own box and open its web link in the web view", async () => {
    const guide = `${app.baseUrl}/html/guide/coupon.html`
    // Each piece tries another way out of the document's box: a page-wide style, a paragraph moved
    // by its own position, a fixed layer over the whole screen, a form asking for a password, and
    // an absolute next to a relative link. The override has to be set before the document is
    // opened.
    await app.controls.override({
      path: servicePaths.getAboutUs,
      body: {
        code: 200,
        msg: 'ok',
        data: {
          yszc:
            '<style>body{filter:invert(1)} .page-frame{display:none!important}</style>' +
            '<p style="color:#c8283f;text-align:center;position:relative;top:-300px">我们重视您的隐私</p>' +
            '<div style="position:fixed;inset:0;z-index:99999;background-color:rgba(0,0,0,0.02)">&nbsp;</div>' +
            '<form action="https://example.org/collect"><input placeholder="请输入支付密码"></form>' +
            `<p><a href="${guide}">领券教程</a></p><p><a href="/velkapp//user/info">账户信息</a></p>`,
        },
      },
    })
    await phone.open()
    await phone.expectRoute(HOME)
    await phone.openInApp('/pages-third/mine/about-us_list', { type_id: 4, title: '隐私政策' })
    await phone.expectRoute('/pages-third/mine/about-us_list')
    const lead = page().getByText('我们重视您的隐私')
    await lead.waitFor()
    // Harmless styling stays while the rest goes: #c8283f is rgb(200, 40, 63) and the centring
    // holds, but `position: relative` has fallen back to static and the body has no filter.
    assert.deepEqual(
      await lead.evaluate((line) => {
        const { color, textAlign, position } = getComputedStyle(line)
        return { color, textAlign, position, body: getComputedStyle(document.body).filter }
      }),
      { color: 'rgb(200, 40, 63)', textAlign: 'center', position: 'static', body: 'none' },
    )
    assert.equal(await phone.page.getByPlaceholder('请输入支付密码').count(), 0)

    // the relative link is text: the tap leaves the member where they are
    await page().getByText('账户信息').click()
    // Playwright clicks only where the target itself receives the event, so this would also fail
    // if the fixed layer still covered the page.
    await page().getByRole('link', { name: '领券教程' }).click()
    await phone.expectRoute(WEB_VIEW)
    await page().getByRole('heading', { name: '领券教程' }).waitFor()
    assert.equal(await page().locator('iframe').getAttribute('src'), guide)
    const frame = phone.page.frameLocator('iframe')
    await frame.getByRole('heading', { name: '如何领券下单' }).waitFor()
    // The framed page must not learn from which address it was opened.
    assert.equal(await frame.locator('body').evaluate(() => document.referrer), '')

    await phone.page.goBack()
    await phone.expectRoute('/pages-third/mine/about-us_list')
    await lead.waitFor()
    await phone.page.goBack()
    await phone.expectRoute(HOME)
    // Checked again on the home tab, because a style added to the document would outlive the page
    // that brought it.
    assert.equal(await phone.page.evaluate(() => getComputedStyle(document.body).filter), 'none')
  })

  it('should show the agreement with its title, date line, chapters and closing', async () => {
    await phone.open()
    await phone.openInApp('/pages-staff/registerProtocol/RegisterProtocol')
    await phone.expectRoute('/pages-staff/registerProtocol/RegisterProtocol')
    await page().getByRole('heading', { name: 'TovriCPS营销推广服务协议' }).waitFor()
    const article = page().locator('article')
    assert.equal(await article.locator('h3').count(), 9)
    // the lead-in, the chapters' clauses and notes: every paragraph between date and closing
    assert.equal(await article.locator('p').count(), 1 + 101 + 1)
    const text = await article.innerText()
    assert.match(text, /版本生效日期： 【2024】年【09】月【21】 日/)
    // The pattern allows one line of text and then only line breaks, so 5.1 has to follow 4.7 with
    // no chapter heading between them.
    assert.match(text, /4\.7 [^\n]+\n+5\.1 /)
    // Without the `m` flag `$` means the end of the whole text, so nothing may come after the
    // date.
    assert.match(text, /Tovri\n2023年12月8日$/)
    await phone.screenshot('user-agreement')
  })
})
