import { computed, onBeforeUnmount, ref, shallowRef, type Ref } from 'vue'
import { oneAtATime } from '@/composables/one-at-a-time'
import { platform } from '@/platform'
import { events } from '@/platform/events'
import type { MediaSource } from '@/platform/media'
import { onLoad, setNavigationBarColor, usePage } from '@/platform/pages'
import { showModal, toast } from '@/platform/ui'
import { back } from '@/utils/navigation'
import { createCropEngine, type CropEngine } from './crop-engine'
import { cropOptions, type CropOptions } from './crop-options'

/** The event that hands the cropped picture's local path to the page that asked for it. */
const AVATAR_CROPPED = 'avatarCropped'
/** Height of the bottom bar, px; the cropping area is the rest of the page. */
export const BAR_HEIGHT = 50

/** The crop page: its options, the first choice of picture, the cropper and its result. */
export function useAvatarCropper(area: Ref<HTMLElement | null>, picture: Ref<HTMLImageElement | null>) {
  const page = usePage()
  const hasPicture = ref(false)
  const options = shallowRef<CropOptions>(cropOptions({}, { width: 0, height: 0 }))
  let engine: CropEngine | null = null

  const firstChoice = computed(() =>
    options.value.sourceType === '1' ? '拍照' : options.value.sourceType === '2' ? '从相册选择' : '',
  )

  onLoad((query) => {
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#000000' })
    const { windowWidth, windowHeight } = platform.device.getSystemInfo()
    options.value = cropOptions(query, { width: windowWidth, height: windowHeight - BAR_HEIGHT })
  })

  /** The engine, made with the first picture: the area is measured as laid out, under the title bar. */
  function engineFor(): CropEngine | null {
    const box = area.value
    if (engine || !box || !picture.value) return engine
    const { width, height } = box.getBoundingClientRect()
    const side = Math.min(options.value.rectWidth, Math.floor(Math.min(width, height)))
    engine = createCropEngine(picture.value, { side, areaWidth: width, areaHeight: height })
    return engine
  }
  onBeforeUnmount(() => engine?.destroy())

  /** The chooser opens from the member's tap: a browser refuses one opened by a timer. */
  async function choose(sources: MediaSource[]) {
    const choice = await platform.media.choose({ count: 1, sources })
    if (!page.alive || choice.cancelled) return
    const [file] = choice.files
    const cropper = engineFor()
    if (!file || !cropper) return
    cropper.load(file.path)
    hasPicture.value = true
  }

  const chooseFirst = () => void choose(options.value.sourceType === '1' ? ['camera'] : ['album'])

  const confirm = oneAtATime(async (run) => {
    if (!hasPicture.value || !engine) {
      toast({ title: '请先选择图片再裁剪', icon: 'none' })
      return
    }
    let path: string
    try {
      const { destWidth, fileType } = options.value
      const blob = await engine.cut(destWidth, fileType)
      path = platform.media.localPath(blob, `avatar.${fileType}`).path
    } catch (error) {
      if (page.alive)
        void showModal({ title: '温馨提示', content: (error as Error).message, showCancel: false })
      return
    }
    if (!page.alive) return
    run.keepLocked()
    events.emit(AVATAR_CROPPED, path)
    void back()
  })

  return {
    hasPicture,
    firstChoice,
    chooseFirst,
    chooseAgain: () => void choose(['album', 'camera']),
    confirm: () => void confirm.run(),
  }
}
