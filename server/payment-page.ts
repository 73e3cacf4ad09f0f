/*
 * Serves a web page on which one order can be paid or cancelled, and the two POST routes its
 * buttons call. A GET finds the order by the token in the path and renders it with buttons while
 * it waits for payment, or with its final status afterwards. The page's script posts to its own
 * path plus the step, and the route settles the order held in the shared state, so a reload shows
 * the new status.
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import { htmlPage } from './agreements.ts'
import { payStyleNames } from './fixtures/checkout.ts'
import type { OwnOrder } from './own-orders.ts'
import type { StandInState } from './state.ts'

/** Where the page of an order's payment is, under the stand-in's origin. */
export const PAYMENT_PAGE = '/html/pay/'

// the app's page that a finished payment returns to
const PAID_ROUTE = '/#/pages-third/check/pay_success'

/**
 * Escapes in a single pass, so the ampersands it inserts are not escaped again: a < b becomes a
 * &lt; b. The `!` holds because the map has a key for each character in the pattern.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )

const style = `h1 { font-size: 18px; text-align: center; margin: 4px 0 18px; }
.amount { text-align: center; font-size: 32px; font-weight: bold; margin: 0 0 18px; }
dl { margin: 0 0 24px; }
dt { color: #666; font-size: 13px; margin-top: 10px; }
dd { margin: 2px 0 0; overflow-wrap: anywhere; }
button { display: block; width: 100%; height: 46px; margin-top: 12px; border-radius: 23px; font-size: 16px; }
.pay { border: 0; background: #1677ff; color: #fff; }
.cancel { border: 1px solid #ccc; background: #fff; color: #333; }
.status { text-align: center; color: #555; }`

/**
 * The address form takes any non-empty name and street, so such text must be escaped before it
 * enters the markup.
 */
function orderFace(order: OwnOrder): string {
  const { address } = order
  const region = `${address.province_id_name}${address.city_id_name}${address.area_id_name}`
  return `<h1>订单支付</h1>
<p class="amount">￥${escapeHtml(order.amount)}</p>
<dl>
<dt>商品</dt><dd>${escapeHtml(order.title)} x 1</dd>
<dt>订单号</dt><dd>${escapeHtml(order.orderNo)}</dd>
<dt>收货地址</dt><dd>${escapeHtml(`${region}${address.address}`)}</dd>
<dt>收货人</dt><dd>${escapeHtml(`${address.shr_name} ${address.mobile}`)}</dd>
<dt>支付方式</dt><dd>${payStyleNames[order.payStyle]}</dd>
</dl>`
}

// finishing returns to the app's success page; cancelling goes back to where the member came from
const script = `<script>
async function settle(step) {
  for (const button of document.querySelectorAll('button')) button.disabled = true
  await fetch(location.pathname + '/' + step, { method: 'POST' })
  if (step === 'finish') location.replace(${JSON.stringify(PAID_ROUTE)})
  else if (history.length > 1) history.back()
  else location.replace('/')
}
document.querySelector('.pay').addEventListener('click', () => settle('finish'))
document.querySelector('.cancel').addEventListener('click', () => settle('cancel'))
</script>`

/**
 * The script goes out only together with the buttons: on a settled order its querySelector calls
 * would find null and addEventListener would throw.
 */
function paymentHtml(order: OwnOrder): string {
  const body =
    order.status === '待支付'
      ? `${orderFace(order)}
<button type="button" class="pay">确认支付</button>
<button type="button" class="cancel">取消支付</button>
${script}`
      : `${orderFace(order)}<p class="status">订单${order.status}</p><p class="status"><a href="/">返回 Tovri</a></p>`
  return htmlPage('订单支付', style, body)
}

/**
 * Everything is blocked except what the page needs: its inline style and script, and the
 * same-origin fetch that posts the step.
 */
const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; connect-src 'self'"

const sendHtml = (reply: FastifyReply, html: string) =>
  reply.header('content-security-policy', PAGE_POLICY).type('text/html; charset=utf-8').send(html)

/**
 * The service's payment page of an own-checkout order: what was ordered, and a way to pay or
 * cancel it. The order's token is the only key, so it is long and random.
 */
export function registerPaymentPage(app: FastifyInstance, { state }: { state: StandInState }): void {
  const token = (params: unknown) => (params as { token: string }).token
  app.get(`${PAYMENT_PAGE}:token`, async (request, reply) => {
    const order = state.ownOrders.byToken(token(request.params))
    return order ? sendHtml(reply, paymentHtml(order)) : reply.callNotFound()
  })
  // `as const` keeps each status a literal type; a plain string would not fit the parameter of
  // `settle`.
  for (const [step, status] of [
    ['finish', '已支付'],
    ['cancel', '已取消'],
  ] as const) {
    app.post(`${PAYMENT_PAGE}:token/${step}`, async (request, reply) => {
      const order = state.ownOrders.byToken(token(request.params))
      if (!order) return reply.callNotFound()
      // Only a waiting order changes, and it changes in place, so `order.status` below is the
      // state after the call. A finish sent after a cancel leaves the order alone and answers 已取消.
      state.ownOrders.settle(order.token, status)
      return { status: order.status }
    })
  }
}
