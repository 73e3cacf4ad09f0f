import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memberInfoOtherOf } from '../../../server/fixtures/member-centre.ts'
import { seedMembers } from '../../../server/fixtures/members.ts'
import type { ServiceCallName } from '@/api/service-paths'

vi.mock('@/platform/pages/routes', async (original) =>
  (await import('@/test-support/page-routes')).withProbePages(await original(), ['/pages/mine/index']),
)

import { common } from '@/api/common'
import { platform } from '@/platform'
import { events } from '@/platform/events'
import { PageHost, getCurrentPages, reLaunch, switchTab } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import { tabBadges } from '@/platform/pages/window-api'
import { watchSignIns } from '@/test-support/sign-in-gate'
import { screenOf } from '@/test-support/screen'
import { useStandIn } from '@/test-support/stand-in'

const standIn = useStandIn()

const MINE = '/pages/mine/index'
const HOME = '/pages/index/indexNew'

// a level-0 and a level-1 member of the stand-in, both in the rebate display
const LEVEL_0 = '13812340002'
const LEVEL_1 = '13812340005'
const member = (mobile: string) => seedMembers.find(({ info }) => info.mobile === mobile)!
const first = member(LEVEL_0).info
const second = member(LEVEL_1).info

const ok = (data: unknown) => ({ code: 200, msg: '', data })

let wrapper: VueWrapper

const tab = () => wrapper.find(`section[data-route="${MINE}"]`)
const shown = () => tab().text()
const top = () => getCurrentPages().at(-1)?.route.path
const callsOf = async (name: ServiceCallName) =>
  (await standIn.calls()).filter((call) => call === name).length
const signOut = () => platform.storage.setSync('token', '')

const onTab = () => screenOf(tab())
const tap = (name: string) => onTab().get('button', name).trigger('click')

const settle = (ms = 0) => standIn.settle(ms)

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
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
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
    expect(await standIn.calls()).toEqual(['getMemberInfoOther'])
  })

  it.each(['头像 未登录 登录后查看信息', '收入明细', '我的粉丝', '设置', '我的导师', '联系客服'])(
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
  beforeEach(() => standIn.signIn(LEVEL_0))

  it('should load in the order and at the delays of a show, then show the member', async () => {
    // more unread messages than the bell counts
    await standIn.answer('getMsgInfo', { body: ok({ msg_total: 150 }) })
    await showMine()
    expect(await standIn.calls()).toEqual(['getMemberInfoOther', 'getMemberInfo', 'getInit'])
    await settle(99)
    expect(await callsOf('getMsgInfo')).toBe(0)
    await settle(1)
    expect(await callsOf('getMsgInfo')).toBe(1)
    await settle(199)
    expect(await callsOf('getMyWallet')).toBe(0)
    await settle(1)
    expect(await callsOf('getMyWallet')).toBe(1)
    expect(await callsOf('getMemberInfoOther')).toBe(2)
    // the clipboard popup looks 100 ms after it is asked, itself 100 ms after the show
    expect(await callsOf('findZlApps')).toBe(1)

    for (const text of [
      first.nick_name,
      '手机号:',
      first.mobile,
      first.level_id_name,
      '邀请码:',
      first.ucode,
      '复制',
      'Tovri提供技术服务',
    ]) {
      expect(shown()).toContain(text)
    }
    expect(shown()).toMatch(/账户余额：\s*12\.80\s*预计收入：\s*18\.60/)
    expect(onTab().query('button', '消息，99+条未读')).not.toBeNull()
    expect(tabBadges[3]).toBe('150')
  })

  it('should show the level-0 growth zone with its figures and links', async () => {
    await showMine()
    await settle(300)
    expect(shown()).toContain('成长专区')
    expect(shown()).toContain('1、推荐10个有效会员')
    expect(shown()).toContain('320.50/1000.00')
    expect(shown()).toContain('32%')
    await tap('3/10')
    await settle()
    expect(getCurrentPages().at(-1)?.query).toEqual({ tg_type: '1' })
    expect(top()).toBe('/pages-third/myTeam/myTeam')
  })

  it('should show the level-1 zone with its group size, the line only once the menus arrived', async () => {
    await standIn.signIn(LEVEL_1)
    await standIn.answer('getMemberInfoOther', { body: { code: 500, msg: '忙' } })
    await showMine()
    expect(shown()).toContain('完成已经以下任务即可成为高级推荐官')
    expect(shown()).not.toContain('私域微信群')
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
    expect(await callsOf('getMemberInfo')).toBe(2)
    expect(await callsOf('getMyWallet')).toBe(1)
    expect(await callsOf('findZlApps')).toBe(1)
  })

  it('should end its delayed loads when the tab closes', async () => {
    await showMine()
    await settle(50)
    await reLaunch(HOME)
    await settle(1000)
    expect(await callsOf('getMyWallet')).toBe(0)
    expect(await callsOf('getInit')).toBe(1)
  })

  it('should never show the figures of a member who has been replaced', async () => {
    await showMine()
    await settle(300)
    expect(shown()).toContain('12.80')
    const lateMember = standIn.hold('getMemberInfo')
    const lateWallet = standIn.hold('getMyWallet')
    await leaveAndReturn()
    await settle(300)
    // a sign-out and a sign-in as someone else while the first member's answers are on their way
    await standIn.signIn(LEVEL_1)
    await leaveAndReturn()
    expect(shown()).not.toContain(first.nick_name)
    expect(shown()).not.toContain('12.80')
    expect(shown()).not.toContain('18.60')
    await lateMember.release()
    await lateWallet.release()
    // before the new member's own wallet comes, the old one's must not stand in for it
    expect(shown()).not.toContain('12.80')
    await settle(300)
    expect(shown()).toContain(second.nick_name)
    expect(shown()).toMatch(/账户余额：\s*904\.35\s*预计收入：\s*1204\.35/)
    expect(shown()).not.toContain(first.nick_name)
  })

  it('should show zero again once the member has signed out', async () => {
    await showMine()
    await settle(300)
    signOut()
    await leaveAndReturn()
    expect(shown()).toContain('未登录')
    expect(shown()).toMatch(/账户余额：\s*0\s*预计收入：\s*0/)
    expect(onTab().query('button', '消息')).not.toBeNull()
  })

  it('should drop an answer that a newer request of the same member replaced', async () => {
    await standIn.answer('getMemberInfo', { body: ok({ ...first, nick_name: '旧名字' }) })
    const stale = standIn.hold('getMemberInfo')
    await showMine()
    await leaveAndReturn()
    await settle(300)
    await stale.release()
    expect(shown()).toContain(first.nick_name)
    expect(shown()).not.toContain('旧名字')
  })

  it('should reload everything after a one-tap sign-in without a new show', async () => {
    signOut()
    await showMine()
    expect(shown()).toContain('未登录')
    await standIn.signIn(LEVEL_0)
    events.emit('authViewClosed', { status: 'success' })
    await settle(300)
    expect(shown()).toContain(first.nick_name)
    expect(shown()).toContain('12.80')
    expect(await callsOf('getMsgInfo')).toBe(1)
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
    const menus = memberInfoOtherOf(member(LEVEL_0))
    const withOldEntry = {
      ...menus,
      centers: [...menus.centers, { id: 'no-such-page', img: '', label: '旧入口' }],
    }
    await standIn.answer('getMemberInfoOther', { body: ok(withOldEntry), times: 2 })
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
    expect(copy).toHaveBeenCalledWith(first.ucode, true)
    expect(await platform.clipboard.getText()).toBe(first.ucode)
    expect(toast).toHaveBeenCalledWith('复制成功!')
  })

  it('should open the mentor popup, read the mentor once, and reopen it without reading again', async () => {
    const mentor = memberInfoOtherOf(member(LEVEL_0)).we_chat
    await showMine()
    await settle(300)
    const before = await callsOf('getMemberInfoOther')
    await tap('我的导师')
    await settle(50)
    expect(top()).toBe(MINE)
    expect(shown()).toContain('我的导师')
    expect(tab().find('.my-mentor-wechat').text()).toBe('微信号：')
    await settle(250)
    expect(await callsOf('getMemberInfoOther')).toBe(before + 1)
    expect(shown()).toContain(`微信号：${mentor}`)
    await tap('复制微信号添加好友')
    await flushPromises()
    expect(await platform.clipboard.getText()).toBe(mentor)
    await tap('关闭')
    await settle(300)
    await tap('我的导师')
    await settle(400)
    expect(await callsOf('getMemberInfoOther')).toBe(before + 1)
    const popup = onTab().get('dialog', '我的导师')
    await screenOf(popup).get('button', '更多权益').trigger('click')
    await settle()
    expect(top()).toBe('/pages-staff/index/server')
  })
})
