import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent } from 'vue'
import type { ItemSummary } from '@/api/types'
import { deferred, fakeService, type FakeService } from '@/test-support/fake-service'

const log: string[] = []

vi.mock('@/components/v_prop/v_prop.vue', () => ({
  default: defineComponent({
    setup(_props, { expose }) {
      expose({ show: () => log.push('clipboard check') })
      return () => null
    },
  }),
}))

import { common } from '@/api/common'
import { PageHost, reLaunch, topPage } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import { watchSignIns } from '@/test-support/sign-in-gate'

const goods = (tab: unknown, page: unknown): ItemSummary[] =>
  Array.from({ length: 16 }, (_, i) => ({
    fid: `${String(tab)}-${String(page)}-${i}`,
    type_id: String(tab),
    title: `好物 ${String(tab)}-${String(page)}-${i}`,
    image_url: '/images/goods/a.svg',
  }))

const picture = {
  type_id: '1',
  v_width: '100%',
  v_height: '120px',
  image_url: 'https://cdn.example.com/new.svg',
}
const pictureCell = {
  ...picture,
  click_type: '2',
  href_url: '/pages/index/activy_items?fid=9',
  title: '新人专享',
}
const slides = [
  {
    image_url: 'https://cdn.example.com/s1.svg',
    click_type: 3,
    href_url: 'https://example.com/a',
    title: '春季大促',
  },
  {
    image_url: 'https://cdn.example.com/s2.svg',
    click_type: '7',
    href_url: '/pages/task/indexNew',
    title: '数码好物',
  },
]
const icons = Array.from({ length: 7 }, (_, i) => ({
  image_url: `home/icon-${i}.svg`,
  type_name: `频道${i + 1}`,
  click_type: '2',
  href_url: `/pages/task/tbIndex?i=${i}`,
  title: '',
}))
const ad = (fid: string) => ({
  fid,
  image_url: `home/${fid}.svg`,
  show: true,
  type_id: '2',
  href_url: '/x',
  title: `广告${fid}`,
})

const homeData = (changes: Record<string, unknown> = {}) => ({
  home_type_settings: [
    { v_margin: '0', v_padding: '0 10px', children: [pictureCell] },
    { children: [{ type_id: '2', v_width: '100%', v_height: '150px', children: slides }] },
    { children: [{ type_id: '3', v_width: '100%', v_height: '12px', title: '空白' }] },
    { children: [{ type_id: '4', v_width: '100%', v_height: '160px', children: icons }] },
    { children: [{ type_id: '9', v_width: '100%', v_height: '40px', image_url: 'x', title: '未知格子' }] },
  ],
  ec_types: [
    { dict_name: '精选', para_value: '3', content: '猜你喜欢' },
    { dict_name: '拼多多', para_value: '1', content: '百亿补贴' },
  ],
  zz_infos: [],
  url_info: {
    help: { type_id: 3, href_url: 'https://example.com/help', title: '帮助中心' },
    kefu: { type_id: 2, href_url: '/pages-staff/mine/contact-customer-service' },
    msg: { type_id: 2, href_url: '/pages-staff/index/messageList' },
  },
  ...changes,
})

let service: FakeService
let wrapper: VueWrapper

const signIn = () => localStorage.setItem('token', JSON.stringify('t-1'))
const home = () => topPage.value!
const later = (ms: number) => vi.advanceTimersByTimeAsync(ms)
const feedBodies = () => service.bodies('findItemPage')
const shownGoods = (): ItemSummary[] => {
  const grid = wrapper.findAllComponents({ name: 'iteminfo2' })[0]
  return grid ? (grid.props('products') as ItemSummary[]) : []
}
const shownFids = () => shownGoods().map((row) => row.fid)
const button = (text: string) => {
  const found = wrapper.findAll('button').find((candidate) => candidate.text().includes(text))
  if (!found) throw new Error(`no button "${text}"`)
  return found
}
const byAlt = (alt: string) => wrapper.find(`img[alt="${alt}"]`)

/** Opens the home tab; the layout answers once the first show's steps have run, as on a phone. */
async function openHome(data: unknown = homeData()) {
  const layout = deferred()
  service.on('loadNewHomeData', () => layout.promise)
  wrapper = mount(PageHost, { attachTo: document.body })
  await reLaunch('/pages/index/indexNew')
  await flushPromises()
  await later(20)
  layout.answer({ code: 200, data })
  await later(0)
}

let clickType: MockInstance

beforeEach(() => {
  clickType = vi.spyOn(common, 'clickType').mockImplementation(async () => {})
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  log.length = 0
  service = fakeService({
    findItemPage: (body) => {
      log.push(`feed ${String(body.type_id)} page ${String(body.current)}`)
      return { code: 200, data: goods(body.type_id, body.current) }
    },
  })
})

afterEach(() => {
  resetPages()
  wrapper?.unmount()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('home tab feed', () => {
  it('should show page 1 of the first feed tab and ask the next page at every reach of the bottom', async () => {
    await openHome()
    expect(service.bodies('loadNewHomeData')).toEqual([{}])
    expect(feedBodies()).toEqual([{ type_id: '3', current: 1, size: 16, search_name: '' }])
    expect(shownGoods()).toHaveLength(16)

    home().run('reachBottom')
    home().run('reachBottom')
    await later(0)

    expect(feedBodies().map((body) => body.current)).toEqual([1, 2, 3])
    expect(shownFids().slice(14, 18)).toEqual(['3-1-14', '3-1-15', '3-2-0', '3-2-1'])
    expect(shownGoods()).toHaveLength(48)
  })

  it('should reload page 1 of the current tab after the clipboard check on every later show', async () => {
    signIn()
    await openHome()
    await button('拼多多').trigger('click')
    home().run('reachBottom')
    await later(0)
    log.length = 0

    home().run('hide')
    home().run('show')
    await later(10)

    expect(log).toEqual(['clipboard check', 'feed 1 page 1'])
    expect(shownGoods()).toEqual([])
    await later(100)
    expect(shownFids()).toEqual(goods('1', 1).map((row) => row.fid))
  })

  it('should show only the goods of the tab chosen last when an earlier tab answers late', async () => {
    signIn()
    await openHome()
    const slow = deferred()
    service.on('findItemPage', (body) =>
      body.type_id === '3' ? slow.promise : { code: 200, data: goods('1', 1) },
    )

    home().run('reachBottom')
    await button('拼多多').trigger('click')
    await later(0)
    slow.answer({ code: 200, data: goods('3', 2) })
    await later(0)

    expect(shownFids()).toEqual(goods('1', 1).map((row) => row.fid))
  })

  it('should make no feed request while the feed tabs are empty', async () => {
    await openHome(homeData({ ec_types: [] }))
    home().run('reachBottom')
    home().run('show')
    await later(20)
    expect(feedBodies()).toEqual([])
    expect(shownGoods()).toEqual([])
  })
})

describe('home tab pull-down refresh', () => {
  const pull = async () => {
    home().setRefreshing(true)
    home().run('pullDownRefresh')
    await later(0)
  }

  it.each([
    ['the layout fails', () => ({ code: 500, msg: '系统繁忙' })],
    ['the layout gets no answer', () => new Error('offline')],
    ['the feed tabs are empty', () => ({ code: 200, data: homeData({ ec_types: [] }) })],
  ])('should stop the indicator when %s', async (_case, layoutAnswer) => {
    await openHome()
    service.on('loadNewHomeData', layoutAnswer)
    await pull()
    expect(home().state.refreshing).toBe(false)
  })

  it('should stop the indicator when the feed gets no answer', async () => {
    await openHome()
    service.on('loadNewHomeData', () => ({ code: 200, data: homeData() }))
    service.on('findItemPage', () => new Error('offline'))
    await pull()
    expect(home().state.refreshing).toBe(false)
  })

  it('should show only page 1 of the first tab after a refresh from page 3 of the second', async () => {
    signIn()
    await openHome()
    await button('拼多多').trigger('click')
    home().run('reachBottom')
    home().run('reachBottom')
    await later(0)
    service.on('loadNewHomeData', () => ({ code: 200, data: homeData() }))

    await pull()

    expect(feedBodies().at(-1)).toEqual({ type_id: '3', current: 1, size: 16, search_name: '' })
    expect(shownFids()).toEqual(goods('3', 1).map((row) => row.fid))
    expect(button('精选').attributes('aria-selected')).toBe('true')
    expect(home().state.refreshing).toBe(false)
  })
})

describe('home tab layout and entries', () => {
  it('should draw pictures, carousels, spacers and icon grids, and nothing for other kinds', async () => {
    await openHome()
    expect(byAlt('新人专享').attributes('src')).toBe('https://cdn.example.com/new.svg')
    expect(byAlt('春季大促').exists()).toBe(true)
    expect(byAlt('数码好物').exists()).toBe(true)
    expect(button('频道7').find('img').attributes('src')).toMatch(/\/images\/home\/icon-6\.svg$/)
    expect(wrapper.text()).not.toContain('未知格子')
    expect(byAlt('未知格子').exists()).toBe(false)
  })

  const taps: Array<[string, () => Promise<void>, unknown]> = [
    ['the help entry', () => button('帮助').trigger('click'), homeData().url_info.help],
    ['the service entry', () => button('客服').trigger('click'), homeData().url_info.kefu],
    ['a picture cell', () => byAlt('新人专享').trigger('click'), { ...pictureCell, type_id: '2' }],
    ['a carousel slide', () => byAlt('数码好物').trigger('click'), { ...slides[1], type_id: '7' }],
    ['an icon', () => button('频道7').trigger('click'), { ...icons[6], type_id: '2' }],
  ]

  it.each(taps)('should hand %s to the entry dispatch for a member', async (_case, tap, entry) => {
    signIn()
    await openHome()
    await tap()
    expect(clickType).toHaveBeenCalledWith(expect.objectContaining(entry as object))
  })

  const visitorTaps: Array<[string, () => Promise<void>]> = [
    ...taps.map(([name, tap]): [string, () => Promise<void>] => [name, tap]),
    ['the search box', () => button('输入商品关键字或标题搜索').trigger('click')],
    ['a feed tab', () => button('拼多多').trigger('click')],
  ]

  it.each(visitorTaps)('should send a visitor to sign in on a tap of %s', async (_case, tap) => {
    await openHome()
    const signIns = await watchSignIns()
    const requests = service.requests.length
    await tap()
    await later(0)
    expect(signIns()).toBe(1)
    expect(clickType).not.toHaveBeenCalled()
    expect(service.requests.length).toBe(requests)
  })

  it('should open the goods gate for a visitor who taps a goods card', async () => {
    const itemDetail = vi.spyOn(common, 'itemDetail').mockImplementation(() => {})
    await openHome()
    const grid = wrapper.findAllComponents({ name: 'iteminfo2' })[0]!
    grid.vm.$emit('itemClick', shownGoods()[2])
    expect(itemDetail).toHaveBeenCalledWith('3-1-2', '3')
  })
})

describe('home tab ad overlays', () => {
  it('should show only the overlays not closed before, and report a closed one 100 ms later', async () => {
    signIn()
    localStorage.setItem('ad_arrays', JSON.stringify('A,B'))
    await openHome(homeData({ zz_infos: [ad('A'), ad('C')] }))
    expect(byAlt('广告A').exists()).toBe(false)
    expect(byAlt('广告C').isVisible()).toBe(true)

    await byAlt('广告C').trigger('click')
    expect(clickType).toHaveBeenCalledWith(
      expect.objectContaining({ fid: 'C', type_id: '2', href_url: '/x' }),
    )

    await wrapper.find('button[aria-label="关闭"]').trigger('click')
    expect(byAlt('广告C').isVisible()).toBe(false)
    expect(JSON.parse(localStorage.getItem('ad_arrays')!)).toBe('A,B,C')
    await later(99)
    expect(service.bodies('readAdData')).toEqual([])
    await later(1)
    expect(service.bodies('readAdData')).toEqual([{ ids: 'A,B,C' }])
  })

  it('should close the first overlay with nothing stored before', async () => {
    await openHome(homeData({ zz_infos: [ad('7')] }))
    await wrapper.find('button[aria-label="关闭"]').trigger('click')
    await later(100)
    expect(JSON.parse(localStorage.getItem('ad_arrays')!)).toBe('7')
    expect(service.bodies('readAdData')).toEqual([{ ids: '7' }])
  })
})

describe('home tab on show', () => {
  const notice = '热烈庆祝Tovri商城正式上线'

  it.each([
    ['a visitor', null, true],
    ['a member in plain mode', 'Y', true],
    ['a member in rebate mode', 'N', false],
  ])('should show the notice to %s: %s', async (_case, mode, shown) => {
    if (mode) {
      signIn()
      service.on('getMemberInfo', () => ({ code: 200, data: { fid: '1', is_d_pay: mode } }))
    }
    await openHome()
    expect(wrapper.text().includes(notice)).toBe(shown)
  })

  it('should show the unread total on the bell 100 ms after a show and clear it when it drops to "0"', async () => {
    signIn()
    let total: unknown = '5'
    service.on('getMsgInfo', () => ({ code: 200, data: { msg_total: total } }))
    await openHome()
    await later(400)
    expect(button('消息').text()).toBe('5消息')

    total = '0'
    home().run('show')
    await later(99)
    expect(button('消息').text()).toBe('5消息')
    await later(1)
    expect(button('消息').text()).toBe('消息')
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
    const before = feedBodies().length
    events.emit('authViewClosed')
    await later(0)
    expect(feedBodies()).toHaveLength(before)

    signIn()
    events.emit('authViewClosed')
    await later(0)
    expect(service.bodies('getMemberInfo')).toEqual([{}])
    expect(feedBodies().at(-1)).toMatchObject({ current: 1, type_id: '3' })
  })
})
