/*
 * Drives the upload slots of an opened form page through a fake app, from a picked file to the
 * value a submit would send. Both tests replace the app's upload dependency: one reports its files
 * as stored at once, the other holds the callbacks back so that a test can settle an upload when
 * it likes. The slots are looked up by name, and the effects are read from their lists, the count
 * of files on their way and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UploadSlot } from '@/api/types'
import { pictureHosts } from './form-pictures'
import { getValue } from './form-values'
import { fakeApp, form, named, opened } from './form-test-app'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('uploads', () => {
  it('should keep only the preview picture of a stored video, and every stored picture', async () => {
    const definition = form([
      {
        type: 'upload',
        name: 'media',
        option: {
          label: '资料',
          list: [
            { name: 'clip', accept: 'video' },
            { name: 'pics', max_count: 3 },
          ],
        },
      },
    ])
    const app = await opened(fakeApp(definition))
    // Stores synchronously, so the slots are filled once afterRead returns. The index restarts
    // with each call, which gives p0.png and p1.png for the two pictures.
    vi.mocked(app.deps.upload).mockImplementation((paths, kind, stored) => {
      for (const [at] of paths.entries())
        stored(kind === 'video' ? { key: 'v.mp4', previewKey: 'v-preview.png' } : { key: `p${at}.png` })
    })
    app.session.afterRead(named(app, 'clip') as UploadSlot, ['blob:clip'])
    app.session.afterRead(named(app, 'pics') as UploadSlot, ['blob:a', 'blob:b'])
    expect(app.deps.upload).toHaveBeenCalledWith(
      ['blob:clip'],
      'video',
      expect.any(Function),
      expect.any(Function),
    )
    expect((named(app, 'clip') as UploadSlot).value).toEqual([{ url: `${pictureHosts.imgUrl}v-preview.png` }])
    expect(getValue(app.session.state.pageJson!)).toEqual({ clip: 'v-preview.png', pics: 'p0.png,p1.png' })
  })

  it('should count files on their way against the room of a slot, and name a file that was not stored', async () => {
    const definition = form([
      {
        type: 'upload',
        name: 'card',
        option: { label: '证件', list: [{ name: 'front' }, { name: 'more', max_count: 3 }] },
      },
    ])
    const app = await opened(fakeApp(definition))
    const outcomes: Array<{ paths: string[]; stored: (file: { key: string }) => void; failed: () => void }> =
      []
    vi.mocked(app.deps.upload).mockImplementation((paths, _kind, stored, failed) => {
      outcomes.push({ paths, stored, failed })
    })
    const front = named(app, 'front') as UploadSlot
    // The slot has no max_count and so takes one file: the first pick leaves room 1 - 0 - 1 = 0,
    // and the next two never reach the upload.
    for (const path of ['blob:a', 'blob:b', 'blob:c']) app.session.afterRead(front, [path])
    app.session.afterRead(named(app, 'more') as UploadSlot, ['blob:d', 'blob:e', 'blob:f', 'blob:g'])
    expect(outcomes.map(({ paths }) => paths)).toEqual([['blob:a'], ['blob:d', 'blob:e', 'blob:f']])
    expect(app.session.uploadingIn(front)).toBe(1)

    outcomes[0]!.failed()
    expect(app.seen.toasts).toEqual(['上传失败'])
    expect(front.value).toEqual([])
    // The failure brought the count back to 0, so the slot has room for another pick.
    app.session.afterRead(front, ['blob:h'])
    outcomes.at(-1)!.stored({ key: 'h.png' })
    // Now the stored file fills the slot: 1 - 1 - 0 = 0.
    app.session.afterRead(front, ['blob:i'])
    expect(outcomes.map(({ paths }) => paths).slice(2)).toEqual([['blob:h']])
    expect(front.value).toEqual([{ url: `${pictureHosts.imgUrl}h.png` }])
    expect(app.session.uploadingIn(front)).toBe(0)
  })
})
