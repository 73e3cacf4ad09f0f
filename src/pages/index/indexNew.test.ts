import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent } from 'vue'
import { feedGoods, homeAds, homeData } from '../../../server/fixtures/home.ts'
import type { ItemSummary, NewHomeData, TypesettingCell } from '@/api/types'

const log: string[] = []

vi.mock('@/components/v_prop/v_prop.vue', () => ({
  default: defineComponent({
    setup(_props, { expose }) {
      expose({ show: () => log.push('clipboard check') })
      return () => null
    },
  }),
}))

import { http } from '@/api'
import { common } from '@/api/common'
import { PageHost, reLaunch, topPage } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import { watchSignIns } from '@/test-support/sign-in-gate'
import { screenOf } from '@/test-support/screen'
import { useStandIn } from '@/test-support/stand-in'

const standIn = useStandIn()

// members of the stand-in: one in the rebate display with 12 unread, one in the plain display
const REBATE_MEMBER = '13812340001'
const PLAIN_MEMBER = '13812340003'

const rows = homeData.home_type_settings
const carousel = rows[0]!.children[0]!
const icons = rows[1]!.children[0]!.children
const pictureCell = rows[3]!.children[0]!
const fids = (goods: ItemSummary[]) => goods.map((row) => row.fid)
const firstPage = (tab: string) => fids(feedGoods(tab).slice(0, 16))

let wrapper: VueWrapper

const home = () => topPage.value!
const later = (ms: number) => standIn.settle(ms)
const feedBodies = () => standIn.bodies('findItemPage')
const shownGoods = (): ItemSummary[] => {
  const grid = wrapper.findAllComponents({ name: 'iteminfo2' })[0]
  return grid ? (grid.props('products') as ItemSummary[]) : []
}
const shownFids = () => fids(shownGoods())
const shown = () => screenOf(wrapper)
// a feed tab reads its name, then its line ("拼多多百亿补贴")
const feedTab = (name: string) => shown().get('tab', (accessible) => accessible.startsWith(name))
const byAlt = (alt: string) => wrapper.find(`img[alt="${alt}"]`)

/** A variant of the home layout, as the service might send it. */
async function layoutOf(changes: Partial<NewHomeData>) {
  await standIn.answer('loadNewHomeData', { body: { code: 200, msg: '', data: { ...homeData, ...changes } } })
}

/** Opens the home tab; the layout answers once the first show's steps have run, as on a phone. */
async function openHome() {
  const layout = standIn.hold('loadNewHomeData')
  wrapper = mount(PageHost, { attachTo: document.body })
  await reLaunch('/pages/index/indexNew')
  await flushPromises()
  await later(20)
  await layout.release()
  await later(0)
}

let clickType: MockInstance

beforeEach(() => {
  clickType = vi.spyOn(common, 'clickType').mockImplementation(async () => {})
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  log.length = 0
  const ask = http.findItemPage
  vi.spyOn(http, 'findItemPage').mockImplementation((body, options) => {
    log.push(`feed ${String(body?.type_id)} page ${String(body?.current)}`)
    return ask(body, options)
  })
})

afterEach(() => {
  resetPages()
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('home tab feed', () => {
  it('should show page 1 of the first feed tab and ask the next page at every reach of the bottom', async () => {
    await openHome()
    expect(await standIn.bodies('loadNewHomeData')).toEqual([{}])
    expect(await feedBodies()).toEqual([{ type_id: '3', current: 1, size: 16, search_name: '' }])
    expect(shownGoods()).toHaveLength(16)

    home().run('reachBottom')
    home().run('reachBottom')
    await later(0)

    expect((await feedBodies()).map((body) => (body as { current: number }).current)).toEqual([1, 2, 3])
    expect(shownFids().slice(14, 18)).toEqual(fids(feedGoods('3').slice(14, 18)))
    expect(shownGoods()).toHaveLength(48)
  })

  it('should reload page 1 of the current tab after the clipboard check on every later show', async () => {
    await standIn.signIn(REBATE_MEMBER)
    await openHome()
    await feedTab('拼多多').trigger('click')
    home().run('reachBottom')
    await later(0)
    log.length = 0

    home().run('hide')
    home().run('show')
    await later(10)

    expect(log).toEqual(['clipboard check', 'feed 1 page 1'])
    expect(shownGoods()).toEqual([])
    await later(100)
    expect(shownFids()).toEqual(firstPage('1'))
  })

  it('should show only the goods of the tab chosen last when an earlier tab answers late', async () => {
    await standIn.signIn(REBATE_MEMBER)
    await openHome()
    const slow = standIn.hold('findItemPage')

    home().run('reachBottom')
    await feedTab('拼多多').trigger('click')
    await later(0)
    await slow.release()

    expect(shownFids()).toEqual(firstPage('1'))
  })

  it('should make no feed request while the feed tabs are empty', async () => {
    await layoutOf({ ec_types: [] })
    await openHome()
    home().run('reachBottom')
    home().run('show')
    await later(20)
    expect(await feedBodies()).toEqual([])
    expect(shownGoods()).toEqual([])
  })
})

describe('home tab pull-down refresh', () => {
  const pull = async () => {
    home().setRefreshing(true)
    home().run('pullDownRefresh')
    await later(0)
  }

  it.each<[string, () => Promise<void>]>([
    ['the layout fails', () => standIn.answer('loadNewHomeData', { body: { code: 500, msg: '系统繁忙' } })],
    ['the layout gets no answer', () => standIn.answer('loadNewHomeData', { drop: true })],
    ['the feed tabs are empty', () => layoutOf({ ec_types: [] })],
    ['the feed gets no answer', () => standIn.answer('findItemPage', { drop: true })],
  ])('should stop the indicator when %s', async (_case, arrange) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await openHome()
    await arrange()
    await pull()
    expect(home().state.refreshing).toBe(false)
  })

  it('should show only page 1 of the first tab after a refresh from page 3 of the second', async () => {
    await standIn.signIn(REBATE_MEMBER)
    await openHome()
    await feedTab('拼多多').trigger('click')
    home().run('reachBottom')
    home().run('reachBottom')
    await later(0)

    await pull()

    expect((await feedBodies()).at(-1)).toEqual({ type_id: '3', current: 1, size: 16, search_name: '' })
    expect(shownFids()).toEqual(firstPage('3'))
    expect(feedTab('精选').attributes('aria-selected')).toBe('true')
    expect(home().state.refreshing).toBe(false)
  })
})

describe('home tab layout and entries', () => {
  it('should draw pictures, carousels, spacers and icon grids, and nothing for other kinds', async () => {
    const unknown: TypesettingCell = { ...pictureCell, type_id: '9', title: '未知格子' }
    await layoutOf({ home_type_settings: [...rows, { v_margin: '0', v_padding: '0', children: [unknown] }] })
    await openHome()
    expect(byAlt(pictureCell.title).attributes('src')).toBe(pictureCell.image_url)
    for (const slide of carousel.children) expect(byAlt(slide.title).exists()).toBe(true)
    expect(shown().get('button', '更多频道').find('img').attributes('src')).toMatch(
      /\/images\/home\/icon-more\.svg$/,
    )
    expect(wrapper.text()).not.toContain('未知格子')
    expect(byAlt('未知格子').exists()).toBe(false)
  })

  const slide = carousel.children[1]!
  const icon = icons[6]!
  const taps: Array<[string, () => Promise<void>, object]> = [
    ['the help entry', () => shown().get('button', '帮助').trigger('click'), homeData.url_info.help!],
    ['the service entry', () => shown().get('button', '客服').trigger('click'), homeData.url_info.kefu!],
    [
      'a picture cell',
      () => byAlt(pictureCell.title).trigger('click'),
      { href_url: pictureCell.href_url, type_id: pictureCell.click_type },
    ],
    ['a carousel slide', () => byAlt(slide.title).trigger('click'), { ...slide, type_id: slide.click_type }],
    [
      'an icon',
      () => shown().get('button', icon.type_name).trigger('click'),
      { ...icon, type_id: icon.click_type },
    ],
  ]

  it.each(taps)('should hand %s to the entry dispatch for a member', async (_case, tap, entry) => {
    await standIn.signIn(REBATE_MEMBER)
    await openHome()
    await tap()
    expect(clickType).toHaveBeenCalledWith(expect.objectContaining(entry))
  })

  const visitorTaps: Array<[string, () => Promise<void>]> = [
    ...taps.map(([name, tap]): [string, () => Promise<void>] => [name, tap]),
    ['the search box', () => shown().get('button', '输入商品关键字或标题搜索').trigger('click')],
    ['a feed tab', () => feedTab('拼多多').trigger('click')],
  ]

  it.each(visitorTaps)('should send a visitor to sign in on a tap of %s', async (_case, tap) => {
    await openHome()
    const signIns = await watchSignIns()
    const requests = (await standIn.calls()).length
    await tap()
    await later(0)
    expect(signIns()).toBe(1)
    expect(clickType).not.toHaveBeenCalled()
    expect(await standIn.calls()).toHaveLength(requests)
  })

  it('should open the goods gate for a visitor who taps a goods card', async () => {
    const itemDetail = vi.spyOn(common, 'itemDetail').mockImplementation(() => {})
    await openHome()
    const grid = wrapper.findAllComponents({ name: 'iteminfo2' })[0]!
    grid.vm.$emit('itemClick', shownGoods()[2])
    const { fid, type_id } = feedGoods('3')[2]!
    expect(itemDetail).toHaveBeenCalledWith(fid, type_id)
  })
})

describe('home tab ad overlays', () => {
  const [spring, newcomer] = homeAds as [(typeof homeAds)[0], (typeof homeAds)[0]]

  // their code comes once a layout has ads
  async function openHomeWithAds() {
    await openHome()
    await import('./home/HomeAdOverlays.vue')
    await flushPromises()
  }

  it('should show only the overlays not closed before, and report a closed one 100 ms later', async () => {
    await standIn.signIn(REBATE_MEMBER)
    localStorage.setItem('ad_arrays', JSON.stringify(`ad-old,${spring.fid}`))
    await layoutOf({ zz_infos: homeAds })
    await openHomeWithAds()
    expect(byAlt(spring.title).exists()).toBe(false)
    expect(byAlt(newcomer.title).isVisible()).toBe(true)

    await byAlt(newcomer.title).trigger('click')
    expect(clickType).toHaveBeenCalledWith(
      expect.objectContaining({ fid: newcomer.fid, type_id: newcomer.type_id, href_url: newcomer.href_url }),
    )

    await shown().get('button', '关闭').trigger('click')
    expect(byAlt(newcomer.title).isVisible()).toBe(false)
    const closed = `ad-old,${spring.fid},${newcomer.fid}`
    expect(JSON.parse(localStorage.getItem('ad_arrays')!)).toBe(closed)
    await later(99)
    expect(await standIn.bodies('readAdData')).toEqual([])
    await later(1)
    expect(await standIn.bodies('readAdData')).toEqual([{ ids: closed }])
  })

  it('should close the first overlay with nothing stored before', async () => {
    await layoutOf({ zz_infos: [newcomer] })
    await openHomeWithAds()
    await shown().get('button', '关闭').trigger('click')
    await later(100)
    expect(JSON.parse(localStorage.getItem('ad_arrays')!)).toBe(newcomer.fid)
    expect(await standIn.bodies('readAdData')).toEqual([{ ids: newcomer.fid }])
  })
})

describe('home tab on show', () => {
  const notice = '热烈庆祝Tovri商城正式上线'

  it.each([
    ['a visitor', null, true],
    ['a member in plain mode', PLAIN_MEMBER, true],
    ['a member in rebate mode', REBATE_MEMBER, false],
  ])('should show the notice to %s: %s', async (_case, member, shown) => {
    if (member) await standIn.signIn(member)
    await openHome()
    expect(wrapper.text().includes(notice)).toBe(shown)
  })

  it('should show the unread total on the bell 100 ms after a show and clear it when it drops to "0"', async () => {
    await standIn.signIn(REBATE_MEMBER)
    await openHome()
    await later(400)
    expect(shown().get('button', /消息$/).text()).toBe('12消息')

    await standIn.answer('getMsgInfo', { body: { code: 200, msg: '', data: { msg_total: '0' } } })
    home().run('show')
    await later(99)
    expect(shown().get('button', /消息$/).text()).toBe('12消息')
    await later(1)
    expect(shown().get('button', /消息$/).text()).toBe('消息')
  })

  it('should remount the goods grid once after a sign-in left "_is_frist_login" at "Y"', async () => {
    await openHome()
    localStorage.setItem('_is_frist_login', JSON.stringify('Y'))
    home().run('show')
    expect(JSON.parse(localStorage.getItem('_is_frist_login')!)).toBe('N')
    await later(0)
    expect(wrapper.findAllComponents({ name: 'iteminfo2' })).toHaveLength(0)
    await later(100)
    expect(wrapper.findAllComponents({ name: 'iteminfo2' })).toHaveLength(1)
  })

  it('should reload member and feed when a one-tap sign-in closes, and ignore it while signed out', async () => {
    const { events } = await import('@/platform/events')
    await openHome()
    const before = (await feedBodies()).length
    events.emit('authViewClosed')
    await later(0)
    expect(await feedBodies()).toHaveLength(before)

    await standIn.signIn(REBATE_MEMBER)
    events.emit('authViewClosed')
    await later(0)
    expect(await standIn.bodies('getMemberInfo')).toEqual([{}])
    expect((await feedBodies()).at(-1)).toMatchObject({ current: 1, type_id: '3' })
  })
})
