import { isRecord, recordsOf, textOf } from '@/api/answer'
import type { TxStyle } from '@/api/types'
import { isPositive, orZero } from '@/api/service-text'
import { staticPicture } from '@/utils/picture-url'

export const LOGO = staticPicture('/static/logo.png')

/** One earning source as the wallet shows it. */
export interface WalletRowView {
  picture: string
  name: string
  /** The estimate, shown only above 0. */
  estimate: string | null
  withdrawable: string
  /** The route of its money flow, '' for none. */
  href: string
}

/** The rows and withdrawable balance in the `data` of `getMyWallet`, or null when it is no record. */
export function toWallet(data: unknown): { rows: WalletRowView[]; balance: string } | null {
  if (!isRecord(data)) return null
  const rows = recordsOf(data.datas).map((row) => ({
    picture: textOf(row.image_url) || LOGO,
    name: textOf(row.type_name),
    estimate: isPositive(row.yg_amount) ? textOf(row.yg_amount) : null,
    withdrawable: orZero(row.amount),
    href: textOf(row.href_url),
  }))
  const calc = isRecord(data.calc_member_info_info) ? data.calc_member_info_info : {}
  return { rows, balance: orZero(calc.s_t_amount) }
}

/** The withdrawal methods in the `data` of `getWalletTxStyle`; anything that is no list counts as none. */
export function toMethods(data: unknown): TxStyle[] {
  return recordsOf(isRecord(data) ? data.datas : []).map((row) => ({
    type_id: textOf(row.type_id),
    type_name: textOf(row.type_name),
    image_url: textOf(row.image_url) || LOGO,
    select: textOf(row.select),
  }))
}

const WECHAT = '1'
const ALIPAY = '2'

/** The method the service ticked (the last, when it ticked several), else the first; -1 for none. */
export function tickedMethod(methods: readonly TxStyle[]): number {
  const ticked = methods.map((method) => method.select).lastIndexOf('Y')
  return ticked >= 0 ? ticked : methods.length > 0 ? 0 : -1
}

/** What the withdrawal page shows and sends for the chosen method. */
export interface WithdrawalFace {
  /** The method code "提现" sends. */
  typeId: string
  /** The Alipay account fields are shown. */
  alipayFields: boolean
  /** The bottom button: withdraw, or first bind WeChat. */
  button: 'withdraw' | 'bindWeChat'
}

/**
 * One chosen method governs the fields, the button and the request (the radio group ticks it).
 * Without methods the page's own method stands (the query's, else WeChat).
 */
export function withdrawalFace(
  methods: readonly TxStyle[],
  chosen: number,
  isBindWx: string,
  fallbackType = '',
): WithdrawalFace {
  const method = methods[chosen]
  const typeId = method ? textOf(method.type_id) : fallbackType || WECHAT
  return {
    typeId,
    alipayFields: typeId === ALIPAY,
    button: typeId === WECHAT && isBindWx !== 'Y' ? 'bindWeChat' : 'withdraw',
  }
}

export interface WithdrawalBody {
  type_id: string
  zhifubao: string
  zfb_name: string
}

/** The `applyAmt` body for what was typed, or the message that refuses it; the texts go trimmed. */
export function withdrawalRequest(
  typeId: string,
  account: string,
  name: string,
): { body: WithdrawalBody } | { refusal: string } {
  const zhifubao = account.trim()
  const zfb_name = name.trim()
  if (typeId === ALIPAY && !zhifubao) return { refusal: '请输入zfb账号!' }
  if (typeId === ALIPAY && !zfb_name) return { refusal: '请输入zfb真实姓名!' }
  return { body: { type_id: typeId, zhifubao, zfb_name } }
}

/** The service asks for a bound mobile number first; the app has no page for that. */
export const needsMobile = (msg: unknown): boolean => textOf(msg).includes('先绑定手机号')
