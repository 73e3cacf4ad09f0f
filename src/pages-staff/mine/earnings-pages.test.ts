import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the factory fetches its helper with a dynamic
// import instead of relying on one below.
vi.mock('@/platform/pages/routes', async (original) =>
  (await import('@/test-support/page-routes')).withProbePages(await original(), [
    '/pages-staff/mine/bind-parent',
    '/pages-staff/mine/my-order',
    '/pages-staff/mine/order-retrieval',
    '/pages-staff/mine/invite-friends',
  ]),
)

import { servicePaths } from '@/api/service-paths'
import { imageBase } from '@/config/settings'
import { getCurrentPages, navigateBack, navigateTo, PageHost, reLaunch } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import { screenOf } from '@/test-support/screen'
import { useStandIn } from '@/test-support/stand-in'

const standIn = useStandIn()
const HOME = '/pages/index/indexNew'
const BIND = '/pages-staff/mine/bind-parent'
const ORDERS = '/pages-staff/mine/my-order'
const RETRIEVAL = '/pages-staff/mine/order-retrieval'
const INVITE = '/pages-staff/mine/invite-friends'

let host: VueWrapper | undefined
const stack = () => getCurrentPages().map((page) => page.route.path)
/**
 * The route at the end of the stack selects the frame, so text of the home page underneath cannot
 * satisfy an expectation.
 */
const top = () => document.querySelector<HTMLElement>(`section.page-frame[data-route="${stack().at(-1)}"]`)!
const shown = () => screenOf(top())

/**
 * Attaching to the body is required: top() searches the document and would find nothing in a
 * detached tree. The relaunch leaves home as the sole page below, which gives a later "back"
 * somewhere to land.
 */
async function openOverHome(route: string) {
  host = mount(PageHost, { attachTo: document.body })
  await reLaunch(HOME)
  await navigateTo(route)
  await standIn.settle(10)
}

beforeEach(() => {
  // Just these two timer functions are faked; promises and the other clocks keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  resetPages()
  host?.unmount()
  host = undefined
  vi.useRealTimers()
})

describe('binding an inviter', () => {
  async function bindByCode() {
    await standIn.signIn('13812340004')
    await openOverHome(BIND)
    await shown().get('textbox', '上级的手机号或邀请码').setValue('P3XW8N')
    await shown().get('button', '点击绑定').trigger('click')
    await standIn.settle(10)
  }

  it('should go back 500 ms after a binding', async () => {
    await bindByCode()
    // bindByCode has already spent 10 ms, so 10 + 489 = 499 keeps the page open and the next
    // single millisecond reaches 500.
    await standIn.settle(489)
    expect(stack()).toEqual([HOME, BIND])
    await standIn.settle(1)
    expect(stack()).toEqual([HOME])
  })

  it('should not close a page opened after the member went back early', async () => {
    await bindByCode()
    await navigateBack()
    await navigateTo('/pages-staff/mine/setting')
    // 600 ms runs past the 500 ms delay: a going-back still pending from the bind page would now
    // take the settings page off the stack.
    await standIn.settle(600)
    expect(stack()).toEqual([HOME, '/pages-staff/mine/setting'])
  })
})

describe('the orders page', () => {
  it('should end its list as empty, asking for no page, when the tabs never come', async () => {
    await standIn.signIn('13812340001')
    await standIn.controls.override({ path: servicePaths.getOrderType, body: { code: 500, msg: '服务繁忙' } })
    await openOverHome(ORDERS)
    await standIn.settle(100)
    // The list's first request is held until the tabs are settled; with a refused answer it is
    // completed with no rows, so no order page is asked for.
    expect(await standIn.bodies('findEcOrderInfoPage')).toEqual([])
    expect(top().textContent).toContain('暂无数据')
  })
})

describe('order retrieval', () => {
  it('should send one search however quickly "查询" is tapped again', async () => {
    await standIn.signIn('13812340001')
    await openOverHome(RETRIEVAL)
    const field = shown().get('searchbox', '电商订单号')
    await field.setValue('250627-583920174652038')
    const search = shown().get('button', '查询')
    // Both taps are dispatched before either is awaited, so the second lands while the first
    // search is still under way.
    await Promise.all([search.trigger('click'), search.trigger('click')])
    await standIn.settle(10)
    expect(await standIn.bodies('findOrder')).toEqual([{ order_no: '250627-583920174652038', type_id: 0 }])
    expect((field.element as HTMLInputElement).value).toBe('')
  })
})

describe('the invitation page', () => {
  it('should show a full poster address as it is and a storage key under the image base', async () => {
    await standIn.signIn('13812340001')
    await standIn.controls.override({
      path: servicePaths.getInvites,
      body: {
        code: 200,
        data: {
          types: [],
          list: [{ image_url: 'https://cdn.example.com/p1.png' }, { image_url: 'poster/K7M2QD/2.png' }],
        },
      },
    })
    await openOverHome(INVITE)
    const sources = [...top().querySelectorAll<HTMLImageElement>('.posters img')].map((img) =>
      img.getAttribute('src'),
    )
    // The first address stays untouched, while the key gains the image base in front.
    expect(sources).toEqual(['https://cdn.example.com/p1.png', `${imageBase}poster/K7M2QD/2.png`])
    expect(top().textContent).toContain('1/2')
  })
})
