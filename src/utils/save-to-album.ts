import { platform } from '@/platform'
import { hideLoading, showLoading, toast } from '@/platform/ui'

const TOAST_MS = 2000

/**
 * Saves one picture to the phone's album: fetched into a local file, then saved, with the loading
 * indicator up meanwhile. A refused album access opens the app's permission settings and, once the
 * member is back, says whether saving may now be tried again. Answers whether the picture was saved.
 */
export async function saveImageToAlbum(src: string): Promise<boolean> {
  showLoading('')
  let outcome
  try {
    const { path } = await platform.media.imageInfo(src)
    outcome = await platform.media.saveToAlbum(path)
  } catch {
    // the picture never arrived: the indicator must not stay, and the member should know
    hideLoading()
    toast({ title: '图片下载失败，请稍后重试', duration: TOAST_MS })
    return false
  }
  hideLoading()
  if (outcome.saved) {
    toast({ title: '保存成功', icon: 'success', duration: TOAST_MS })
    return true
  }
  if (outcome.denied) {
    await platform.permissions.permissionSetting()
    if ((await platform.permissions.premissionCheck('ALBUM_WRITE')) === 1)
      toast({ title: '您已授权成功，请重新保存海报', icon: 'success', duration: TOAST_MS })
    else toast({ title: '尚未授权，无法保存海报', duration: TOAST_MS })
  }
  return false
}
