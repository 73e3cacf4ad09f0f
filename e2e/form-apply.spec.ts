/*
 * Tests the long application form: its sections and their tabs, the picture slots, and the body
 * that is finally sent. openApplication gives the form and the member's token, and pickPicture
 * queues a picture in the fake chooser before it taps a slot. Uploads go to the storage on their
 * own, ahead of the application, which then names them by key. Most checks therefore compare three
 * things: the counter on a slot, the storage requests and the application request.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { png } from '../server/png'
import { onAFreshPhone } from './harness'
import { openForm, type formOn } from './form-helpers'

const { app, phone } = onAFreshPhone()

const HOME = '/pages/index/indexNew'

async function openApplication() {
  const form = await openForm(phone, { config_name: 'APPLY_VVIP' })
  // A channel to choose from is part of the form's content, so seeing it means that the form has
  // been drawn and not just its frame.
  await form.root.getByText('抖音').waitFor()
  // The token is stored as JSON and has to be parsed before it can serve as a request header.
  const token = await phone.page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  return { form, token }
}

/** The member picks this picture in the chooser that a slot opens. */
async function pickPicture(form: ReturnType<typeof formOn>, slot: RegExp, width: number) {
  // The width goes into both the name and the image, so pictures of different widths can be told
  // apart, for instance by naturalWidth.
  const picture = {
    name: `证件${width}.png`,
    type: 'image/png',
    base64: png(width, 40, () => [200, 60, 60]).toString('base64'),
  }
  // The choice must be queued before the tap, since the tap opens the chooser that takes it.
  await phone.page.evaluate((file) => window.__tovriFake!.scriptChoice([file]), picture)
  await form.root.getByRole('button', { name: slot }).click()
}

/**
 * The slot's label goes on after the number, so the pattern stops there and matches on its
 * beginning.
 */
const FRONT = /上传请上传身份证照片（第1项/

const storedFiles = () => app.requestsOf('/object-storage/')

const applications = () => app.requestsOf('applyTeam')

/** Whether the field's title carries the required mark. */
const marked = (form: ReturnType<typeof formOn>, label: string) =>
  form.root
    .locator('.van-field__label', { hasText: label })
    .evaluate((element) => getComputedStyle(element, '::before').content.includes('*'))

/** Scrolls the form's body to the heading (the top without one) until that tab is marked. */
const scrollUntilMarked = async (form: ReturnType<typeof formOn>, heading: string | null, tab: string) =>
  phone.page.waitForFunction(
    ([area, name, label]) => {
      // A heading's place in the content is its distance from the top of the area plus what is
      // already scrolled away. With the area at 100, the heading at 400 and scrollTop at 50, the
      // new scrollTop is 400 - 100 + 50 = 350.
      const scroll = area as HTMLElement
      // A null heading equals no title, so nothing is found and the body goes to the very top.
      const target = [...scroll.querySelectorAll('h2')].find((h) => h.textContent?.trim() === name)
      // the shell lays the body out and measures the sections a while after it is drawn
      scroll.scrollTop = target
        ? target.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop
        : 0
      const marked = document.querySelector('nav[aria-label="表单分区"] [aria-current="step"]')
      return marked?.textContent?.trim() === label
    },
    [await form.root.locator('#scroll').elementHandle(), heading, tab] as const,
    { polling: 200 },
  )

describe('the senior-level application', () => {
  it('should draw every section, label, required mark, counter and its button', async () => {
    const { form } = await openApplication()
    const nav = form.root.getByRole('navigation', { name: '表单分区' })
    for (const section of ['基本信息', '资质材料', '申请说明']) {
      await nav.getByRole('button', { name: section }).waitFor()
      await form.root.getByRole('heading', { name: section }).waitFor()
    }
    // The star of these labels is drawn by a ::before rule, which innerText doesn't contain, so
    // the computed style is read instead. The stars looked for in the text further down are real
    // characters.
    for (const label of ['真实姓名', '手机号码', '申请类型', '出生日期', '申请理由'])
      assert.ok(await marked(form, label), label)
    assert.equal(await form.root.getByText('团队名称').isVisible(), false)
    // All white space is removed so that a star and its label read as one word even when they
    // stand in separate elements.
    const text = (await form.root.innerText()).replace(/\s+/g, '')
    for (const part of [
      '*擅长渠道',
      '*请上传身份证照片',
      '人像面与国徽面各一张',
      '其他材料',
      '0/1',
      '0/3',
      '请确保所填资料真实有效',
    ])
      assert.ok(text.includes(part), part)
    assert.ok(!text.includes('*其他材料'))
    // One counter for each side of the identity card; the slot for other material counts to three
    // and has no star.
    assert.equal((text.match(/0\/1/g) ?? []).length, 2)
    await form.button('提交申请').waitFor()
    await phone.screenshot('form-apply')
  })

  it('should mark the section in view, the first one at the very top, and keep the body clear of the button bar', async () => {
    const { form } = await openApplication()
    const body = form.root.locator('#scroll')
    // Going down first makes the return to the top a real change; the first tab could otherwise be
    // marked simply because nothing had moved.
    await scrollUntilMarked(form, '资质材料', '资质材料')
    await scrollUntilMarked(form, null, '基本信息')

    const area = (await body.boundingBox())!
    const bar = (await form.button('提交申请').boundingBox())!
    // Both boxes are measured in the window: the body's lower edge may touch the upper edge of the
    // bar but not pass under it.
    assert.ok(
      area.y + area.height <= bar.y,
      `the body ends at ${area.y + area.height}, the button bar starts at ${bar.y}`,
    )
    const page = await phone.page.evaluate(() => ({
      height: document.documentElement.scrollHeight,
      window: innerHeight,
    }))
    // The document itself must not scroll, only the body inside it.
    assert.ok(page.height <= page.window, `the page is ${page.height} px high in a ${page.window} px window`)
  })

  it('should keep the last section marked once its tab is tapped, however short the section is', async () => {
    const { form } = await openApplication()
    // Starts from the middle section, so the tap on the last tab has to move the mark.
    await scrollUntilMarked(form, '资质材料', '资质材料')
    const tabs = form.root.getByRole('navigation', { name: '表单分区' })
    await tabs.getByRole('button', { name: '申请说明' }).click()
    // the smooth scroll marks each section it passes: read the mark once the body has come to rest
    await phone.page.waitForFunction(
      (area) => {
        const scroll = area as HTMLElement & { lastTop?: number }
        // The last position is kept on the element between polls 300 ms apart. With readings of
        // 240, 410 and 410 the third one ends the wait; the first can't, because lastTop is still
        // undefined then.
        const resting = scroll.lastTop === scroll.scrollTop
        scroll.lastTop = scroll.scrollTop
        return resting
      },
      await form.root.locator('#scroll').elementHandle(),
      { polling: 300 },
    )
    assert.equal((await tabs.locator('[aria-current="step"]').textContent())?.trim(), '申请说明')
    // the room after the form is what the last section lacked, no more: the body scrolls no further
    const beyond = await form.root
      .locator('#scroll')
      .evaluate((area) => area.scrollHeight - area.clientHeight - area.scrollTop)
    // What is left to scroll is the content's height less the visible height and the position, as
    // in 1200 - 500 - 700 = 0. One pixel is allowed because scrollTop can be a fraction while the
    // heights are rounded.
    assert.ok(beyond <= 1, `the body scrolls ${beyond} px past the last section`)
  })

  it('should name the first empty field and send nothing', async () => {
    const { form } = await openApplication()
    await form.button('提交申请').click()
    await phone.page.getByText('请输入真实姓名').first().waitFor()
    // Read after the message has appeared, so the tap was handled by then and an application would
    // have been on its way.
    assert.deepEqual(await applications(), [])
  })

  it('should upload a picture put into a required slot and show it from storage', async () => {
    const { form } = await openApplication()
    await pickPicture(form, /上传请上传身份证照片（第1项/, 123)
    const shown = form.root.getByRole('button', { name: /查看请上传身份证照片第1项的第1张/ }).locator('img')
    await shown.waitFor()
    // naturalWidth is 0 until the image has loaded, so 123 proves that the chosen picture came
    // back and can be displayed.
    await phone.page.waitForFunction(
      (img) => (img as HTMLImageElement).naturalWidth === 123,
      await shown.elementHandle(),
    )
    const stored = await storedFiles()
    const key = (stored.at(-1)?.body as { key: string }).key
    // The image shown must be the stored one, addressed by the key of the upload, and not a local
    // preview.
    assert.ok((await shown.getAttribute('src'))?.endsWith(`/images/${key}`))
    assert.ok((await form.root.innerText()).includes('1/1'))
  })

  it('should take one picture into a one-picture slot, however often it is tapped while the storage is slow', async () => {
    const { form } = await openApplication()
    // Two seconds of delay keep the first upload open while the further taps arrive.
    await app.controls.override({ path: '/object-storage/', delayMs: 2000 })
    const picture = {
      name: '人像面.png',
      type: 'image/png',
      base64: png(90, 40, () => [60, 60, 200]).toString('base64'),
    }
    // Three choices are queued, one for each tap. With a single one, a tap that wrongly got
    // through would find nothing to upload and the test would pass all the same.
    await phone.page.evaluate((file) => {
      for (let n = 0; n < 3; n++) window.__tovriFake!.scriptChoice([file])
    }, picture)
    const button = form.root.getByRole('button', { name: FRONT })
    await button.click()
    // The slot must be seen as disabled before it is tapped again; the attribute is looked up by
    // the beginning of the label.
    await phone.page.waitForFunction(
      () =>
        document
          .querySelector('[aria-label^="上传请上传身份证照片（第1项"]')
          ?.getAttribute('aria-disabled') === 'true',
    )
    // the member keeps tapping the greyed slot
    await button.click({ force: true })
    // Force is needed because an ordinary click would wait for the slot to be enabled again.
    await button.click({ force: true })
    await form.root.getByRole('button', { name: /查看请上传身份证照片第1项的第1张/ }).waitFor()
    assert.equal((await storedFiles()).length, 1)
    const text = await form.root.innerText()
    assert.ok(text.includes('1/1') && !text.includes('2/1') && !text.includes('3/1'))
    assert.equal(await form.root.getByRole('button', { name: /查看请上传身份证照片第1项的第2张/ }).count(), 0)
  })

  it('should tell the member "上传失败" and add nothing for a file the storage refuses', async () => {
    const { form } = await openApplication()
    const text = Buffer.from('这不是一张图片').toString('base64')
    // Each entry queues one file that the storage turns down, the first for its content and the
    // second for its size. The large one is built inside the page, which spares sending some 30
    // million characters there: 22 MiB is 23,068,672 bytes, giving 4 x 7,689,558 characters.
    const refused = [
      // text behind a picture's name: 415
      () =>
        phone.page.evaluate(
          (base64) => window.__tovriFake!.scriptChoice([{ name: '说明.png', type: 'image/png', base64 }]),
          text,
        ),
      // 22 MiB (3 bytes to every 4 characters): 413
      () =>
        phone.page.evaluate(() =>
          window.__tovriFake!.scriptChoice([
            {
              name: '大图.png',
              type: 'image/png',
              base64: 'A'.repeat(4 * Math.ceil((22 * 1024 * 1024) / 3)),
            },
          ]),
        ),
    ]
    for (const script of refused) {
      await script()
      await form.root.getByRole('button', { name: FRONT }).click()
      await phone.page.getByText('上传失败').first().waitFor()
      // The message must be gone before the next round, or the second file would pass on the
      // message of the first.
      await phone.page.getByText('上传失败').first().waitFor({ state: 'hidden' })
    }
    assert.equal(await form.root.getByRole('button', { name: /查看请上传身份证照片第1项/ }).count(), 0)
    assert.equal(((await form.root.innerText()).match(/0\/1/g) ?? []).length, 2)
  })

  it('should show the team name for a team, leave it out of the body otherwise, and return with the message', async () => {
    const { form, token } = await openApplication()
    await form.choose('申请类型', '团队申请')
    // The name is typed and then hidden by the change back to a personal application. The exact
    // comparison of the body below shows that a hidden field's value isn't sent.
    await form.box('团队名称').fill('晓雯团队')
    await form.choose('申请类型', '个人申请')
    await form.root.getByText('团队名称').waitFor({ state: 'hidden' })

    await form.box('真实姓名').fill('林晓雯')
    // pasted as a contact card writes it: the 11 digits all stay
    await form.box('手机号码').fill('138-1234-0001')
    await form.waitForValue('手机号码', '13812340001')
    await form.openPicker('出生日期')
    // Confirmed without turning the picker, so the date is the one it opens with, which is
    // expected to be today.
    await form.root.locator('.van-popup--bottom:visible').getByRole('button', { name: '确定' }).click()
    await form.root.getByText('抖音').click()
    await pickPicture(form, /上传请上传身份证照片（第1项/, 120)
    // The first upload has to finish before the second starts, because keys[0] and keys[1] are
    // matched to front and back by the order of the requests.
    await form.root.getByText('1/1').waitFor()
    await pickPicture(form, /上传请上传身份证照片（第2项/, 121)
    await phone.page.waitForFunction(() => (document.body.innerText.match(/1\/1/g) ?? []).length === 2)
    await form.box('申请理由').fill('团队已有 50 位活跃成员')
    // Built in the page so that the browser's own clock and time zone decide the day. Months count
    // from 0 and are padded, so March 7 gives 03-07.
    const today = await phone.page.evaluate(() => {
      const now = new Date()
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    })
    await form.waitForValue('出生日期', today)

    await form.button('提交申请').click()
    await phone.expectRoute(HOME)
    await phone.page.getByText('申请已提交，请等待审核').first().waitFor()
    const keys = (await storedFiles()).map(({ body }) => (body as { key: string }).key)
    const [sent] = await applications()
    assert.deepEqual(sent?.body, {
      real_name: '林晓雯',
      mobile: '13812340001',
      apply_type: '1',
      birthday: today,
      channels: 'dy',
      id_card_front: keys[0],
      id_card_back: keys[1],
      other_pics: '',
      reason: '团队已有 50 位活跃成员',
    })
    // Asks the service directly with the member's token, to show that the application changed the
    // member's state there and not just the screen.
    const status = await fetch(`${app.baseUrl}/velkapp//c_o_EcMemberInfo/getApplyTeamStatus`, {
      method: 'POST',
      headers: { token, 'content-type': 'application/json' },
      body: '{}',
    })
    assert.deepEqual(((await status.json()) as { data: unknown }).data, { is_go: 'N' })
  })
})
