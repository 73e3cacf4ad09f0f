import { computed, reactive, ref, useTemplateRef } from 'vue'
import { http, isOk, type ApiResponse, type ItemInfo } from '@/api'
import { common } from '@/api/common'
import { oneAtATime } from '@/composables'
import { onLoad, onPageScroll, switchTab, usePage } from '@/platform/pages'
import { sharedValues } from '@/shared-values'
import { back, linkTo } from '@/utils/navigation'
import { hideLoading, showLoading, showToast as toastText } from '@/utils/utils'
import { buyLink, toItemInfo } from '@/components/goods-card/item-info'
import { goodsFace, pictureLists, sectionTabAt, type SectionTab } from './goods-info'

const HOME_TAB = '/pages/index/indexNew'
const CHECKOUT_PAGE = '/pages-third/check/enter_order'
const BACK_DELAY = 500
const MEASURE_DELAY = 300
const SCROLL_TIME = 300

/**
 * The goods detail: the record of the query's goods, its section tabs following the scroll, and the
 * member's actions (purchase, copy, share, favourite, own checkout).
 */
export function useGoodsInfo() {
  const page = usePage()

  let typeId = ''
  let fid = ''
  const itemInfo = ref<ItemInfo | null>(null)
  const list1 = ref<string[]>([])
  const list2 = ref<string[]>([])
  const isShow = ref(false)
  const current = ref<SectionTab>(0)
  const heights = reactive({ top: 0, description: 0 })
  // the page's template names its two sections so
  const topSection = useTemplateRef<HTMLElement>('topSection')
  const descriptionSection = useTemplateRef<HTMLElement>('descriptionSection')

  const face = computed(() => (itemInfo.value ? goodsFace(itemInfo.value) : null))
  const iconColor = computed(() => sharedValues.$theme_color || '#f2223a')

  function giveUp() {
    hideLoading()
    toastText('没有对应的商品！')
    page.setTimeout(() => void back(), BACK_DELAY)
  }

  async function load() {
    showLoading()
    let answer: ApiResponse
    try {
      answer = await http.getItemDetail({ type_id: typeId, fid })
    } catch {
      // no answer at all is no goods either: the page must not stay empty behind a dead mask
      giveUp()
      return
    }
    const item = isOk(answer) ? toItemInfo(answer.data) : null
    if (!item) {
      giveUp()
      return
    }
    const pictures = pictureLists(item)
    list1.value = pictures.carousel
    list2.value = pictures.description
    itemInfo.value = item
    hideLoading()
  }

  onLoad((query) => {
    typeId = query.type_id ?? ''
    fid = query.fid ?? ''
    void load()
  })

  function measure() {
    heights.top = topSection.value?.offsetHeight ?? 0
    heights.description = descriptionSection.value?.offsetHeight ?? 0
  }

  function onPictureLoad() {
    page.setTimeout(measure, MEASURE_DELAY)
  }

  onPageScroll(({ scrollTop }) => {
    isShow.value = scrollTop > 0
    current.value = sectionTabAt(scrollTop, heights, current.value)
  })

  function selectSection(tab: 0 | 1) {
    page.scrollTo(tab === 0 ? 0 : heights.top, SCROLL_TIME)
  }

  // member-only actions: a visitor is sent to sign in, and nothing else happens
  function forMember(action: (item: ItemInfo) => unknown) {
    const item = itemInfo.value
    if (item) common.requireSignIn(() => void action(item))
  }

  // one hand-off per tap: a second tap while the marketplace app is being asked opens nothing more
  const handOff = oneAtATime((_run, link: string) => common.goBuy({ data: link, type_id: typeId }, typeId))

  function buy() {
    forMember((item) => {
      const link = buyLink(item)
      if (!link) {
        toastText('该商品暂无购买链接')
        return
      }
      void handOff.run(link)
    })
  }

  function copyWenan() {
    forMember((item) => common.copy(item.tg_wenan))
  }

  function share() {
    forMember(async (item) => {
      // the share notice promises copied text, so a failed write says nothing
      if (await common.copy(item.tg_wenan, true)) common.showToast('复制成功，您可以去分享了！')
    })
  }

  // one toggle per tap, however the mask fares: a second tap while one is on its way changes nothing
  const favourite = oneAtATime(async () => {
    showLoading()
    let answer: ApiResponse
    try {
      answer = await http.addCollection({ type_id: typeId, fid })
    } catch {
      return
    } finally {
      hideLoading()
    }
    const item = itemInfo.value
    if (!isOk(answer) || !item) return
    item.is_collection = item.is_collection === 'Y' ? 'N' : 'Y'
    common.showToast(answer.msg)
  })

  function toggleFavourite() {
    forMember(() => void favourite.run())
  }

  function order() {
    forMember((item) =>
      linkTo(CHECKOUT_PAGE, {
        image_url: item.image_url,
        title: item.title,
        memo: '',
        amount: item.real_price,
        // the service prices the order from its own record of these goods
        fid: item.fid,
      }),
    )
  }

  function goHome() {
    void switchTab(HOME_TAB)
  }

  return {
    itemInfo,
    face,
    list1,
    list2,
    isShow,
    current,
    iconColor,
    onPictureLoad,
    selectSection,
    buy,
    copyWenan,
    share,
    toggleFavourite,
    order,
    goHome,
  }
}
