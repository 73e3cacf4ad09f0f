/*
 * Covers the account settings: the member's fields, signing out and closing the account, the
 * avatar, the nickname and feedback. Each test begins with `openSettings`, which leaves the
 * signed-in member on the settings page. The avatar tests share `cropNewAvatar`, which returns the
 * key the app sent; `avatarShows` looks for that key on the page and `storedPicture` reads the
 * uploaded file back. Since `quartered` paints pictures with known colours, a few sampled pixels
 * tell whether the crop was scaled and centred properly.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { servicePaths } from '../src/api/service-paths'
import { png, type Rgb } from '../server/png'
import { formOn } from './form-helpers'
import { onAFreshPhone, until } from './harness'

const { app, phone } = onAFreshPhone()

const MINE = '/pages/mine/index'
const SETTING = '/pages-staff/mine/setting'
const FEEDBACK = '/pages-third/mine/suggest-feedback'
const LOGIN = '/pages/login/login'
const CROP = '/pages-third/mine/avatar_cropper/avatar_cropper'
const FORM = '/pages/components/gen_2'
const setting = () => phone.pageOf(SETTING)
const storedToken = () => phone.page.evaluate(() => localStorage.getItem('token'))

async function openSettings(mobile: string) {
  await phone.open(`#${MINE}`)
  await phone.signIn(mobile)
  await phone.openInApp(SETTING)
  await phone.expectRoute(SETTING)
}

/** The member picks this picture in the album, crops it and confirms; answers the key sent as the avatar. */
async function cropNewAvatar(picture: Buffer): Promise<string> {
  // The choice is scripted before any tap, so it is ready when the app asks for a picture.
  // Arguments to `evaluate` are serialised, hence base64 instead of the buffer.
  await phone.page.evaluate((file) => window.__tovriFake!.scriptChoice([file]), {
    name: 'photo.png',
    type: 'image/png',
    base64: picture.toString('base64'),
  })
  await setting().getByRole('button', { name: '点击更新头像' }).click()
  await phone.page.getByRole('button', { name: '从相册选择' }).click()
  await phone.expectRoute(CROP)
  const crop = phone.pageOf(CROP)
  await crop.getByRole('button', { name: '从相册选择' }).click()
  await crop.locator('.cropper-crop-box').waitFor()
  await phone.screenshot('avatar-crop')
  // Counted before confirming, because a test may crop several times; without it `at(-1)` could
  // return the key of the previous avatar.
  const before = (await app.bodiesOf('updateImgUrl')).length
  await crop.getByRole('button', { name: '确定', exact: true }).click()
  await phone.expectRoute(SETTING)
  await until(async () => (await app.bodiesOf('updateImgUrl')).length > before)
  return ((await app.bodiesOf('updateImgUrl')).at(-1) as { image_url: string }).image_url
}

const plain = (colour: Rgb) => png(320, 240, () => colour)

// the quarters of a picture's centred square, top left, top right, bottom left, bottom right
const QUARTERS: Rgb[] = [
  [220, 30, 30],
  [30, 190, 60],
  [30, 60, 220],
  [240, 210, 30],
]
/**
 * Magenta differs from each quarter colour by 225 in some channel, so a crop that reaches beyond
 * the square shows up clearly.
 */
const OUTSIDE: Rgb = [255, 0, 255]

/** A picture whose centred square holds four coloured quarters, the rest of it magenta. */
function quartered(width: number, height: number): Buffer {
  const side = Math.min(width, height)
  // At 800×600 the side is 600 and the square starts at x = 100, y = 0. Pixel (99, 0) gives u = -1
  // and is magenta; pixel (500, 100) gives u = 400, v = 100 and index 0 + 1, the top right
  // quarter.
  const [left, top] = [(width - side) / 2, (height - side) / 2]
  return png(width, height, (x, y) => {
    const [u, v] = [x - left, y - top]
    if (u < 0 || v < 0 || u >= side || v >= side) return OUTSIDE
    return QUARTERS[(v < side / 2 ? 0 : 2) + (u < side / 2 ? 0 : 1)]!
  })
}

/** The stored picture of that key, drawn in the page: its type, size and the colours at `points`. */
const storedPicture = (key: string, points: [number, number][]) =>
  phone.page.evaluate(
    async ({ key, points }) => {
      // Fetched and drawn inside the page, so the browser decodes the JPEG and the test needs no
      // decoder of its own.
      const file = await (await fetch(`/images/${key}`)).blob()
      const picture = await createImageBitmap(file)
      const canvas = new OffscreenCanvas(picture.width, picture.height)
      const context = canvas.getContext('2d')!
      context.drawImage(picture, 0, 0)
      // `getImageData` gives red, green, blue and alpha; the slice drops alpha so that the result
      // compares with an `Rgb`.
      const colours = points.map(([x, y]) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3)))
      return { type: file.type, width: picture.width, height: picture.height, colours }
    },
    { key, points },
  )

const avatarSource = () => setting().getByRole('img', { name: '头像' }).getAttribute('src')

/** Waits until the settings page shows the avatar of that key. */
const avatarShows = (key: string) =>
  phone.page.waitForFunction(
    ({ route, wanted }) =>
      document
        .querySelector(`section[data-route="${route}"] img[alt="头像"]`)
        ?.getAttribute('src')
        ?.endsWith(wanted),
    { route: SETTING, wanted: key },
  )

describe('account settings', () => {
  it("should show the member's fields, and no version row for own-checkout members", async () => {
    await openSettings('13812340001')
    // Label and value may be on separate lines, so all white space is removed; that is why the
    // date and time below run together as "2023-03-1809:42:15".
    const text = async () => (await setting().innerText()).replace(/\s+/g, '')
    await setting().getByText('林晓雯').waitFor()
    for (const shown of [
      '手机号码13812340001',
      '邀请码K7M2QD',
      '注册时间2023-03-1809:42:15',
      '版本号',
      '检查更新',
    ])
      assert.ok((await text()).includes(shown), shown)
    await phone.screenshot('settings')
    await setting().getByText('检查更新').click()
    const checks = (await phone.fake((controls) => controls.calls)).filter(
      (call) => call.name === 'updateCheck',
    )
    assert.deepEqual(checks.at(-1)?.args, [true])

    await phone.page.goBack()
    await phone.signIn('13812340003')
    await phone.openInApp(SETTING)
    await setting().getByText('王丽娟').waitFor()
    // `count` does not wait, so the new member's name has to be on screen first; otherwise the
    // page might simply not be drawn yet.
    assert.equal(await setting().getByText('版本号').count(), 0)
  })

  // `gone` marks the row that closes the account: it shows an extra message and sends one
  // `accountZx` request, while a plain sign-out sends none.
  for (const [row, question, gone] of [
    ['退出当前账户', '您确定退出登录吗？', false],
    ['账号注销', '您确定注销吗(不可恢复)？', true],
  ] as const)
    it(`should land on the sign-in page with the token gone after "${row}"`, async () => {
      await openSettings('13812340002')
      await setting().getByText('陈志强').waitFor()
      await setting().getByText(row, { exact: true }).click()
      await phone.page.getByText(question).waitFor()
      await phone.page.getByRole('button', { name: '确定' }).click()
      if (gone) await phone.page.getByText('注销成功！').waitFor()
      await phone.expectRoute(LOGIN)
      assert.equal(await storedToken(), JSON.stringify(''))
      assert.equal((await app.bodiesOf('accountZx')).length, gone ? 1 : 0)
    })

  it('should upload a cropped picture as the avatar, and bring the old one back when it is refused', async () => {
    await openSettings('13812340002')
    await setting().getByText('陈志强').waitFor()
    const key = await cropNewAvatar(plain([30, 140, 220]))
    assert.match(key, /^upload\//)
    await phone.page.getByText('更新成功!').waitFor()
    await avatarShows(key)

    await app.controls.override({
      path: servicePaths.updateImgUrl,
      body: { code: 500, msg: '头像更新失败' },
    })
    // The key comes from the request body, so it is returned even though the service refuses the
    // update.
    const refused = await cropNewAvatar(plain([220, 60, 40]))
    await phone.page.getByText('头像更新失败').waitFor()
    // The two keys have to differ, or the checks that follow could not tell the old avatar from
    // the refused one.
    assert.notEqual(refused, key)
    await avatarShows(key)
    assert.ok((await avatarSource())?.endsWith(key))
  })

  it('should save what the frame shows: the picture scaled to cover it and centred, whatever its size', async () => {
    await openSettings('13812340002')
    await setting().getByText('陈志强').waitFor()
    // near each corner of the 300 px avatar, and either side of its middle
    const points: [number, number][] = [
      [8, 8],
      [291, 8],
      [8, 291],
      [291, 291],
      [138, 138],
      [161, 138],
      [138, 161],
      [161, 161],
    ]
    // The points run through the quarters in the same order twice, first 8 px in from the corners,
    // then 11 or 12 px off the middle lines at 150. The corners reveal a wrong scale, the inner
    // points a crop that is off centre.
    const wanted = [...QUARTERS, ...QUARTERS]
    // Landscape, large, portrait, and one smaller than the avatar: 200×150 has a square of 150 px
    // that must be enlarged twofold to fill 300.
    for (const [width, height] of [
      [800, 600],
      [2000, 1500],
      [1200, 1600],
      [200, 150],
    ] as const) {
      const key = await cropNewAvatar(quartered(width, height))
      const stored = await storedPicture(key, points)
      const picture = `${width}×${height}`
      assert.deepEqual([stored.type, stored.width, stored.height], ['image/jpeg', 300, 300], picture)
      stored.colours.forEach((colour, at) => {
        // The largest difference in a single channel counts. Scaling and JPEG shift colours a
        // little, so up to 40 is accepted, far less than the distance between two quarters.
        const off = Math.max(...colour.map((value, channel) => Math.abs(value - wanted[at]![channel]!)))
        assert.ok(off <= 40, `${picture}: ${colour} at ${points[at]} is not ${wanted[at]}`)
      })
    }
  })

  it('should save a new nickname on the form page and show it back on the settings page', async () => {
    await openSettings('13812340002')
    await setting().getByText('陈志强').click()
    await phone.expectRoute(FORM)
    // The form page learns from its address which form to show and for which member.
    assert.match(await phone.page.evaluate(() => location.hash), /config_name=MODIFY_NICK_NAME.*fid=10002/)
    const form = formOn(phone)
    await form.box('昵称').fill('志强的小店')
    await form.button('保存').click()
    await phone.expectRoute(SETTING)
    await setting().getByText('志强的小店').waitFor()
  })

  it('should send feedback once however often "提交反馈" is tapped, then close', async () => {
    await openSettings('13812340002')
    await phone.openInApp(FEEDBACK)
    const feedback = phone.pageOf(FEEDBACK)
    // The empty attempt must not reach the service; the comparison at the end would show it as an
    // extra entry.
    await feedback.getByRole('button', { name: '提交反馈' }).click()
    await phone.page.getByText('请输入反馈内容!').waitFor()
    await feedback.getByRole('textbox', { name: '反馈内容' }).fill('希望多一些京东的好物')
    // The delay keeps the first request open while the second tap lands.
    await app.controls.override({ path: servicePaths.addFeedBack, delayMs: 300 })
    await feedback.getByRole('button', { name: '提交反馈' }).click()
    // `force` skips Playwright's own checks, so the tap is made even if the button is disabled or
    // covered by then.
    await feedback.getByRole('button', { name: '提交反馈' }).click({ force: true })
    await phone.page.getByText('感谢您的反馈，我们会尽快处理！').waitFor()
    await phone.expectRoute(SETTING)
    assert.deepEqual(await app.bodiesOf('addFeedBack'), [{ content: '希望多一些京东的好物' }])
  })
})
