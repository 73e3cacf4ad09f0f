import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { goodsDetail } from '../../../server/fixtures/goods-detail.ts'

vi.mock('@/platform/pages/routes', async (original) =>
  (await import('@/test-support/page-routes')).withProbePages(await original(), ['/pages/index/index']),
)

import type { ItemSummary } from '@/api/types'
import { fakeControls } from '@/platform'
import { getCurrentPages, PageHost, reLaunch } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import { sharedValues } from '@/shared-values'
import { watchSignIns } from '@/test-support/sign-in-gate'
import { screenOf } from '@/test-support/screen'
import { useStandIn } from '@/test-support/stand-in'

const standIn = useStandIn()

const PAGE = '/pages/index/index'
// both marketplaces authorised; neither
const BOUND = '13812340001'
const UNBOUND = '13812340002'
const JD_GOODS = goodsDetail('5100002')!
const PASTED = `【京东】${JD_GOODS.title} https://item.jd.com/${JD_GOODS.fid}.html`

let wrapper: VueWrapper

const later = (ms = 0) => standIn.settle(ms)
const goodsBodies = async () => (await standIn.bodies('findItemPage')) as Array<Record<string, unknown>>
const layoutCalls = async () => (await standIn.bodies('loadHomeData')).length
const topPath = () => getCurrentPages().at(-1)?.route.path
const swipe = (name: 'older-home__pages' | 'older-home__slots') =>
  wrapper.findAllComponents({ name: 'van-swipe' }).find((found) => found.classes(name))!
const shown = () => screenOf(wrapper)
const strip = (name: string) => screenOf(shown().get('tablist', name))
// a slot reads its title, then its count-down and its line
const slotTab = (title: string) => strip('限时抢购').get('tab', (name) => name.startsWith(title))
const shownGoods = (): ItemSummary[] =>
  wrapper.findAllComponents({ name: 'GoodsRow' }).map((row) => row.props('row') as ItemSummary)
const loadMore = async () => {
  wrapper.findComponent({ name: 'PagingFrame' }).vm.$emit('loadMore')
  await later()
}
/** A swipe of a swiper to a position, as the kit reports it. */
const swipeTo = async (name: Parameters<typeof swipe>[0], index: number) => {
  swipe(name).vm.$emit('change', index)
  await later()
}

async function openOlderHome(mobile?: string) {
  if (mobile) {
    const binding = { 13812340001: true, 13812340002: false }[mobile]
    sharedValues.$is_bind_pdd = binding
    sharedValues.$is_bind_tb = binding
    await standIn.signIn(mobile)
  }
  wrapper = mount(PageHost, { attachTo: document.body })
  await reLaunch(PAGE)
  await later()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  fakeControls()!.setClipboard('')
})

afterEach(() => {
  resetPages()
  wrapper?.unmount()
  vi.useRealTimers()
  sharedValues.$is_bind_pdd = undefined
  sharedValues.$is_bind_tb = undefined
})

describe('older home slots', () => {
  it('should load the layout, then page 1 of the first slot, under slots that count down', async () => {
    await openOlderHome()
    expect(await standIn.calls()).toEqual(expect.arrayContaining(['loadHomeData', 'findItemPage']))
    expect(await goodsBodies()).toEqual([{ type_id: '3', current: 1, size: 16, search_name: '热卖' }])
    expect(shownGoods()).toHaveLength(16)
    expect(shownGoods().every((row) => String(row.type_id) === '3')).toBe(true)
    expect(slotTab('淘宝').attributes('aria-selected')).toBe('true')
    expect(slotTab('京东').text()).toContain('10:09:30')

    await later(2000)
    expect(slotTab('京东').text()).toContain('10:09:28')
    expect(slotTab('淘宝').text()).toContain('02:14:58')
    // a slot without `time` has no count-down
    expect(slotTab('唯品会').text()).not.toMatch(/\d\d:\d\d/)
  })

  it('should page the slot shown last, and load the layout only on first display and refresh', async () => {
    await openOlderHome(BOUND)
    await loadMore()
    await swipeTo('older-home__slots', 1)
    await loadMore()
    await later(100)

    expect((await goodsBodies()).map(({ type_id, current }) => [type_id, current])).toEqual([
      ['3', 1],
      ['3', 2],
      ['5', 1],
      ['5', 2],
    ])
    expect(shownGoods()).toHaveLength(32)
    expect(shownGoods().every((row) => String(row.type_id) === '5')).toBe(true)
    expect(await layoutCalls()).toBe(1)

    wrapper.findComponent({ name: 'PagingFrame' }).vm.$emit('pulled')
    await later(200)
    expect(await layoutCalls()).toBe(2)
    // the refresh keeps the slot that is shown
    expect((await goodsBodies()).at(-1)).toEqual({ type_id: '5', current: 1, size: 16, search_name: '' })
    expect(slotTab('京东').attributes('aria-selected')).toBe('true')
    expect(shownGoods()).toHaveLength(16)
  })

  it('should drop the late page of a slot left meanwhile', async () => {
    await openOlderHome(BOUND)
    const late = standIn.hold('findItemPage')
    await loadMore()
    await swipeTo('older-home__slots', 1)
    await late.release()
    await later(100)
    expect(shownGoods()).toHaveLength(16)
    expect(shownGoods().every((row) => String(row.type_id) === '5')).toBe(true)
  })

  it('should load Pinduoduo goods at once and then ask an unauthorised member to authorise', async () => {
    await openOlderHome(UNBOUND)
    await swipeTo('older-home__slots', 2)
    expect((await goodsBodies()).at(-1)).toEqual({ type_id: '1', current: 1, size: 16, search_name: '' })
    expect(document.body.textContent).not.toContain('请先完成授权！')
    await later(100)
    expect(document.body.textContent).toContain('请先完成授权！')
    expect(topPath()).toBe(PAGE)
    await later(1000)
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages-staff/mine/auth-info?type_id=1')
  })
})

describe('older home sign-in gate', () => {
  it.each<[string, () => Promise<void>]>([
    ['swipes the slots', () => swipeTo('older-home__slots', 1)],
    ['taps a slot', () => slotTab('京东').trigger('click')],
    ['swipes the top tabs', () => swipeTo('older-home__pages', 2)],
    ['taps a top tab', () => strip('首页频道').get('tab', '食品').trigger('click')],
    ['taps the search box', () => wrapper.find('.older-header__search').trigger('click')],
    ['taps the message icon', () => shown().get('button', '消息').trigger('click')],
  ])('should send a visitor who %s to sign in and leave the page as it was', async (_case, act) => {
    await openOlderHome()
    const signIns = await watchSignIns()
    const requests = (await standIn.calls()).length
    await act()
    await later(200)
    expect(signIns()).toBe(1)
    expect(await standIn.calls()).toHaveLength(requests)
    expect(slotTab('淘宝').attributes('aria-selected')).toBe('true')
    expect(strip('首页频道').get('tab', { selected: true }).text()).toBe('精选')
    expect(shownGoods().every((row) => String(row.type_id) === '3')).toBe(true)
  })

  it.each<[string, string, string]>([
    ['with Pinduoduo authorised', BOUND, '/pages-staff/index/linkConversion'],
    ['without', UNBOUND, '/pages-staff/mine/auth-info?type_id=1'],
  ])(
    'should open link conversion for a member %s, else the authorisation a second later',
    async (_c, mobile, path) => {
      await openOlderHome(mobile)
      await shown().get('button', '转链').trigger('click')
      await later(1000)
      expect(getCurrentPages().at(-1)?.fullPath).toBe(path)
    },
  )
})

describe('older home coupon popup', () => {
  it('should offer goods found on the clipboard once, and empty the clipboard', async () => {
    fakeControls()!.setClipboard(PASTED)
    await openOlderHome(BOUND)
    await later(800)
    expect(await standIn.bodies('yjzl')).toEqual([{ url: PASTED, $error_stop_show: true }])
    expect(wrapper.text()).toContain(JD_GOODS.title)
    expect(fakeControls()!.clipboard).toBe('')

    await shown().get('button', '进入详情').trigger('click')
    await later()
    expect(topPath()).toBe('/pages-staff/index/goodsInfo')
  })

  it('should leave text it does not recognise on the clipboard and open nothing', async () => {
    fakeControls()!.setClipboard('今天天气不错')
    await openOlderHome(BOUND)
    await later(800)
    expect(await standIn.bodies('yjzl')).toHaveLength(1)
    expect(fakeControls()!.clipboard).toBe('今天天气不错')
    expect(wrapper.find('.coupon').exists()).toBe(false)
  })

  it('should open only a route of the app that the service names', async () => {
    fakeControls()!.setClipboard(PASTED)
    await standIn.answer('yjzl', {
      body: {
        code: 200,
        msg: '',
        data: { result: { type_id: '5', href_url: 'https://elsewhere.example/', item_info: JD_GOODS } },
      },
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openOlderHome(BOUND)
    await later(800)
    await shown().get('button', '进入详情').trigger('click')
    await later()
    expect(topPath()).toBe(PAGE)
  })
})
