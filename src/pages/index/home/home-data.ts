import type {
  ActivityBanner,
  ActivityProducts,
  ClickEntry,
  HomeFeedTab,
  ItemSummary,
  NewHomeData,
  TypesettingCell,
  TypesettingChild,
  TypesettingRow,
  ZzInfo,
} from '@/api/types'
import { isRecord, recordsOf, rowsOf, textOf as text } from '@/api/answer'

type Row = Record<string, unknown>

/** The records of a list field; anything that is not a list counts as empty. */
export const records = recordsOf

// codes compare loosely with numbers, so a number stays a number
const code = (value: unknown): string | number => (typeof value === 'number' ? value : text(value))

const child = (row: Row): TypesettingChild => ({
  ...row,
  image_url: text(row.image_url),
  type_name: text(row.type_name),
  click_type: code(row.click_type),
  href_url: row.href_url,
  title: text(row.title),
})

const cell = (row: Row): TypesettingCell => ({
  ...row,
  type_id: text(row.type_id),
  v_width: text(row.v_width),
  v_height: text(row.v_height),
  image_url: text(row.image_url),
  click_type: code(row.click_type),
  href_url: row.href_url,
  title: text(row.title),
  children: records(row.children).map(child),
})

const line = (row: Row): TypesettingRow => ({
  v_margin: text(row.v_margin),
  v_padding: text(row.v_padding),
  children: records(row.children).map(cell),
})

const feedTab = (row: Row): HomeFeedTab => ({
  dict_name: text(row.dict_name),
  para_value: text(row.para_value),
  content: text(row.content),
})

const overlay = (row: Row): ZzInfo => ({
  ...row,
  fid: text(row.fid),
  image_url: text(row.image_url),
  show: Boolean(row.show),
  type_id: code(row.type_id),
  href_url: row.href_url,
  title: text(row.title),
})

/** The home record as the page uses it, from whatever the service sent. */
export function readHomeData(data: unknown): NewHomeData {
  const record = isRecord(data) ? data : {}
  const urls = isRecord(record.url_info) ? record.url_info : {}
  const entry = (name: string): ClickEntry | undefined => {
    const row = urls[name]
    if (!isRecord(row)) return undefined
    return { ...row, type_id: code(row.type_id), href_url: row.href_url, title: text(row.title) }
  }
  return {
    ...record,
    home_type_settings: records(record.home_type_settings).map(line),
    ec_types: records(record.ec_types).map(feedTab),
    zz_infos: records(record.zz_infos).map(overlay),
    url_info: { help: entry('help'), kefu: entry('kefu'), msg: entry('msg') },
  }
}

/** Goods rows of a list answer; a row that is no record, or has no id to open, is left out. */
export const readItems = (data: unknown): ItemSummary[] => rowsOf<ItemSummary>(data, 'fid')

/** The banner and goods of an activity answer. */
export function readActivity(data: unknown): { banner: ActivityBanner; goods: ItemSummary[] } {
  const record: ActivityProducts & Row = isRecord(data) ? data : {}
  const banner = isRecord(record.data) ? record.data : {}
  return {
    banner: {
      title: text(banner.title),
      image_url: text(banner.image_url),
      v_width: text(banner.v_width),
      v_height: text(banner.v_height),
      v_margin: text(banner.v_margin),
      v_padding: text(banner.v_padding),
    },
    goods: readItems(record.datas),
  }
}

/** A stored picture key becomes an address under the image base; a full address stays. */
export const pictureAddress = (url: string, imageBase: string): string =>
  url.includes('http') ? url : `${imageBase}${url}`
