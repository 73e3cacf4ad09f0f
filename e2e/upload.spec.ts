/*
 * Tests uploads from the file chooser to the object storage and back into the page. The page
 * offers a probe on `window.__tovriTest`, which starts an upload, lists finished ones and gives
 * the image base. Choosing ends before storing does, so each test waits for the list to fill or
 * for a failure warning before it checks the recorded requests or loads the result. Every test
 * signs in first through signedInPhone.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { png } from '../server/png'
import { onAFreshPhone } from './harness'

const { app, phone } = onAFreshPhone()

interface Probe {
  /**
   * Keys are appended to this directly, with no separator added.
   */
  imgUrl: string
  uploads: unknown[]
  /**
   * Resolves to the number of files chosen, which says nothing yet about whether they were stored.
   */
  chooseAndUpload(kind?: string, count?: number): Promise<number>
}
type ProbeWindow = Window & { __tovriTest: Probe }

const mp4 = Buffer.from([0, 0, 0, 0x18, ...Buffer.from('ftypisom'), 0, 0, 2, 0, ...Buffer.from('isommp41')])

/** The member taps to upload and picks these files in the chooser. */
async function chooseAndUpload(
  kind: 'image' | 'video',
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  // Both promises are started before either is awaited. The chooser must be listened for before it
  // opens, and the page's call finishes only after files are set, so awaiting that call first
  // would hang.
  const chooser = phone.page.waitForEvent('filechooser')
  const chosen = phone.page.evaluate(
    ([k, count]) => (window as unknown as ProbeWindow).__tovriTest.chooseAndUpload(k, count),
    [kind, files.length] as const,
  )
  await (await chooser).setFiles(files)
  assert.equal(await chosen, files.length)
}

const uploads = () => phone.page.evaluate(() => (window as unknown as ProbeWindow).__tovriTest.uploads)

/** Width of the picture at $imgUrl + key, once it has loaded in the page. */
const loadedWidth = (key: string) =>
  phone.page.evaluate(async (k) => {
    const picture = new Image()
    picture.src = (window as unknown as ProbeWindow).__tovriTest.imgUrl + k
    // `decode()` rejects when the picture cannot be loaded, so a missing file fails here instead
    // of giving a width of 0.
    await picture.decode()
    return picture.naturalWidth
  }, key)

async function signedInPhone() {
  await phone.open()
  const token = await phone.signIn('13812340001')
  // The tab bar shows that the app is up before a test calls the probe. The token is returned for
  // comparison with request headers.
  await phone.page.getByRole('tablist', { name: '标签栏' }).waitFor()
  return token
}

describe('uploads', () => {
  it('should store a chosen picture under its ticket and show it from the image base', async () => {
    const token = await signedInPhone()
    await chooseAndUpload('image', [
      { name: '头像.png', mimeType: 'image/png', buffer: png(123, 45, () => [20, 120, 220]) },
    ])

    await phone.page.waitForFunction(
      () => (window as unknown as ProbeWindow).__tovriTest.uploads.length === 1,
    )
    const [key] = (await uploads()) as string[]
    // The key holds the signed-in member's id as a folder.
    assert.match(key!, /^upload\/10001\//)
    // the home tab's own requests may come in between, so each is found by its path
    const sent = (await app.controls.requests()).filter(({ method }) => method === 'POST')
    const ticket = sent.filter(({ path }) => path === '/wx/getToken').at(-1)
    const stored = sent.filter(({ path }) => path === '/object-storage/').at(-1)
    assert.equal(ticket?.path, '/wx/getToken')
    assert.equal(ticket?.headers.token, token)
    assert.equal(ticket?.headers.server_req_type, '1')
    assert.equal(ticket?.headers.platform, undefined)
    assert.equal(stored?.path, '/object-storage/')
    // The ticket's value cannot be known beforehand, so it is copied from the request itself and
    // only its place is checked. The expected size comes from building the same picture again.
    assert.deepEqual(stored?.body, {
      key,
      token: (stored?.body as { token: string }).token,
      file: { name: '头像.png', type: 'image/png', size: png(123, 45, () => [20, 120, 220]).length },
    })
    // 123 is the width given to `png` above, so the stored picture comes back in its full size.
    assert.equal(await loadedWidth(key!), 123)
  })

  for (const [name, mimeType, text] of [
    ['poster.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'],
    ['page.html', 'text/html', '<!doctype html><script>alert(document.cookie)</script>'],
  ] as const) {
    it(`should refuse an uploaded ${name} and store nothing under its key`, async () => {
      await signedInPhone()
      const warned = phone.page.waitForEvent('console', (message) => message.text().startsWith('上传失败'))
      await chooseAndUpload('image', [{ name, mimeType, buffer: Buffer.from(text) }])
      await warned

      // The list holds successful uploads only, so after the warning it must still be empty.
      assert.deepEqual(await uploads(), [])
      const stored = (await app.controls.requests()).find(({ path }) => path === '/object-storage/')
      // The refused request was recorded with the key it asked for. That key is then fetched, to
      // show that nothing is served under it.
      const { key } = stored?.body as { key: string }
      const served = await phone.page.request.get(`${app.baseUrl}/images/${key}`)
      assert.equal(served.status(), 404)
    })
  }

  it('should hand back a video with its preview picture, which shows from the image base', async () => {
    await signedInPhone()
    await chooseAndUpload('video', [{ name: 'clip.mp4', mimeType: 'video/mp4', buffer: mp4 }])

    await phone.page.waitForFunction(
      () => (window as unknown as ProbeWindow).__tovriTest.uploads.length === 1,
    )
    // A video yields an object with two keys, where a picture yields a plain string.
    const [video] = (await uploads()) as { key: string; upload_vedio_preview_picture: string }[]
    assert.match(video!.key, /\.mp4$/)
    // The preview must load as a picture in its own right, 320 pixels wide.
    assert.equal(await loadedWidth(video!.upload_vedio_preview_picture), 320)
  })
})
