import { isRecord, recordsOf, textOf } from '@/api'
import type { MyAddress } from '@/api/types'
import { staticPicture } from '@/utils/picture-url'
import { toAddress } from '../address-list/address'

export const WECHAT = '1'
export const ALIPAY = '2'

/** How a payment style's row is ticked: a row the service marks neither way has no tick to tap. */
export type Tick = 'on' | 'off' | 'none'

/** One payment style as the confirmation draws it. */
export interface PayStyle {
  typeId: string
  name: string
  logo: string
  tick: Tick
}

/** The confirmation as an answer of `getMyOrderEnter` draws it. */
export interface OrderFace {
  address: MyAddress | null
  styles: PayStyle[]
  /** The style an order is paid with: always the ticked row's, '' when no row can be ticked. */
  typeId: string
}

const TICKS: Record<string, Tick> = { Y: 'on', N: 'off' }

function styleOf(row: Record<string, unknown>): PayStyle {
  return {
    typeId: textOf(row.type_id),
    name: textOf(row.type_name),
    logo: textOf(row.image_url) || staticPicture('/static/logo.png'),
    tick: TICKS[textOf(row.select)] ?? 'none',
  }
}

/**
 * Ticks one style: the member's own choice while the styles still offer it, else the one the
 * service ticked, else Alipay, else the first; the others are unticked. What is sent is what shows.
 */
export function tickStyles(styles: PayStyle[], ownChoice: string): Pick<OrderFace, 'styles' | 'typeId'> {
  const choosable = styles.filter((style) => style.tick !== 'none')
  const chosen =
    choosable.find((style) => ownChoice !== '' && style.typeId === ownChoice) ??
    choosable.find((style) => style.tick === 'on') ??
    choosable.find((style) => style.typeId === ALIPAY) ??
    choosable[0]
  return {
    styles: styles.map((style) =>
      style.tick === 'none' ? style : { ...style, tick: style === chosen ? 'on' : 'off' },
    ),
    typeId: chosen?.typeId ?? '',
  }
}

/** The face of an answer's `data`: its address (or none) and its payment styles, one ticked. */
export function orderFace(data: unknown, ownChoice = ''): OrderFace {
  const fields = isRecord(data) ? data : {}
  return {
    address: toAddress(fields.address),
    ...tickStyles(recordsOf(fields.datas).map(styleOf), ownChoice),
  }
}

/**
 * A payment page the app may leave for: https, or in a development or test build the stand-in's
 * own origin, which serves plain http.
 */
export function isPaymentAddress(address: string, trustedOrigin: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol === 'https:') return true
  return trustedOrigin !== '' && url.protocol === 'http:' && url.origin === trustedOrigin
}
