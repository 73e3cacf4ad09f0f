/*
 * Loads the invitation posters and the member's code side by side when the page opens, and hands
 * the page what it needs to preview and copy them. The two loads fail independently: a missing
 * code leaves the posters usable, and the other way round.
 */
import { computed, ref } from 'vue'
import { http, isOk, isRecord, recordsOf, textOf } from '@/api'
import { common } from '@/api/common'
import { platform } from '@/platform'
import { onLoad, usePage } from '@/platform/pages'
import { back } from '@/utils/navigation'
import { pictureUrl } from '@/utils/picture-url'
import { hideLoading, showLoading } from '@/utils/utils'

const BACK_DELAY = 1000

/** The invitation page: the member's posters and code, loaded once; without posters it goes back. */
export function useInviteFriends() {
  const page = usePage()
  const categories = ref<string[]>([])
  const category = ref(0)
  const posters = ref<string[]>([])
  const ucode = ref('')
  // Blank until the member has loaded, and partnerLine stays false unless the service sends
  // exactly "N".
  const isD = ref('')

  async function loadPosters() {
    showLoading()
    try {
      const answer = await http.getInvites({})
      if (!isOk(answer)) return
      const data = isRecord(answer.data) ? answer.data : {}
      categories.value = recordsOf(data.types).map((entry) => textOf(entry.dict_name))
      const list = recordsOf(data.list)
      // Reached with an ok answer alone: an empty list sends the member back after 1000 ms,
      // whereas a refused or failed request leaves the page open.
      if (list.length === 0) {
        common.showToast('海报生成中，请耐心等待!')
        page.setTimeout(() => void back(), BACK_DELAY)
        return
      }
      // Posters without a usable address are dropped, so positions here can differ from those in
      // the service's list.
      posters.value = list.map((poster) => pictureUrl(poster.image_url)).filter(Boolean)
    } catch {
      // the request layer has said "网络忙"
    } finally {
      hideLoading()
    }
  }

  async function loadMember() {
    try {
      const answer = await http.getMemberInfo({})
      if (isOk(answer) && isRecord(answer.data)) {
        ucode.value = textOf(answer.data.ucode)
        isD.value = textOf(answer.data.is_d)
      }
    } catch {
      // the code stays blank
    }
  }

  onLoad(() => {
    void loadPosters()
    void loadMember()
  })

  return {
    categories,
    category,
    posters,
    ucode,
    /** Partners are told a third step: what a friend's orders bring them. */
    partnerLine: computed(() => isD.value === 'N'),
    // The index counts within the filtered posters, the same array that is passed to the preview.
    openPoster: (index: number) => platform.media.preview(posters.value, index),
    copyCode: () => void common.copy(ucode.value),
  }
}
