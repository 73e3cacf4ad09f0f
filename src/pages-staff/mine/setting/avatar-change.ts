import { ref, type Ref } from 'vue'
import { http, isOk } from '@/api'
import { common } from '@/api/common'
import { platform } from '@/platform'
import { events } from '@/platform/events'
import { cameraGate } from '@/utils/camera-gate'
import { linkTo } from '@/utils/navigation'
import { uploadAction } from '@/utils/upLoadImg'
import { hideLoading, showLoading } from '@/utils/utils'

const CROP_PAGE = '/pages-third/mine/avatar_cropper/avatar_cropper'
const AVATAR_CROPPED = 'avatarCropped'
const AVATAR_SIDE = 300

/** The sources of the action sheet, with the crop page's `sourceType` of each. */
const SOURCES = [
  { name: '拍照', sourceType: 1 },
  { name: '从相册选择', sourceType: 2 },
] as const

/**
 * The avatar road of the settings page: the camera gate, the picture sources, the crop page, the
 * upload and `updateImgUrl`. Only a crop this page asked for is uploaded, so two settings pages on
 * the stack never upload one picture twice.
 */
export function useAvatarChange({ avatarKey, reload }: { avatarKey: Ref<string>; reload: () => unknown }) {
  const sheetOpen = ref(false)
  let cropAsked = false

  function start() {
    common.requireSignIn(() => void cameraGate(() => (sheetOpen.value = true)))
  }

  function choose(action: { name: string }) {
    const source = SOURCES.find((entry) => entry.name === action.name)
    if (!source) return
    cropAsked = true
    void linkTo(CROP_PAGE, { destWidth: AVATAR_SIDE, rectWidth: AVATAR_SIDE, sourceType: source.sourceType })
  }

  async function store(key: string) {
    const before = avatarKey.value
    avatarKey.value = key
    try {
      const answer = await http.updateImgUrl({ image_url: key })
      if (isOk(answer)) {
        common.showToast('更新成功!')
        void reload()
        return
      }
    } catch {
      // the request layer has said "网络忙"
    }
    // the service kept the old avatar, and so does the page
    if (avatarKey.value === key) avatarKey.value = before
  }

  function upload(path: unknown) {
    if (!cropAsked || typeof path !== 'string' || !path) return
    cropAsked = false
    // the crop page is closing; the picture stays with this page until it is stored
    platform.media.keep(path)
    showLoading()
    uploadAction(
      [path],
      (key) => {
        hideLoading()
        void store(key)
      },
      'image',
      () => {
        hideLoading()
        common.showToast('头像上传失败，请重试')
      },
    )
  }

  events.on(AVATAR_CROPPED, upload)

  return {
    sheetOpen,
    sources: SOURCES.map(({ name }) => ({ name })),
    start,
    choose,
    /** Back on top: a crop asked for and not sent (the member went back) is no longer awaited. */
    pageShown: () => void (cropAsked = false),
  }
}
