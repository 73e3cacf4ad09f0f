import { NotAvailableError } from './oauth'

/** What the app hands the phone's payment: the provider and the service's order information as it came. */
export interface PaymentRequest {
  provider: 'wxpay'
  orderInfo: unknown
}

/** A payment that did not go through; `cancelled` when the member closed it. */
export class PaymentError extends Error {
  constructor(
    message: string,
    readonly cancelled = false,
  ) {
    super(message)
    this.name = 'PaymentError'
  }
}

/** The phone's in-app payment (WeChat Pay). */
export interface Payment {
  /** Settles when the payment went through; rejects with a PaymentError otherwise. */
  requestPayment(request: PaymentRequest): Promise<void>
}

/** A browser cannot pay: every attempt fails, and not as a cancel. */
export function createBrowserPayment(): Payment {
  return {
    async requestPayment() {
      throw new PaymentError(new NotAvailableError('WeChat Pay').message)
    },
  }
}
