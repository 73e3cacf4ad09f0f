import { computed, onMounted, ref, shallowRef, type Ref } from 'vue'
import { http, isOk } from '@/api'
import { common } from '@/api/common'
import { AUTH_VIEW_CLOSED } from '@/api/sign-in/session'
import type { ClickEntry, ItemSummary, MemberInfo, MsgInfo, NewHomeData, ZzInfo } from '@/api/types'
import { events } from '@/platform/events'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, usePage } from '@/platform/pages'
import { hideLoading } from '@/platform/ui'
import { sharedValues } from '@/shared-values'
import { StorageKeys } from '@/config/storage-keys'
import { adsToShow, rememberClosedAd } from './closed-ads'
import { readHomeData } from './home-data'
import { useHomeFeed, type FeedOutcome } from './home-feed'
import type { HeaderEntry } from './HomeHeader.vue'
import { linkTo } from '@/utils/navigation'

const SEARCH_PAGE = '/pages-staff/index/searchPage'
const REMOUNT_DELAY = 100
const BADGE_DELAY = 300
const AD_REPORT_DELAY = 100
const UNREAD_DELAY = 100
// the clipboard check comes first, the feed reload right after it
const CLIPBOARD_DELAY = 10
const RELOAD_DELAY = 10

/** The parts of the page this drives. */
export interface HomePageParts {
  /** The clipboard goods popup, asked to look at the clipboard on every show. */
  clipboard: Readonly<Ref<{ show(): void } | null>>
}

/**
 * The home tab: its layout, feed, overlays, unread count and the order of its loads on load, show,
 * sign-in, refresh and bottom. Call in the page's setup; the page binds what this returns.
 */
export function useHomePage({ clipboard }: HomePageParts) {
  const page = usePage()
  const feed = useHomeFeed((body) => http.findItemPage(body))
  const pageInfo = shallowRef<NewHomeData | null>(null)
  const ads = ref<ZzInfo[]>([])
  const memberInfo = ref<Partial<MemberInfo>>({ is_d_pay: 'Y' })
  const unread = ref<number | string>(0)
  const gridShown = ref(true)
  let shownBefore = false

  const layout = computed(() => pageInfo.value?.home_type_settings ?? [])
  // signed-out visitors see the notice too; only the rebate display mode "N" hides it
  const noticeShown = computed(() => !memberInfo.value.is_d_pay || memberInfo.value.is_d_pay === 'Y')
  const accent = computed(() => ({ '--home-accent': sharedValues.$theme_color || '#eb1f3a' }))

  // goods cards read the member's display mode when mounted, so a fresh mount shows the fresh mode
  function remountGrid() {
    gridShown.value = false
    page.setTimeout(() => {
      gridShown.value = true
    }, REMOUNT_DELAY)
  }

  function remountAfter(outcome: FeedOutcome) {
    if (outcome === 'answered') remountGrid()
  }

  function loadMember() {
    http.getMemberInfo<MemberInfo>({}).then(
      (answer) => {
        if (isOk(answer) && answer.data) memberInfo.value = answer.data
      },
      () => {},
    )
  }

  function loadUnread() {
    if (!common.isLogin()) return
    http.getMsgInfo<MsgInfo>({}).then(
      (answer) => {
        if (!isOk(answer)) return
        const total = answer.data?.msg_total
        unread.value = !total || total === '0' ? 0 : total
      },
      () => {},
    )
  }

  /** The layout, then page 1 of the first feed tab; settles once both have ended, however. */
  async function loadLayout(): Promise<void> {
    let answer
    try {
      answer = await http.loadNewHomeData({})
    } catch {
      return
    } finally {
      hideLoading()
    }
    if (!isOk(answer)) return
    const info = readHomeData(answer.data)
    pageInfo.value = info
    feed.setTabs(info.ec_types)
    ads.value = adsToShow(info.zz_infos)
    await feed.reload()
  }

  onLoad(() => {
    void loadLayout()
    events.on(AUTH_VIEW_CLOSED, () => {
      if (!common.isLogin()) return
      loadMember()
      void feed.reload().then(remountAfter)
    })
  })

  onMounted(() => {
    page.setTimeout(() => common.getSysBranchConfig(), BADGE_DELAY)
  })

  onShow(() => {
    if (common.isLogin()) loadMember()
    if (common.get(StorageKeys.firstLogin) === 'Y') {
      common.set(StorageKeys.firstLogin, 'N')
      remountGrid()
    }
    page.setTimeout(loadUnread, UNREAD_DELAY)
    page.setTimeout(() => clipboard.value?.show(), CLIPBOARD_DELAY)
    // the first page 1 comes with the layout load; a fast layout answer must not bring it twice
    if (shownBefore) page.setTimeout(() => void feed.reload().then(remountAfter), RELOAD_DELAY)
    shownBefore = true
  })

  onPullDownRefresh(() => {
    void loadLayout().finally(() => page.stopPullDownRefresh())
  })

  onReachBottom(() => {
    void feed.nextPage()
  })

  const openEntry = (entry: ClickEntry | undefined) =>
    void common.requireSignIn(() => {
      if (entry) void common.clickType(entry)
    })

  return {
    tabs: feed.tabs,
    current: feed.current,
    products: feed.products,
    layout,
    ads,
    unread,
    gridShown,
    noticeShown,
    accent,
    /** A layout cell, carousel slide, icon or overlay: the entry dispatch, for members only. */
    openEntry,
    openHeaderEntry: (name: HeaderEntry) => openEntry(pageInfo.value?.url_info[name]),
    openSearch: () => void common.requireSignIn(() => void linkTo(SEARCH_PAGE)),
    chooseFeedTab: (index: number) => void common.requireSignIn(() => void feed.selectTab(index)),
    // no gate: signed-out visitors may look at the goods detail
    openGoods: (row: ItemSummary) => common.itemDetail(row.fid, row.type_id),
    closeAd(ad: ZzInfo) {
      ad.show = false
      const ids = rememberClosedAd(ad.fid)
      page.setTimeout(() => {
        http.readAdData({ ids }).catch(() => {})
      }, AD_REPORT_DELAY)
    },
  }
}
