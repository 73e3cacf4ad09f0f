import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type * as Api from '@/api'
import type { ApiResponse } from '@/api/types'

type Answer = (body: unknown) => ApiResponse | Promise<ApiResponse>

// the service by call name; a call nobody scripted answers an empty success
const service = vi.hoisted(() => ({
  answers: {} as Record<string, Answer>,
  calls: [] as string[],
}))

vi.mock('@/api', async (original) => {
  const real = await original<typeof Api>()
  const http = new Proxy(
    {},
    {
      get: (_target, name: string) => async (body: unknown) => {
        service.calls.push(name)
        return (service.answers[name] ?? (() => ({ code: 200, data: null })))(body)
      },
    },
  )
  return { ...real, http }
})

vi.mock('@/platform/pages/routes', async () => {
  const { h, defineComponent } = await import('vue')
  const { appConfig, routes } = await import('@/pages.config')
  const byPath = new Map(routes.map((entry) => [entry.path, entry]))
  const blank = (path: string) => defineComponent({ setup: () => () => h('p', path) })
  return {
    entryPath: appConfig.entryPage,
    findRoute: (path: string) => byPath.get(path),
    loadPageComponent: async (entry: { path: string }) =>
      entry.path === '/pages/mine/index' ? (await import('./index.vue')).default : blank(entry.path),
  }
})

import { common } from '@/api/common'
import { platform } from '@/platform'
import { events } from '@/platform/events'
import { PageHost, getCurrentPages, reLaunch, switchTab } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import { tabBadges } from '@/platform/pages/window-api'
import { watchSignIns } from '@/test-support/sign-in-gate'

const MINE = '/pages/mine/index'
const HOME = '/pages/index/indexNew'

interface Figures {
  nick: string
  mobile: string
  ucode: string
  level: '0' | '1' | '2'
  balance: string
  income: string
}

const members: Record<string, Figures> = {
  'token-a': {
    nick: '林晓雯',
    mobile: '13812340001',
    ucode: 'K7M2QD',
    level: '0',
    balance: '256.80',
    income: '3862.47',
  },
  'token-b': {
    nick: '陈志强',
    mobile: '13812340002',
    ucode: 'P3XW8N',
    level: '1',
    balance: '12.50',
    income: '18.60',
  },
}

const token = () => String(platform.storage.getSync('token') || '')
const signIn = (name: string) => platform.storage.setSync('token', name)
const figures = () => members[token()]!
const ok = (data: unknown): ApiResponse => ({ code: 200, msg: '', data })

const menus = {
  centers: [
    { id: 'my-fans_new', img: '/images/menu/fans.svg', label: '我的粉丝' },
    { id: 'setting', img: '/images/menu/setting.svg', label: '设置' },
    { id: 'no-such-page', img: '', label: '旧入口' },
  ],
  mores: [
    {
      id: 'my-teacher',
      src: '/images/menu/teacher.svg',
      label: '我的导师',
      href_url: '/pages-staff/index/server',
    },
    { id: 'kefu', src: '', label: '联系客服', href_url: '/pages-staff/mine/contact-customer-service' },
  ],
  level_0_1: 10,
  taol_order_cnt: 3,
  level_0_1_amt: '1000',
  total_sale_price: '320.5',
  level_0_1_jd: 32,
  level_1_2_rs: 200,
  we_chat: 'tovri_mentor',
}

function defaultService() {
  service.answers = {
    getMemberInfoOther: () => ok(menus),
    getMemberInfo: () => {
      const m = figures()
      return ok({
        nick_name: m.nick,
        mobile: m.mobile,
        ucode: m.ucode,
        image_url: '',
        level_id: m.level,
        level_id_name: m.level === '0' ? '会员' : '高级会员',
        is_d_pay: 'N',
        total_yg: m.income,
      })
    },
    getMyWallet: () => ok({ datas: [], calc_member_info_info: { s_t_amount: figures().balance } }),
    getInit: () => ok({ system_logo: 'brand/logo.svg', system_name: 'Tovri' }),
    getMsgInfo: () => ok({ msg_total: 150 }),
  }
}

function deferred() {
  let resolve!: (answer: ApiResponse) => void
  const promise = new Promise<ApiResponse>((done) => (resolve = done))
  return { promise, resolve }
}

let wrapper: VueWrapper

const tab = () => wrapper.find(`section[data-route="${MINE}"]`)
const shown = () => tab().text()
const top = () => getCurrentPages().at(-1)?.route.path
const callsOf = (name: string) => service.calls.filter((call) => call === name).length

function tap(text: string) {
  const control = tab()
    .findAll('button, .van-grid-item__content')
    .find(
      (element) => element.text().replace(/\s+/g, '') === text || element.attributes('aria-label') === text,
    )
  if (!control) throw new Error(`no control "${text}"`)
  return control.trigger('click')
}

async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

async function showMine() {
  await switchTab(MINE)
  await settle()
}

async function leaveAndReturn() {
  await switchTab(HOME)
  await switchTab(MINE)
  await settle()
}

beforeEach(async () => {
  vi.useFakeTimers()
  defaultService()
  service.calls = []
  wrapper = mount(PageHost, { attachTo: document.body })
  await reLaunch(HOME)
  await settle()
})

afterEach(() => {
  resetPages()
  wrapper.unmount()
  vi.useRealTimers()
})

describe('the member tab signed out', () => {
  let signIns: () => number
  beforeEach(async () => void (signIns = await watchSignIns()))

  it('should show the signed-out header, zero figures and the served menus, and load nothing else', async () => {
    await showMine()
    await settle(1000)
    expect(shown()).toContain('未登录')
    expect(shown()).toContain('登录后查看信息')
    expect(shown()).toMatch(/账户余额：\s*0\s*预计收入：\s*0/)
    expect(shown()).toContain('我的粉丝')
    expect(shown()).toContain('联系客服')
    expect(shown()).not.toContain('成长专区')
    expect(service.calls).toEqual(['getMemberInfoOther'])
  })

  it.each(['未登录登录后查看信息', '收入明细', '我的粉丝', '设置', '我的导师', '联系客服'])(
    'should send a visitor who taps "%s" to sign in and open nothing',
    async (control) => {
      await showMine()
      await tap(control)
      await settle(500)
      expect(signIns()).toBe(1)
      expect(top()).toBe(MINE)
      expect(shown()).not.toContain('微信号：')
    },
  )

  it('should send a visitor who taps the bell to sign in', async () => {
    await showMine()
    await tap('消息')
    await settle()
    expect(signIns()).toBe(1)
    expect(top()).toBe(MINE)
  })
})

describe('the member tab signed in', () => {
  beforeEach(() => signIn('token-a'))

  it('should load in the order and at the delays of a show, then show the member', async () => {
    await showMine()
    expect(service.calls).toEqual(['getMemberInfoOther', 'getMemberInfo', 'getInit'])
    await settle(99)
    expect(callsOf('getMsgInfo')).toBe(0)
    await settle(1)
    expect(callsOf('getMsgInfo')).toBe(1)
    await settle(199)
    expect(callsOf('getMyWallet')).toBe(0)
    await settle(1)
    expect(callsOf('getMyWallet')).toBe(1)
    expect(callsOf('getMemberInfoOther')).toBe(2)
    // the clipboard popup looks 100 ms after it is asked, itself 100 ms after the show
    expect(callsOf('findZlApps')).toBe(1)

    for (const text of [
      '林晓雯',
      '手机号:',
      '13812340001',
      '会员',
      '邀请码:',
      'K7M2QD',
      '复制',
      'Tovri提供技术服务',
    ]) {
      expect(shown()).toContain(text)
    }
    expect(shown()).toMatch(/账户余额：\s*256\.80\s*预计收入：\s*3862\.47/)
    expect(tab().find('.van-badge').text()).toBe('99+')
    expect(tabBadges[3]).toBe('150')
  })

  it('should show the level-0 growth zone with its figures and links', async () => {
    await showMine()
    await settle(300)
    expect(shown()).toContain('成长专区')
    expect(shown()).toContain('1、推荐10个有效会员')
    expect(shown()).toContain('320.5/1000')
    expect(shown()).toContain('32%')
    await tap('3/10')
    await settle()
    expect(getCurrentPages().at(-1)?.query).toEqual({ tg_type: '1' })
    expect(top()).toBe('/pages-third/myTeam/myTeam')
  })

  it('should show the level-1 zone with its group size, the line only once the menus arrived', async () => {
    signIn('token-b')
    service.answers.getMemberInfoOther = () => ({ code: 500, msg: '忙' })
    await showMine()
    expect(shown()).toContain('完成已经以下任务即可成为高级推荐官')
    expect(shown()).not.toContain('私域微信群')
    service.answers.getMemberInfoOther = () => ok(menus)
    await settle(300)
    expect(shown()).toContain('私域微信群≥200人')
    await tap('立即申请')
    await settle()
    expect(top()).toBe('/pages-staff/mine/equity-center')
  })

  it('should not stack the delayed loads when the tab is shown again before they ran', async () => {
    await showMine()
    await settle(50)
    await leaveAndReturn()
    await settle(1000)
    expect(callsOf('getMemberInfo')).toBe(2)
    expect(callsOf('getMyWallet')).toBe(1)
    expect(callsOf('findZlApps')).toBe(1)
  })

  it('should end its delayed loads when the tab closes', async () => {
    await showMine()
    await settle(50)
    await reLaunch(HOME)
    await settle(1000)
    expect(callsOf('getMyWallet')).toBe(0)
    expect(callsOf('getInit')).toBe(1)
  })

  it('should never show the figures of a member who has been replaced', async () => {
    await showMine()
    await settle(300)
    expect(shown()).toContain('256.80')
    const lateWallet = deferred()
    const lateMember = deferred()
    service.answers.getMyWallet = () => lateWallet.promise
    service.answers.getMemberInfo = () => lateMember.promise
    await leaveAndReturn()
    // a sign-out and a sign-in as someone else while the tab was hidden
    signIn('token-b')
    defaultService()
    await leaveAndReturn()
    expect(shown()).not.toContain('林晓雯')
    expect(shown()).not.toContain('256.80')
    expect(shown()).not.toContain('3862.47')
    lateMember.resolve(ok({ nick_name: '林晓雯', total_yg: '3862.47', level_id: '0', is_d_pay: 'N' }))
    lateWallet.resolve(ok({ calc_member_info_info: { s_t_amount: '256.80' } }))
    await settle(300)
    expect(shown()).toContain('陈志强')
    expect(shown()).toMatch(/账户余额：\s*12\.50\s*预计收入：\s*18\.60/)
    expect(shown()).not.toContain('林晓雯')
  })

  it('should show zero again once the member has signed out', async () => {
    await showMine()
    await settle(300)
    signIn('')
    await leaveAndReturn()
    expect(shown()).toContain('未登录')
    expect(shown()).toMatch(/账户余额：\s*0\s*预计收入：\s*0/)
    expect(tab().find('.van-badge').exists()).toBe(false)
  })

  it('should drop an answer that a newer request of the same member replaced', async () => {
    const first = deferred()
    service.answers.getMemberInfo = () => first.promise
    await showMine()
    defaultService()
    await leaveAndReturn()
    await settle(300)
    first.resolve(ok({ nick_name: '旧名字', level_id: '0', is_d_pay: 'N' }))
    await settle()
    expect(shown()).toContain('林晓雯')
    expect(shown()).not.toContain('旧名字')
  })

  it('should reload everything after a one-tap sign-in without a new show', async () => {
    signIn('')
    await showMine()
    expect(shown()).toContain('未登录')
    signIn('token-a')
    events.emit('authViewClosed', { status: 'success' })
    await settle(300)
    expect(shown()).toContain('林晓雯')
    expect(shown()).toContain('256.80')
    expect(callsOf('getMsgInfo')).toBe(1)
  })

  it.each([
    ['我的粉丝', '/pages-third/myTeam/myTeam'],
    ['设置', '/pages-staff/mine/setting'],
    ['联系客服', '/pages-staff/mine/contact-customer-service'],
    ['收入明细', '/pages-third/MyWallet/MyWallet'],
  ])('should open "%s" at %s', async (control, route) => {
    await showMine()
    await settle(300)
    await tap(control)
    await settle()
    expect(top()).toBe(route)
  })

  it('should open nothing for an entry whose page the app does not have', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await showMine()
    await settle(300)
    await tap('旧入口')
    await settle()
    expect(top()).toBe(MINE)
    expect(warn).toHaveBeenCalled()
  })

  it('should copy the invitation code quietly and say so at the bottom', async () => {
    const copy = vi.spyOn(common, 'copy')
    const toast = vi.spyOn(common, 'showToast')
    await showMine()
    await tap('复制')
    await flushPromises()
    expect(copy).toHaveBeenCalledWith('K7M2QD', true)
    expect(await platform.clipboard.getText()).toBe('K7M2QD')
    expect(toast).toHaveBeenCalledWith('复制成功!')
  })

  it('should open the mentor popup, read the mentor once, and reopen it without reading again', async () => {
    await showMine()
    await settle(300)
    const before = callsOf('getMemberInfoOther')
    await tap('我的导师')
    await settle(50)
    expect(top()).toBe(MINE)
    expect(shown()).toContain('我的导师')
    expect(tab().find('.my-mentor-wechat').text()).toBe('微信号：')
    await settle(250)
    expect(callsOf('getMemberInfoOther')).toBe(before + 1)
    expect(shown()).toContain('微信号：tovri_mentor')
    await tap('复制微信号添加好友')
    await flushPromises()
    expect(await platform.clipboard.getText()).toBe('tovri_mentor')
    await tap('关闭')
    await settle(300)
    await tap('我的导师')
    await settle(400)
    expect(callsOf('getMemberInfoOther')).toBe(before + 1)
    expect(tab().find('.my-mentor').isVisible()).toBe(true)
    await tap('更多权益')
    await settle()
    expect(top()).toBe('/pages-staff/index/server')
  })
})
