/*
 * Checks the promotion material page: how a card's HTML is shown, what copying and saving hand to
 * the device, and which lists a swipe asks for. Most tests enter through `openCopyPage`, which
 * signs in before the page opens when it is given a mobile number. Copied text and saved pictures
 * are read from the fake, while the requests made are read from the test server. Tests that need
 * special card content or a special answer set it on the server before opening the app.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { servicePaths } from '../src/api/service-paths'
import { onAFreshPhone } from './harness'

const { app, phone } = onAFreshPhone()

const COPY_PAGE = '/pages/find/index'
const page = () => phone.visiblePage()

/**
 * Without `mobile` the page is opened as a visitor. The wait for a card's text means callers can
 * use the first card straight away.
 */
async function openCopyPage(mobile?: string) {
  await phone.open()
  if (mobile) await phone.signIn(mobile)
  await phone.openInApp(COPY_PAGE)
  await phone.expectRoute(COPY_PAGE)
  await page().getByText('维达抽纸').first().waitFor()
}

/** The first card, the one with four pictures. */
const firstCard = () => page().locator('article').first()

describe('promotion material', () => {
  it("should show a card's HTML without running what it carries", async () => {
    await openCopyPage()
    const card = page().locator('article', { hasText: '晚安好眠枕' })
    await card.waitFor()
    // the picture that would run it has failed to load by now
    await card
      .locator('img[src$="missing-picture.png"]')
      .evaluate(
        (picture: HTMLImageElement) =>
          new Promise((done) => (picture.complete ? done(0) : (picture.onerror = done))),
      )
    // Two separate facts are checked: the handler attribute is gone from the markup, and the flag
    // it would have set on `window` does not exist.
    assert.equal(await card.locator('[onerror]').count(), 0)
    assert.equal(await phone.page.evaluate(() => '__materialHtmlRan' in window), false)
    await phone.screenshot('material-cards')
  })

  it("should keep a card's markup to the card, its actions tappable and its web link in the web view", async () => {
    const guide = `${app.baseUrl}/html/guide/coupon.html`
    // The content combines a style that would hide every page frame, a fixed layer that would
    // cover the screen, a form with an input, and an ordinary link. Only the link is expected to
    // stay usable.
    await app.controls.override({
      path: servicePaths.findEcWenanPage,
      body: {
        code: 200,
        msg: 'ok',
        data: {
          list: [
            {
              image_url: 'avatar/wenan-official.svg',
              user_name: 'Tovri官方',
              add_time_format: '2024-09-28 08:30',
              tag: '',
              images_url: '',
              content:
                '<style>.page-frame{display:none!important}</style>' +
                '<div style="position:fixed;inset:0;z-index:99999">&nbsp;</div>' +
                '<form action="https://example.org/collect"><input placeholder="请输入支付密码"></form>' +
                `<p>【活动】<a href="${guide}" target="_blank">领券教程</a></p>`,
            },
          ],
        },
      },
    })
    await phone.open()
    await phone.openInApp(COPY_PAGE)
    await phone.expectRoute(COPY_PAGE)
    const card = page().locator('article', { hasText: '【活动】' })
    // This wait already depends on the style rule having no effect, since a hidden page frame
    // would keep the card from becoming visible.
    await card.waitFor()
    assert.equal(await phone.page.getByPlaceholder('请输入支付密码').count(), 0)
    // Playwright clicks only when the element itself would receive the tap, so a layer left over
    // the screen would make this step time out.
    await card.getByRole('link', { name: '领券教程' }).click()
    await phone.expectRoute('/pages-staff/webview/webView')
    assert.equal(await page().locator('iframe').getAttribute('src'), guide)
    await phone.page.goBack()
    await phone.expectRoute(COPY_PAGE)
    // The card's own button must work too. Since nobody is signed in here, reaching the sign-in
    // page is the proof that the tap arrived.
    await card.getByRole('button', { name: '复制文案' }).click()
    await phone.expectRoute('/pages/login/login')
  })

  it('should put the card text on the clipboard as the service wrote it', async () => {
    await openCopyPage('13812340002')
    await firstCard().getByRole('button', { name: '复制文案' }).click()
    await phone.page.getByText('复制成功').waitFor()
    const clipboard = await phone.fake((fake) => fake.clipboard)
    // The tags are part of the expected text, so copying what is visible on the card would fail.
    // The pattern fixes the beginning and leaves the rest of the text open.
    assert.match(
      clipboard,
      /^<p>【今日推荐】维达抽纸 3层120抽×24包<\/p><p>日常价 39.9 元，<strong>券后29.9<\/strong>/,
    )
  })

  it('should ask each sub-category and then the next category for their own material', async () => {
    await openCopyPage()
    const area = page().locator('article').first()
    // a swipe made while the pager is still settling on a busy machine goes unnoticed: once more then
    await phone.swipeLeft(area)
    await page()
      .getByText('【限时秒杀】')
      .first()
      .waitFor({ timeout: 5000 })
      .catch(() => phone.swipeLeft(area))
    await page().getByText('【限时秒杀】').first().waitFor()
    // The swipe starts on a card of the second sub-category, so it acts on the list now showing
    // and not on the one just left.
    await phone.swipeLeft(page().locator('article', { hasText: '【限时秒杀】' }).first())
    await page().getByText('【朋友圈文案】').first().waitFor()
    const asked = (await app.bodiesOf('findEcWenanPage')).map(({ tab_index, ec_wenan_type_id, current }) => [
      tab_index,
      ec_wenan_type_id,
      current,
    ])
    // The exact list rules out repeated and missing requests. The first swipe stays in category 0
    // and moves from `w-101` to `w-102`; the second passes the last sub-category and starts
    // category 1 with `w-201`. Each list begins at page 1.
    assert.deepEqual(asked, [
      [0, 'w-101', 1],
      [0, 'w-102', 1],
      [1, 'w-201', 1],
    ])
    assert.ok(await page().getByRole('tab', { name: '朋友圈文案' }).isVisible())
  })

  it('should save every picture of a card to the album and say so', async () => {
    await openCopyPage('13812340002')
    // two taps at once: the pictures are saved once
    await firstCard()
      .getByRole('button', { name: '保存素材' })
      .evaluate((button: HTMLButtonElement) => {
        // Both clicks happen in one script run, so the second arrives before any picture of the
        // first can have been fetched.
        button.click()
        button.click()
      })
    await phone.page.getByText('保存成功').first().waitFor()
    // The message can be on screen before the fake's list is complete, so the list itself is
    // polled until it holds four files.
    await phone.page.waitForFunction(() => window.__tovriFake!.savedToAlbum.length === 4)
    // Four pictures give four `imageInfo` calls. Eight would mean that the second tap had started
    // a save of its own.
    const fetched = await phone.fake((fake) => fake.calls.filter((call) => call.name === 'imageInfo').length)
    assert.equal(fetched, 4)
    const saved = await phone.fake((fake) => fake.savedToAlbum.map((file) => file.name))
    // The names are sorted because the order in which the four saves finish is not part of what is
    // checked.
    assert.deepEqual(saved.sort(), ['w-101-1-1.svg', 'w-101-1-2.svg', 'w-101-1-3.svg', 'w-101-1-4.svg'])
  })

  it('should send a visitor to sign in before saving or copying anything', async () => {
    await openCopyPage()
    await firstCard().getByRole('button', { name: '保存素材' }).click()
    await phone.expectRoute('/pages/login/login')
    // The route shows where the visitor was sent; this shows that no picture was saved on the way.
    assert.equal(await phone.fake((fake) => fake.savedToAlbum.length), 0)
  })
})
