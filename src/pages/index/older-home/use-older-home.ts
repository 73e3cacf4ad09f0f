import { computed, nextTick, onMounted, ref, shallowRef, type Ref } from 'vue'
import { http, isOk } from '@/api'
import { isOwnCopy } from '@/api/common/clipboard'
import { common } from '@/api/common'
import type { ConvertResult, HomeData, HomeSlot, ItemSummary } from '@/api/types'
import type { PageRequest, PagingListHandle } from '@/components/paging-list/types'
import { toConvertResult } from '@/components/v_prop/convert-result'
import { newestAnswer } from '@/composables/newest-answer'
import { useLazyTabs } from '@/composables/lazy-tabs'
import { platform } from '@/platform'
import { onShow, usePage } from '@/platform/pages'
import { sharedValues } from '@/shared-values'
import { hideLoading, showLoading, showToast } from '@/utils/utils'
import { readItems } from '../home/home-data'
import { linkTo } from '@/utils/navigation'
import {
  cssLength,
  DEFAULT_BACKGROUND,
  goodsAreaHeight,
  headerBackground,
  noticesOf,
  readHomeData,
  sectionsRecord,
  slotPageBody,
  topAreaHeight,
  type SectionHeights,
  type SectionsRecord,
} from './older-home'

const SEARCH_PAGE = '/pages-staff/index/searchPage'
const SERVICE_PAGE = '/pages-staff/index/server'
const MESSAGE_PAGE = '/pages-staff/index/messageList'
const CATEGORY_PAGE = '/pages-staff/index/typeList'
const CONVERSION_PAGE = '/pages-staff/index/linkConversion'
const PDD_AUTH_PAGE = '/pages-staff/mine/auth-info?type_id=1'

/** The tab strip under the header bar; the page's top inset is the bar and the strip. */
export const TOP_STRIP_HEIGHT = 44
const MEASURE_DELAY = 300
const BADGE_DELAY = 300
const CLIPBOARD_DELAY = 800
const BIND_CHECK_DELAY = 100
const AUTH_PAGE_DELAY = 1000
// the header keeps the banner's colour only near the top of the list
const DYNAMIC_BACKGROUND_UNTIL = 20

/** What of the page the composable reaches into: the lists, swipers and elements it measures. */
export interface OlderHomeParts {
  paging: Readonly<Ref<PagingListHandle<ItemSummary> | null>>
  homeItem: Readonly<Ref<{ load(record: SectionsRecord): void } | null>>
  navBox: Readonly<Ref<HTMLElement | null>>
  topSwipe: Readonly<Ref<{ swipeTo(index: number): void } | null>>
  slotSwipe: Readonly<Ref<{ swipeTo(index: number): void } | null>>
  /** The first cell of the slot goods grid, once drawn. */
  firstCell: () => HTMLElement | null
}

const open = (route: string) => linkTo(route)

/**
 * The older home: its layout load, the slot goods and their paging, the top tabs and slot tabs behind
 * the sign-in gate, the header's colour and the heights it measures, and the clipboard's coupon popup.
 */
export function useOlderHome(parts: OlderHomeParts) {
  const page = usePage()
  const home = shallowRef<HomeData | null>(null)
  const topLabels = shallowRef<string[]>([])
  const currentTab = ref(0)
  const tabsListSecond = shallowRef<HomeSlot[]>([])
  const tabsListSecondSelIndex = ref(0)
  const typeId = ref('1')
  const goodsList = ref<ItemSummary[]>([])
  const goodsWaiting = ref(false)
  const noticeList = ref<string[]>([])
  const juanResult = shallowRef<ConvertResult | null>(null)
  const popupShow = ref(false)
  const navBackgroundColor = ref('')
  const isDynamicBackground = ref(true)
  const headerH = ref(135)
  const sectionHeightsShown = shallowRef<SectionHeights | null>(null)
  const goodsListH = ref(0)
  const isLoading = ref(true)
  const windowHeight = platform.device.getSystemInfo().windowHeight
  // a top tab's category section is made when the tab is first shown, and again after a rebuild
  const topSections = useLazyTabs(currentTab)
  const layouts = newestAnswer()
  const recognitions = newestAnswer()
  let slotSwitch = false

  const background = computed(() =>
    headerBackground({
      currentTab: currentTab.value,
      isDynamicBackground: isDynamicBackground.value,
      navBackgroundColor: navBackgroundColor.value,
    }),
  )
  const topAreaStyle = computed(() =>
    cssLength(
      topAreaHeight({
        currentTab: currentTab.value,
        heights: sectionHeightsShown.value,
        windowHeight,
        headerH: headerH.value,
      }),
    ),
  )

  function measureHeader() {
    const height = parts.navBox.value?.offsetHeight
    if (height) headerH.value = height + TOP_STRIP_HEIGHT
  }

  function measureGoods() {
    const cell = parts.firstCell()
    if (cell) goodsListH.value = goodsAreaHeight(cell.getBoundingClientRect().height, goodsList.value.length)
  }

  function applyLayout(data: HomeData) {
    home.value = data
    noticeList.value = noticesOf(data)
    topLabels.value = data.ec_home_types.map((type) => type.title)
    currentTab.value = Math.min(currentTab.value, Math.max(0, data.ec_home_types.length - 1))
    topSections.reset()
    tabsListSecond.value = data.ec_types
    // the slot shown stays chosen when it is still there, so its next pages are its own
    tabsListSecondSelIndex.value = Math.min(
      tabsListSecondSelIndex.value,
      Math.max(0, data.ec_types.length - 1),
    )
    const slot = data.ec_types[tabsListSecondSelIndex.value]
    if (slot) typeId.value = slot.para_value
    void nextTick(() => {
      measureHeader()
      parts.homeItem.value?.load(sectionsRecord(data))
    })
  }

  /** The layout; answers whether it came. */
  async function loadLayout(): Promise<boolean> {
    let answer
    try {
      answer = await layouts.run(() => http.loadHomeData({}))
    } catch {
      return false
    } finally {
      hideLoading()
    }
    if (!isOk(answer)) return false
    applyLayout(readHomeData(answer.data))
    return true
  }

  function requestGoods(pageNo: number, request: PageRequest<ItemSummary>) {
    showLoading()
    goodsWaiting.value = true
    http
      .findItemPage<unknown>(slotPageBody(typeId.value, pageNo))
      .then(
        (answer) => {
          if (!isOk(answer)) return request.complete(false)
          // an answer for a slot no longer shown is dropped by the list: a newer page 1 replaced it
          request.complete(readItems(answer.data))
          void nextTick(measureGoods)
        },
        () => request.complete(false),
      )
      .finally(() => {
        goodsWaiting.value = false
        hideLoading()
      })
  }

  /** A page of the list: the first display and a refresh load the layout first, then the goods. */
  function onQuery(pageNo: number, _pageSize: number, request: PageRequest<ItemSummary>) {
    const goodsOnly = slotSwitch || pageNo > 1
    slotSwitch = false
    if (goodsOnly) return requestGoods(pageNo, request)
    void loadLayout().then((loaded) => {
      if (tabsListSecond.value.length) requestGoods(pageNo, request)
      else request.complete(loaded ? [] : false)
    })
  }

  function scrollToTop() {
    parts.paging.value?.scrollToTop()
  }

  function showTopTab(index: number) {
    if (index === currentTab.value) return
    currentTab.value = index
    scrollToTop()
  }

  function showSlot(index: number) {
    const slot = tabsListSecond.value[index]
    if (!slot || index === tabsListSecondSelIndex.value) return
    tabsListSecondSelIndex.value = index
    typeId.value = slot.para_value
    slotSwitch = true
    parts.paging.value?.reload()
    const code = slot.para_value
    page.setTimeout(() => {
      if ((code === '1' && !sharedValues.$is_bind_pdd) || (code === '3' && !sharedValues.$is_bind_tb)) {
        common.goBind(code)
      }
    }, BIND_CHECK_DELAY)
  }

  /** A swipe a visitor made springs back while the sign-in opens. */
  function gatedSwipe(
    index: number,
    shown: Ref<number>,
    swipe: OlderHomeParts['topSwipe'],
    show: (i: number) => void,
  ) {
    if (index === shown.value) return
    if (!common.isLogin()) {
      common.goLogin()
      swipe.value?.swipeTo(shown.value)
      return
    }
    show(index)
  }

  async function recognise(pasted: string) {
    juanResult.value = null
    let answer
    try {
      answer = await recognitions.run(() => http.yjzl({ url: pasted, $error_stop_show: true }))
    } catch {
      return
    } finally {
      hideLoading()
    }
    const result = isOk(answer) ? toConvertResult(answer.data) : null
    if (!result) return
    juanResult.value = result
    platform.clipboard.setText('').catch(() => {})
    popupShow.value = true
  }

  async function checkClipboard() {
    if (popupShow.value || !common.isLogin()) return
    let pasted: string
    try {
      pasted = await platform.clipboard.getText()
    } catch {
      return
    }
    // the app's own copy is the member's to paste elsewhere
    if (pasted && !isOwnCopy(pasted)) void recognise(pasted)
  }

  onShow(() => {
    if (popupShow.value) return
    page.setTimeout(() => void checkClipboard(), CLIPBOARD_DELAY)
  })

  onMounted(() => {
    page.setTimeout(measureHeader, MEASURE_DELAY)
    page.setTimeout(() => common.getSysBranchConfig(), BADGE_DELAY)
  })

  const gated = (action: () => void) => () => void common.requireSignIn(action)

  return {
    topLabels,
    homeTypes: computed(() => home.value?.ec_home_types ?? []),
    currentTab,
    tabsListSecond,
    tabsListSecondSelIndex,
    goodsList,
    goodsWaiting,
    noticeList,
    juanResult,
    popupShow,
    headerH,
    goodsListH,
    isLoading,
    background,
    topAreaStyle,
    defaultBackground: DEFAULT_BACKGROUND,
    /** Whether a top tab's category section is there: made on the tab's first showing, kept until a rebuild. */
    sectionShown: topSections.isCreated,
    onQuery,
    onScroll(scrollTop: number) {
      isDynamicBackground.value = scrollTop < DYNAMIC_BACKGROUND_UNTIL
    },
    onContentHeightChange() {
      isLoading.value = false
    },
    onLoadComplete(heights: SectionHeights) {
      sectionHeightsShown.value = heights
    },
    onBannerChange(change: { color: string }) {
      navBackgroundColor.value = change.color
    },
    // a tap turns the swiper, whose change does the rest
    chooseTopTab: (index: number) => void common.requireSignIn(() => parts.topSwipe.value?.swipeTo(index)),
    onTopSwipe: (index: number) => gatedSwipe(index, currentTab, parts.topSwipe, showTopTab),
    chooseSlot: (index: number) => void common.requireSignIn(() => parts.slotSwipe.value?.swipeTo(index)),
    onSlotSwipe: (index: number) => gatedSwipe(index, tabsListSecondSelIndex, parts.slotSwipe, showSlot),
    openSearch: gated(() => void open(SEARCH_PAGE)),
    openService: gated(() => void open(SERVICE_PAGE)),
    openMessages: gated(() => void open(MESSAGE_PAGE)),
    openCategories: gated(() => void open(CATEGORY_PAGE)),
    openConversion: gated(() => {
      if (sharedValues.$is_bind_pdd) return void open(CONVERSION_PAGE)
      showToast('请先完成授权！')
      page.setTimeout(() => void open(PDD_AUTH_PAGE), AUTH_PAGE_DELAY)
    }),
    // no gate: visitors may look at the goods detail
    openGoods: (row: ItemSummary) => common.itemDetail(row.fid, row.type_id),
    // the result's route comes from the service: it opens only as a page of the app
    openResult: (result: ConvertResult) => void open(result.href_url),
  }
}
