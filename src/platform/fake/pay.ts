import { serviceHost } from '@/config/settings'
import { PaymentError, type Payment } from '../pay'

/** How the next payments end: paid, closed by the member, or refused. */
export type PayOutcome = 'success' | 'cancel' | 'fail'

export interface FakePayControls {
  /** The outcome of every payment from now on; "success" unless scripted. */
  scriptPay(outcome: PayOutcome): void
}

const prepayIdOf = (orderInfo: unknown): string =>
  orderInfo !== null && typeof orderInfo === 'object' && 'prepayid' in orderInfo
    ? String((orderInfo as { prepayid: unknown }).prepayid)
    : ''

/**
 * A WeChat Pay that ends as scripted and records each request. A payment that goes through is
 * reported to the stand-in's provider side first, as the provider would tell the operator.
 */
export function createFakePayment(record: (name: string, ...args: unknown[]) => void) {
  let outcome: PayOutcome = 'success'
  const payment: Payment = {
    async requestPayment({ provider, orderInfo }) {
      record('requestPayment', { provider, orderInfo })
      if (outcome === 'cancel') throw new PaymentError('requestPayment:fail cancel', true)
      if (outcome === 'fail') throw new PaymentError('requestPayment:fail')
      const response = await fetch(`${serviceHost}/wxpay/pay`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ prepayid: prepayIdOf(orderInfo) }),
      })
      if (!response.ok) throw new PaymentError(`requestPayment:fail ${response.status}`)
    },
  }
  const controls: FakePayControls = { scriptPay: (next) => void (outcome = next) }
  return { payment, controls }
}
