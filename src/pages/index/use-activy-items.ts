import { computed, ref, useTemplateRef } from 'vue'
import { http, isOk } from '@/api'
import { common } from '@/api/common'
import { imageBase } from '@/config/settings'
import type { ActivityBanner, ItemSummary } from '@/api/types'
import { onLoad, setNavigationBarTitle, usePage } from '@/platform/pages'
import { sharedValues } from '@/shared-values'
import { readActivity } from './home/home-data'

const MEASURE_DELAY = 10
const TITLE_DELAY = 100

/** An activity of the home layout: its banner over a band in the theme colour, and its goods. */
export function useActivyItems() {
  const page = usePage()
  const fid = ref('')
  const title = ref('活动列表')
  const banner = ref<ActivityBanner>({})
  const goods = ref<ItemSummary[]>([])
  // the page's template names its band so
  const headerBand = useTemplateRef<HTMLElement>('headerBand')
  const bandHeight = ref(0)

  const boxStyle = computed(() => ({ margin: banner.value.v_margin, padding: banner.value.v_padding }))
  const bannerShown = computed(() => Boolean(banner.value.image_url))
  const bannerStyle = computed(() => ({
    width: banner.value.v_width,
    height: banner.value.v_height,
    marginTop: `-${bandHeight.value}px`,
  }))
  const bannerPicture = computed(() => `${imageBase}${banner.value.image_url ?? ''}`)
  const bandStyle = computed(() => ({ background: sharedValues.$theme_color || '#eb1f3a' }))

  // the banner is pulled up over the band by the band's height after layout
  function measureBand() {
    bandHeight.value = headerBand.value?.getBoundingClientRect().height ?? 0
  }

  async function loadActivity() {
    let answer
    try {
      answer = await http.getEcHomeTypesettingProducts({ fid: fid.value })
    } catch {
      return
    }
    if (!isOk(answer)) return
    const activity = readActivity(answer.data)
    banner.value = activity.banner
    goods.value = activity.goods
    page.setTimeout(() => {
      title.value = activity.banner.title ?? ''
      setNavigationBarTitle(title.value)
      measureBand()
    }, TITLE_DELAY)
  }

  function openGoods(row: ItemSummary) {
    common.requireSignIn(() => common.itemDetail(row.fid, row.type_id))
  }

  onLoad((query) => {
    fid.value = query.fid ?? ''
    page.setTimeout(measureBand, MEASURE_DELAY)
    void loadActivity()
  })

  return { title, goods, boxStyle, bandStyle, bannerShown, bannerPicture, bannerStyle, openGoods }
}
