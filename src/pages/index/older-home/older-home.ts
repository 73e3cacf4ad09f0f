import { isRecord, recordsOf, rowsOf, textOf as text } from '@/api/answer'
import type {
  ClickEntry,
  HomeBanner,
  HomeBlockGoods,
  HomeData,
  HomeSlot,
  HomeTopType,
  HotListInfo,
  QuickNavEntry,
  RedPacketInfo,
} from '@/api/types'
import { pictureUrl } from '@/utils/picture-url'

type Row = Record<string, unknown>

/** The header's background while no banner colour applies. */
export const DEFAULT_BACKGROUND = 'linear-gradient(to right, #eb1f3a , #f16275)'

export const SLOT_PAGE_SIZE = 16

// codes compare loosely with numbers, so a number stays a number
const code = (value: unknown): string | number => (typeof value === 'number' ? value : text(value))

const blockGoods = (row: Row): HomeBlockGoods => ({
  ...row,
  fid: text(row.fid),
  type_id: code(row.type_id),
  image_url: text(row.image_url),
  href_url: text(row.href_url),
})

const optionalGoods = (value: unknown): HomeBlockGoods | undefined =>
  isRecord(value) ? blockGoods(value) : undefined

function redPacket(value: unknown): RedPacketInfo {
  if (!isRecord(value)) return {}
  return {
    ...value,
    title: text(value.title),
    btn_name: text(value.btn_name),
    day_items: recordsOf(value.day_items).map((day) => ({
      title: text(day.title),
      amount: code(day.amount),
      t2_title: text(day.t2_title),
      t2_content: text(day.t2_content),
    })),
    items: recordsOf(value.items).map(blockGoods),
  }
}

function hotList(value: unknown): HotListInfo {
  if (!isRecord(value)) return {}
  const list: HotListInfo = { item1: optionalGoods(value.item1), item2: optionalGoods(value.item2) }
  // the list shows only when `items` was sent
  if (Array.isArray(value.items)) list.items = recordsOf(value.items).map(blockGoods)
  return list
}

/** The older home's answer as the page uses it; lists that are no lists count as empty. */
export function readHomeData(data: unknown): HomeData {
  const record = isRecord(data) ? data : {}
  return {
    ec_home_banner: recordsOf(record.ec_home_banner).map((row) => ({
      ...row,
      type_id: code(row.type_id),
      title: text(row.title),
      image_url: text(row.image_url),
    })),
    ec_search_notices: recordsOf(record.ec_search_notices).map((row) => ({
      search_txt: text(row.search_txt),
    })),
    ec_home_types: recordsOf(record.ec_home_types).map((row): HomeTopType => ({
      title: text(row.title),
      fid: text(row.fid),
      children: recordsOf(row.children).map((child) => ({
        fid: text(child.fid),
        title: text(child.title),
        image_url: text(child.image_url),
      })),
    })),
    ec_app_types: recordsOf(record.ec_app_types).map((row) => ({
      typd_name: text(row.typd_name),
      children: rowsOf<ClickEntry>(row.children),
    })),
    tb_types: record.tb_types,
    ec_types: recordsOf(record.ec_types).map((row): HomeSlot => ({
      para_value: text(row.para_value),
      title: text(row.title),
      time: code(row.time),
      label: text(row.label),
    })),
    ec_jgq_buttom1_app: recordsOf(record.ec_jgq_buttom1_app).map((row): QuickNavEntry => ({
      ...row,
      type_id: code(row.type_id),
      title: text(row.title),
      type: text(row.type),
      href_url: row.href_url,
      image_url: text(row.image_url),
      is_top: row.is_top === 'Y' ? 'Y' : 'N',
    })),
    hb_info: redPacket(record.hb_info),
    bd_info: hotList(record.bd_info),
  }
}

/** A banner as the home sections draw it: its picture address and the colour found for it. */
export interface ShownBanner extends HomeBanner {
  img: string
  color?: string
}

/** A navigation group as the home sections draw it. */
export interface NavGroup {
  name: string
  list: ClickEntry[]
}

/** What the page hands the home sections after each answer. */
export interface SectionsRecord {
  swiperList: ShownBanner[]
  noticeList: string[]
  listTabs: NavGroup[]
  listTabValues: HomeData['ec_app_types']
  tgList: QuickNavEntry[]
  hb_info: RedPacketInfo
  bd_info: HotListInfo
}

/** The record of the home sections' `load`. */
export function sectionsRecord(home: HomeData): SectionsRecord {
  return {
    swiperList: home.ec_home_banner.map((banner) => ({ ...banner, img: pictureUrl(banner.image_url) })),
    noticeList: noticesOf(home),
    listTabs: home.ec_app_types.map((group) => ({ name: group.typd_name, list: group.children ?? [] })),
    listTabValues: home.ec_app_types,
    tgList: home.ec_jgq_buttom1_app,
    hb_info: home.hb_info,
    bd_info: home.bd_info,
  }
}

/** The texts that cycle in the search box. */
export const noticesOf = (home: HomeData): string[] =>
  home.ec_search_notices.map((notice) => notice.search_txt)

/** The slots' "热卖" search: Taobao and Vipshop search it, Pinduoduo and JD search nothing. */
export const slotSearchName = (typeId: string): string => (typeId === '1' || typeId === '5' ? '' : '热卖')

/** The request of page `current` of a slot's goods. */
export const slotPageBody = (typeId: string, current: number) => ({
  type_id: typeId,
  current,
  size: SLOT_PAGE_SIZE,
  search_name: slotSearchName(typeId),
})

/** The header's background: a banner's colour on the first top tab near the top, else the default. */
export function headerBackground(state: {
  currentTab: number
  isDynamicBackground: boolean
  navBackgroundColor: string
}): string {
  if (state.currentTab !== 0) return DEFAULT_BACKGROUND
  return state.isDynamicBackground && state.navBackgroundColor ? state.navBackgroundColor : DEFAULT_BACKGROUND
}

/** The section heights the home sections report, in layout units (750 a screen width). */
export type SectionHeights = Record<
  'swiper' | 'integratedNav' | 'quickNav' | 'redPacket' | 'discount' | 'hotSale',
  number
>

/** A length either in pixels or in layout units. */
export type Length = { px: number } | { rpx: number }

/** Height of the top-tab area before any section has reported. */
export const START_TOP_AREA: Length = { rpx: 1500 }

/**
 * Height of the top-tab area: another tab fills the screen under the header; the first holds the
 * home sections, less the part that runs under the tab strip.
 */
export function topAreaHeight(state: {
  currentTab: number
  heights: SectionHeights | null
  windowHeight: number
  headerH: number
}): Length {
  if (state.currentTab !== 0) return { px: state.windowHeight - state.headerH }
  if (!state.heights) return START_TOP_AREA
  const sum = Object.values(state.heights).reduce((total, height) => total + height, 0)
  return { rpx: Math.max(0, sum - 90) }
}

/** The length as CSS, layout units against the screen width. */
export const cssLength = (length: Length): string =>
  'px' in length ? `${length.px}px` : `calc(${length.rpx} * 100vw / 750)`

/** Height of the slot goods grid: two cells to a line, each line as high as the first cell. */
export const goodsAreaHeight = (cellHeight: number, rows: number): number =>
  Math.ceil(Math.ceil(rows / 2) * cellHeight)

const twoDigits = (value: number) => String(value).padStart(2, '0')

/** A count-down as hours, minutes and seconds of two digits each; none left is "00:00:00". */
export function countDownText(ms: number): string {
  const seconds = Number.isFinite(ms) ? Math.max(0, Math.floor(ms / 1000)) : 0
  const hours = Math.floor(seconds / 3600)
  const minutes = Math.floor((seconds % 3600) / 60)
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`
}
