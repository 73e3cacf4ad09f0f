/*
 * Takes saveImageToAlbum through its outcomes: saved, refused then granted or still refused,
 * failed otherwise, and never downloaded. The media calls are spied on to force each outcome,
 * while the permission answers come from the fake platform. Each row checks the returned value,
 * the loading indicator, the toast and whether the settings were opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), toast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import { fakeControls, platform } from '@/platform'
import type { AlbumSave } from '@/platform/media'
import { saveImageToAlbum } from './save-to-album'

const fake = fakeControls()!

beforeEach(() => {
  // Album access starts refused, so the check after the settings can only answer 1 when the row
  // grants it there.
  fake.scriptPermissions({ check: { ALBUM_WRITE: 0 }, grantInSettings: false })
})

describe('saveImageToAlbum', () => {
  it.each<[string, AlbumSave | 'no picture', boolean, { title: string; icon?: string } | null, boolean]>([
    ['a saved picture', { saved: true }, false, { title: '保存成功', icon: 'success' }, false],
    [
      'a refused album, granted in the settings',
      { saved: false, denied: true },
      true,
      { title: '您已授权成功，请重新保存海报', icon: 'success' },
      true,
    ],
    [
      'a refused album, still refused',
      { saved: false, denied: true },
      false,
      { title: '尚未授权，无法保存海报' },
      true,
    ],
    ['an album that failed otherwise', { saved: false, denied: false }, false, null, false],
    ['a picture that did not download', 'no picture', false, { title: '图片下载失败，请稍后重试' }, false],
  ])('should take the mask down and answer %s', async (_case, album, grant, said, settings) => {
    fake.scriptPermissions({ grantInSettings: grant })
    const from = fake.calls.length
    // A rejected imageInfo lands in the catch branch, so saveToAlbum needs no stub here.
    if (album === 'no picture') vi.spyOn(platform.media, 'imageInfo').mockRejectedValue(new Error('404'))
    else {
      vi.spyOn(platform.media, 'imageInfo').mockResolvedValue({ width: 1, height: 1, path: 'blob:x' })
      vi.spyOn(platform.media, 'saveToAlbum').mockResolvedValue(album)
    }
    const saved = await saveImageToAlbum('https://img.x/1.png')
    // The string case is ruled out first, since only an AlbumSave has `saved`.
    expect(saved).toBe(album !== 'no picture' && album.saved)
    expect(ui.showLoading).toHaveBeenCalledWith('')
    // Once on both routes: the failed download hides the indicator in its catch, the others after
    // saving.
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    if (said) expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ ...said, duration: 2000 }))
    else expect(ui.toast).not.toHaveBeenCalled()
    // Only a denied album opens the settings; a failure of another kind returns false without a
    // toast.
    expect(fake.calls.slice(from).some(({ name }) => name === 'permissionSetting')).toBe(settings)
  })
})
