import { isCode, isRecord, recordsOf, textOf as text } from '@/api/answer'
import type { ConvertResult, ZlApp } from '@/api/types'
import { toItemInfo } from '@/components/goods-card/item-info'

export { isCode }

/** The goods that `yjzl` recognised, or null: only a result whose `item_info` has a `fid` counts. */
export function toConvertResult(data: unknown): ConvertResult | null {
  if (!isRecord(data) || !isRecord(data.result)) return null
  const item = toItemInfo(data.result.item_info)
  if (!item) return null
  const typeId = data.result.type_id
  return {
    type_id: typeof typeId === 'number' ? typeId : text(typeId),
    href_url: text(data.result.href_url),
    item_info: item,
  }
}

/** The search platforms of `findZlApps`; anything but a list counts as none. */
export function toZlApps(data: unknown): ZlApp[] {
  return recordsOf(data).map((entry) => ({
    image_url: text(entry.image_url),
    title: text(entry.title),
    href_url: text(entry.href_url),
  }))
}

const logos: Record<string, string> = {
  '1': 'static/images/pdd.png',
  '3': 'static/images/tb.png',
  '5': 'static/images/jd.png',
  '7': 'static/images/wph.png',
}

/** The marketplace's logo among `codes`, '' for a code without one. */
export function marketplaceLogo(code: unknown, codes: readonly number[] = [1, 3, 5, 7]): string {
  const known = codes.find((wanted) => isCode(code, wanted))
  const path = known === undefined ? undefined : logos[String(known)]
  return path ? `${import.meta.env.BASE_URL}${path}` : ''
}
