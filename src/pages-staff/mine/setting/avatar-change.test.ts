/*
 * Follows a new avatar from the chosen source to the stored key, with the crop page replaced by an
 * event carrying a local picture path. Each settings page is a component mounted on its own page
 * entry, so two can listen to the same event at once. The storage answer is overridden per case,
 * and the outcome is read from the avatar key and the updateImgUrl requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { png } from '../../../../server/png.ts'
import { common } from '@/api/common'
import { platform } from '@/platform'
import { events } from '@/platform/events'
import { mountInPage } from '@/test-support/page-context'
import { useStandIn } from '@/test-support/stand-in'
import { useAvatarChange } from './avatar-change'

const standIn = useStandIn()
/**
 * Collects the unload of each page a case mounts, so no page outlives its case.
 */
const unloads: Array<() => void> = []

/** A settings page's avatar road, on a page of its own. */
function settingsPage() {
  const avatarKey = ref('avatar/old.svg')
  // Filled by setup during the mount, hence the `!`: it has its value before settingsPage returns.
  let road!: ReturnType<typeof useAvatarChange>
  const { entry } = mountInPage(
    defineComponent({
      setup() {
        road = useAvatarChange({ avatarKey, reload: () => {} })
        return () => null
      },
    }),
  )
  unloads.push(() => entry.unload())
  return { avatarKey, road }
}

/** What the crop page hands back: a local path of a cropped picture. */
const croppedPicture = () =>
  platform.media.localPath(
    new Blob([new Uint8Array(png(30, 30, () => [10, 20, 30]))], { type: 'image/png' }),
    'avatar.png',
  ).path

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no page is unloaded twice.
  for (const unload of unloads.splice(0)) unload()
})

describe('useAvatarChange', () => {
  it('should upload a crop only on the settings page that asked for it', async () => {
    await standIn.signIn('13812340002')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // the storage's own answer: what it gives a picture it took
    await standIn.controls.override({
      path: '/object-storage/',
      body: { key: 'upload/10002/avatar.png' },
      times: 2,
    })
    const asking = settingsPage()
    const other = settingsPage()
    // The name must match one of the offered sources; otherwise choose returns early and the crop
    // would be ignored.
    asking.road.choose({ name: '从相册选择' })
    // Both pages hear this event, but only the one that called choose has marked a crop as
    // awaited.
    events.emit('avatarCropped', croppedPicture())
    await standIn.settle()
    // A real pause between the two settles gives the upload time to finish before the requests are
    // read.
    await new Promise((resolve) => setTimeout(resolve, 20))
    await standIn.settle()
    const sent = await standIn.bodies('updateImgUrl')
    // The storage override would serve two uploads, so a single body here shows that the other
    // page sent none.
    expect(sent).toEqual([{ image_url: 'upload/10002/avatar.png' }])
    expect(asking.avatarKey.value).toBe('upload/10002/avatar.png')
    expect(other.avatarKey.value).toBe('avatar/old.svg')
  })

  it('should tell the member when the upload fails and keep the avatar', async () => {
    await standIn.signIn('13812340002')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const toast = vi.spyOn(common, 'showToast').mockImplementation(() => {})
    await standIn.controls.override({ path: '/object-storage/', status: 500, body: { error: 'down' } })
    const page = settingsPage()
    page.road.choose({ name: '拍照' })
    events.emit('avatarCropped', croppedPicture())
    await standIn.settle()
    await new Promise((resolve) => setTimeout(resolve, 20))
    await standIn.settle()
    expect(toast).toHaveBeenCalledWith('头像上传失败，请重试')
    // The key changes only after an upload has succeeded, so the old one was never replaced.
    expect(page.avatarKey.value).toBe('avatar/old.svg')
    expect(await standIn.bodies('updateImgUrl')).toEqual([])
  })
})
