import { computed, readonly, ref, type Ref } from 'vue'
import type { ItemSummary } from '@/api/types'
import { initD } from '@/api/common/bindings'
import { sharedValues } from '@/shared-values'
import { staticPicture } from '@/utils/picture-url'

/** "Y": the plain display of the operator's own goods; "N": the rebate display. */
export type DisplayMode = string

/**
 * The member's display mode, read once as the cards mount: `$is_d_pay` when set, else what
 * `initD` brings; "Y" until then and when nothing comes.
 */
export function useDisplayMode(): Readonly<Ref<DisplayMode>> {
  const mode = ref<DisplayMode>('Y')
  const known = sharedValues.$is_d_pay
  if (known) mode.value = known
  else {
    const take = () => {
      if (sharedValues.$is_d_pay) mode.value = sharedValues.$is_d_pay
    }
    // a failed request leaves the plain display; the request layer has said why
    initD(sharedValues, take).catch(() => {})
  }
  return readonly(mode)
}

const LOGOS: Record<string, string> = {
  '1': '/static/images/pdd.png',
  '3': '/static/images/tb.png',
  '5': '/static/images/jd.png',
  '7': '/static/images/wph.png',
}

/** The marketplace logo of a row's own `type_id` ("3" and 3 alike), or none for other codes. */
export function marketplaceLogo(typeId: unknown): string | undefined {
  if (typeof typeId !== 'string' && typeof typeId !== 'number') return undefined
  const key = String(Number(typeId))
  const path = Object.hasOwn(LOGOS, key) ? LOGOS[key] : undefined
  return path && String(typeId).trim() !== '' ? staticPicture(path) : undefined
}

/** A field counts as filled unless it is absent or its text is empty ("0" is filled). */
export const isFilled = (value: unknown): boolean => value != null && String(value) !== ''

/** Filled and above zero. */
export const isPositive = (value: unknown): boolean => isFilled(value) && Number(value) > 0

/** A field as shown: as sent, nothing for an absent one. */
export const shown = (value: unknown): string => (value == null ? '' : String(value))

/** What one card shows; absent marks are not drawn. */
export interface CardView {
  key: string
  row: ItemSummary
  logo?: string
  price: string
  sold: string
  coupon?: string
  discount?: string
  rebate?: string
}

/**
 * One card's texts. The grid shows coupon and discount marks for any filled field; the rows only
 * for a filled field above zero. The rebate label needs a filled field in both.
 */
export function cardView(
  row: ItemSummary,
  index: number,
  rebateMode: boolean,
  marks: 'filled' | 'positive',
): CardView {
  const markShown = marks === 'filled' ? isFilled : isPositive
  const view: CardView = {
    key: `${index}-${shown(row.fid)}`,
    row,
    price: shown(row.real_price),
    sold: shown(row.sale_count),
  }
  if (!rebateMode) return view
  const logo = marketplaceLogo(row.type_id)
  if (logo) view.logo = logo
  if (markShown(row.coupon_amount)) view.coupon = shown(row.coupon_amount)
  if (markShown(row.rate_price)) view.discount = shown(row.rate_price)
  if (isFilled(row.rebate_price)) view.rebate = shown(row.rebate_price)
  return view
}

/** The properties of both card layouts (`iteminfo2`, `iteminfo3`). */
export interface GoodsCardsProps {
  products?: ItemSummary[]
  /** The page's marketplace code; each card takes its logo from its own row. */
  type_id?: string
}

export const goodsCardsDefaults = { products: (): ItemSummary[] => [], type_id: '1' }

export type GoodsCardsEmits = { itemClick: [row: ItemSummary] }

/** The script both card layouts share: the display mode, read once, and each row's card. */
export function useGoodsCards(props: Readonly<{ products: ItemSummary[] }>, marks: 'filled' | 'positive') {
  const mode = useDisplayMode()
  const rebateMode = computed(() => mode.value === 'N')
  const cards = computed(() =>
    props.products.map((row, index) => cardView(row, index, rebateMode.value, marks)),
  )
  return { rebateMode, cards }
}
