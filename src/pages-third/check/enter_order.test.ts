import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handWrittenDetails } from '../../../server/fixtures/goods-detail.ts'
import type * as Ui from '@/platform/ui'

// The factory spreads the real module and swaps toast alone, so the rest of the UI layer behaves
// as usual while the titles can be read from the mock's calls.
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof Ui>()), toast: vi.fn() }))
// Vitest hoists vi.mock above the imports, so the helper is imported inside the factory; a static
// import would not be ready when the factory runs.
vi.mock('@/platform/pages/routes', async (original) =>
  (await import('@/test-support/page-routes')).withProbePages(await original(), [
    '/pages-third/check/enter_order',
  ]),
)

import { fakeControls, platform } from '@/platform'
import { getCurrentPages } from '@/platform/pages'
import { toast } from '@/platform/ui'
import { usePageHost } from '@/test-support/page-host'
import { screenOf } from '@/test-support/screen'
import { watchSignIns } from '@/test-support/sign-in-gate'
import { useStandIn } from '@/test-support/stand-in'
import { StorageKeys } from '@/config/storage-keys'
import { SHOW_TOAST_TIME } from '@/utils/utils'

const standIn = useStandIn()
const pages = usePageHost(standIn)
const fake = fakeControls()!

const OWN = handWrittenDetails['9000001']!
/**
 * The title is percent-encoded so that an & or = inside it cannot split the query; the other
 * values go in as they are.
 */
const CHECKOUT = `/pages-third/check/enter_order?&image_url=${OWN.image_url}&title=${encodeURIComponent(OWN.title)}&memo=&amount=${OWN.real_price}&fid=${OWN.fid}`

const text = () => pages.shown().textContent ?? ''
const shown = () => screenOf(pages.shown())
const toasts = () => vi.mocked(toast).mock.calls.map(([options]) => options.title)
const leftFor = () => fake.calls.filter(({ name }) => name === 'leaveFor').map(({ args }) => args[0])

/**
 * Signing in comes before opening, so the page's first show already has a member. The checkout is
 * opened last, which is why getCurrentPages().at(-1) finds it.
 */
async function openCheckout(mobile = '13812340001') {
  await standIn.signIn(mobile)
  await pages.open('/pages/index/indexNew', CHECKOUT)
}

async function pay() {
  await shown().get('button', '立即支付').trigger('click')
  await standIn.settle(100)
}

beforeEach(() => {
  // Just this pair is faked, so a test can jump past SHOW_TOAST_TIME without waiting, while
  // promises and Date stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.mocked(toast).mockClear()
  // Each test starts without apps; one that pays by WeChat has to install it before paying.
  fake.setInstalledApps([])
})
afterEach(() => vi.useRealTimers())

describe('the order confirmation', () => {
  it("should show the member's default address and keep its id for the next show", async () => {
    await openCheckout()
    expect(text()).toContain('默认广东省深圳市南山区')
    expect(text()).toContain('科技园南区高新南七道 18 号 6 栋 1203')
    expect(platform.storage.getSync(StorageKeys.selectedAddress)).toBe('1000101')
    // Comparing the whole list also proves that opening the page asks once, and without an address
    // id, as none was chosen yet.
    expect(await standIn.bodies('getMyOrderEnter')).toEqual([{ v_device_info_id: OWN.fid }])
  })

  it('should apply only the newest answer when shows overlap', async () => {
    await standIn.signIn('13812340001')
    // The hold has to be in place before the page opens, or the first request would be answered at
    // once and nothing would overlap.
    const first = standIn.hold('getMyOrderEnter')
    await pages.open('/pages/index/indexNew', CHECKOUT)
    // the member picks the other address while the first answer is still on its way
    platform.storage.setSync(StorageKeys.selectedAddress, '1000102')
    getCurrentPages().at(-1)!.run('show')
    await standIn.settle()
    // The older answer lands last here. If the page applied it, the default address and its id
    // 1000101 would replace the member's choice.
    await first.release()
    expect(text()).toContain('浙江省杭州市西湖区')
    expect(platform.storage.getSync(StorageKeys.selectedAddress)).toBe('1000102')
  })

  it("should keep the member's own style over the service's tick on the next show", async () => {
    await openCheckout()
    // A function rather than a value, because the ticks are read again after each change.
    const checked = () =>
      shown()
        .all('radio')
        .map((radio) => radio.attributes('aria-checked'))
    expect(checked()).toEqual(['true', 'false'])
    await shown().get('radio', '支付宝支付').trigger('click')
    await standIn.settle()
    // This show fetches the order data again, and its answer ticks the first style as before; the
    // member's tap must outlast it.
    getCurrentPages().at(-1)!.run('show')
    await standIn.settle()
    expect(checked()).toEqual(['false', 'true'])
    await pay()
    // The tick must also reach the order: '2' goes with 支付宝支付, while the WeChat order further down
    // carries '1'.
    expect((await standIn.bodies('createItemOrder'))[0]).toMatchObject({ type_id: '2' })
  })

  it.each(['Enter', ' '])('should tick a style on %j as on a tap', async (key) => {
    await openCheckout()
    const radios = () => [...pages.shown().querySelectorAll('[role="radio"]')]
    radios()[1]!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
    await standIn.settle()
    expect(radios().map((radio) => radio.getAttribute('aria-checked'))).toEqual(['false', 'true'])
  })
})

describe('paying', () => {
  it('should send a visitor to sign in and create no order', async () => {
    await pages.open('/pages/index/indexNew', CHECKOUT)
    // Watching starts once the page is open, so the count covers what the tap on the pay button
    // causes.
    const signIns = await watchSignIns()
    await pay()
    expect(signIns()).toBe(1)
    expect(await standIn.calls()).not.toContain('createItemOrder')
  })

  it('should stop with its message and create no order when WeChat is not installed', async () => {
    await openCheckout()
    await pay()
    expect(toasts()).toEqual(['微信应用未安装'])
    expect(await standIn.calls()).not.toContain('createItemOrder')
  })

  it('should create a WeChat order without leaving the app when WeChat is installed', async () => {
    fake.setInstalledApps(['com.tencent.mm'])
    await openCheckout()
    await pay()
    // The address id was never picked by hand: it is the default one the first show put in
    // storage.
    expect(await standIn.bodies('createItemOrder')).toEqual([
      {
        title: OWN.title,
        real_price: OWN.real_price,
        type_id: '1',
        v_device_info_id: OWN.fid,
        _select_address_fid: '1000101',
      },
    ])
    expect(toasts()).toEqual(['下单成功'])
    expect(leftFor()).toEqual([])
    // a tap while that shows makes no second order; one after it does
    await pay()
    expect(await standIn.bodies('createItemOrder')).toHaveLength(1)
    // Moving the fake clock by the toast's time is what frees the button; without it the third tap
    // would be dropped like the second.
    await vi.advanceTimersByTimeAsync(SHOW_TOAST_TIME)
    await pay()
    expect(await standIn.bodies('createItemOrder')).toHaveLength(2)
  })

  it.each([
    ['a plain http payment page elsewhere', 'http://pay.example/gateway?order=1'],
    ['a script address', 'javascript:alert(1)'],
  ])('should open no %s', async (_case, address) => {
    await openCheckout()
    await shown().get('radio', '支付宝支付').trigger('click')
    // The service reports success here, so the refusal must come from the page's own look at
    // wap_body.
    await standIn.answer('createItemOrder', { body: { code: 200, msg: '', data: { wap_body: address } } })
    await pay()
    expect(toasts()).toEqual(['支付页面地址有误'])
    expect(leftFor()).toEqual([])
  })

  it('should hold "立即支付" after leaving for the payment page until the member is back', async () => {
    await openCheckout()
    await shown().get('radio', '支付宝支付').trigger('click')
    const payment = 'https://pay.example/gateway?order=1&sign=a%2Fb'
    await standIn.answer('createItemOrder', { body: { code: 200, msg: '', data: { wap_body: payment } } })
    await pay()
    // The address must arrive unchanged: decoding it on the way would turn the %2F in sign into a
    // slash.
    expect(leftFor()).toEqual([payment])
    await pay()
    expect(await standIn.bodies('createItemOrder')).toHaveLength(1)

    // Stands for the member coming back, which lifts the hold; no timer is advanced here.
    getCurrentPages().at(-1)!.run('show')
    await standIn.settle()
    await pay()
    expect(await standIn.bodies('createItemOrder')).toHaveLength(2)
  })
})
