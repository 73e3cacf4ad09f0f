import { isOk, type ApiResponse } from '@/api'
import { PaymentError } from '@/platform/pay'

/** How an order ended. */
export type OrderOutcome = 'paid' | 'cancelled' | 'payFailed' | 'created' | 'refused'

/** What the member is told of each outcome; nothing for an order without payment or a refusal. */
export const outcomeToast: Record<OrderOutcome, string | null> = {
  paid: '支付成功！',
  cancelled: '用户取消支付',
  payFailed: '支付失败，请稍后重试',
  created: null,
  refused: null,
}

/** The WeChat Pay method's code. */
export const WECHAT_PAY = '1'

/** Pays a created order with WeChat Pay when that is the method; answers how it ended. */
export async function payOrder(
  answer: ApiResponse,
  typeId: string,
  pay: (orderInfo: unknown) => Promise<void>,
): Promise<OrderOutcome> {
  if (!isOk(answer)) return 'refused'
  if (typeId !== WECHAT_PAY) return 'created'
  try {
    await pay(answer.data)
    return 'paid'
  } catch (error) {
    return error instanceof PaymentError && error.cancelled ? 'cancelled' : 'payFailed'
  }
}

/** An account id as the card shows it: 20 characters or more end in "..." after the first 20. */
export function shortId(fid: string): string {
  return fid.length >= 20 ? `${fid.slice(0, 20)}...` : fid
}
