import { computed, ref, watch, type Ref } from 'vue'
import { http, rowsOf } from '@/api'
import { imageBase } from '@/config/settings'
import type { GuideItem } from '@/api/types'
import { startPlayer } from '@/platform/media'
import { onLoad, setNavigationBarColor, setNavigationBarTitle, usePage } from '@/platform/pages'
import { linkTo } from '@/utils/navigation'
import { pictureUrl } from '@/utils/picture-url'
import { openGuideItem, VIDEO_PAGE } from './content-kinds'
import { webViewAddress, webViewSandbox } from './web-address'

// the runtime has decoded each query value once; none is decoded again, so a "%" stays a "%"

/** Title and colours of the system bar, as the web-view and video pages set them. */
function barOf(title: string) {
  setNavigationBarTitle(title)
  setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#fb3d52' })
}

/** The web-view page: the address to show, or a refusal for anything but http and https. */
export function useWebView() {
  const address = ref<string | null>(null)
  const title = ref('')
  const refused = ref(false)
  onLoad((query) => {
    title.value = query.title ?? ''
    barOf(title.value)
    address.value = webViewAddress(query.url, query.is_pdf)
    refused.value = address.value === null
    if (refused.value) console.warn('web view: only http and https addresses open')
  })
  return { address, title, refused, sandbox: computed(() => webViewSandbox(address.value ?? '')) }
}

/** The pictures page: storage keys from the query, and the video its first picture plays. */
export function usePictures() {
  const title = ref('')
  const keys = ref<string[]>([])
  const video = ref('')
  onLoad((query) => {
    keys.value = (query.image_url ?? '').split(',')
    video.value = query.vedio_url ?? ''
    title.value = query.title ?? ''
  })
  return {
    title,
    video,
    // storage keys only; an empty entry would ask for the image base itself
    pictures: computed(() => keys.value.filter(Boolean).map((key) => `${imageBase}${key}`)),
    playVideo: () => void linkTo(VIDEO_PAGE, { url: video.value, title: title.value }),
  }
}

/** The video page: once the player is on the page, its address, and the player started. */
export function useVideo(player: Ref<HTMLVideoElement | null>) {
  const page = usePage()
  const src = ref('')
  const title = ref('')
  onLoad((query) => {
    title.value = query.title ?? ''
    barOf(title.value)
    // a full address plays as it is, a storage key from the image base: the rule of pictures
    page.setTimeout(() => void (src.value = pictureUrl(query.url)), 0)
  })
  watch(
    src,
    (address) => {
      if (address && player.value) void startPlayer(player.value)
    },
    { flush: 'post' },
  )
  return { src, title }
}

/** The question list page: the questions of one group, each opening what it points to. */
export function useQuestionList() {
  const title = ref('')
  const questions = ref<GuideItem[]>([])
  onLoad((query) => {
    title.value = query.title ?? ''
    http.findPList({ parent_id: query.fid ?? '' }).then(
      // the answer's data is the list itself; anything else is no questions, a row that is no record none
      (answer) => void (questions.value = rowsOf<GuideItem>(answer.data)),
      () => {},
    )
  })
  return { title, questions, open: (item: GuideItem) => openGuideItem(item, 'listQuestion') }
}
