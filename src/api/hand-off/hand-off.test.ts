/*
 * Runs the four marketplace openers against the platform's fake phone and a stubbed question box,
 * and checks where each link ends up. A test sets which addresses, apps and plugin the phone has,
 * awaits one opener, then reads two records: the phone's call log through `handOffs`, and the
 * texts put to the member in `modal.asked`. The tests share one phone, so each starts from the
 * state `beforeEach` restores.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeControls } from '@/platform'
import type * as UiModule from '@/platform/ui'
import type { ModalOptions } from '@/platform/ui'

/**
 * Hoisted because `vi.mock` runs above the imports and its factory needs this object already made;
 * `answer` true means the member confirms.
 */
const modal = vi.hoisted(() => ({ answer: true, asked: [] as string[] }))
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof UiModule>()),
  showModal: async ({ content }: ModalOptions) => {
    modal.asked.push(content)
    return { confirm: modal.answer, cancel: !modal.answer }
  },
}))

import { handleOpenJingdong, handleOpenPDD, handleOpenTaobao, handleOpenVip } from './hand-off'

const phone = fakeControls()!
/**
 * Written out again because the openers don't export their text: a change there has to be repeated
 * here.
 */
const NO_APP = '本机未检测到对应客户端，是否打开浏览器访问页面？'
const JD = 'openApp.jdMobile://virtual?params='
let seen = 0

/** What the app asked of the other apps and the browser since the test began. */
const handOffs = () =>
  phone.calls
    .slice(seen)
    .filter((call) => ['openApp', 'openBrowser', 'openPdd'].includes(call.name))
    .map((call) => [call.name, call.args[0]])

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // The log is not emptied here; moving the mark to its end hides earlier tests' calls from
  // `handOffs`.
  seen = phone.calls.length
  modal.answer = true
  modal.asked = []
  phone.setSystem({ platform: 'android' })
  phone.setInstalledApps([])
  phone.setAppAddresses([])
  phone.setPlugin('UZK-Pinduoduo', false)
})

type Opener = (link: string) => Promise<void>
const taobao: Opener = handleOpenTaobao
const jd: Opener = handleOpenJingdong
const vip: Opener = handleOpenVip

describe('marketplace openers', () => {
  it.each<[string, Opener, string, string]>([
    ['Taobao https', taobao, 'https://s.click.taobao.com/t?e=m%3D2', 'taobao://s.click.taobao.com/t?e=m%3D2'],
    ['Taobao http', taobao, 'http://uland.taobao.com/coupon?id=1', 'taobao://uland.taobao.com/coupon?id=1'],
    ['Taobao without http, unchanged', taobao, 'tbopen://m.taobao.com/x', 'tbopen://m.taobao.com/x'],
    ['Taobao upper-case HTTPS, unchanged', taobao, 'HTTPS://a.cn/x', 'HTTPS://a.cn/x'],
    [
      'JD https',
      jd,
      'https://u.jd.com/aBc?x=1&y=2',
      `${JD}{"category":"jump","des":"getCoupon","url":"u.jd.com/aBc?x=1&y=2"}`,
    ],
    [
      'JD http',
      jd,
      'http://item.jd.com/1.html',
      `${JD}{"category":"jump","des":"getCoupon","url":"item.jd.com/1.html"}`,
    ],
    ['JD without http, unchanged', jd, 'jdmobile://x', 'jdmobile://x'],
    [
      'Vipshop, its app address',
      vip,
      'https://m.vip.com/p/1.html___vipshop://showGoods?id=1',
      'vipshop://showGoods?id=1',
    ],
  ])('should open %s in the app that takes it', async (_case, open, link, target) => {
    phone.setAppAddresses([
      'taobao://',
      'tbopen://',
      'HTTPS://',
      'openApp.jdMobile://',
      'jdmobile://',
      'vipshop://',
    ])
    await open(link)
    expect(handOffs()).toEqual([['openApp', target]])
    expect(modal.asked).toEqual([])
  })

  // The last column counts the `openApp` attempts before the offer. It is 0 for a Vipshop link
  // without "___", where the split gives no app part, and for Pinduoduo, which asks `isInstalled`
  // instead.
  it.each<[string, Opener, string, string, number]>([
    [
      'Taobao, the link as given',
      taobao,
      'https://s.click.taobao.com/t?e=1',
      'https://s.click.taobao.com/t?e=1',
      1,
    ],
    ['JD, the link as given', jd, 'http://item.jd.com/1.html', 'http://item.jd.com/1.html', 1],
    [
      'Vipshop, its web address',
      vip,
      'https://m.vip.com/p/1.html___vipshop://x',
      'https://m.vip.com/p/1.html',
      1,
    ],
    [
      'Vipshop without "___", the whole link',
      vip,
      'https://m.vip.com/p/2.html',
      'https://m.vip.com/p/2.html',
      0,
    ],
    [
      'Pinduoduo not installed, the link',
      handleOpenPDD,
      'https://p.pinduoduo.com/a',
      'https://p.pinduoduo.com/a',
      0,
    ],
  ])('should offer %s in the browser when no app takes it', async (_case, open, link, web, appTries) => {
    await open(link)
    expect(modal.asked).toEqual([NO_APP])
    const tried = handOffs().filter(([name]) => name === 'openApp')
    expect(tried).toHaveLength(appTries)
    // The browser gets the web link, not the rewritten app address that was tried first.
    expect(handOffs().at(-1)).toEqual(['openBrowser', web])
  })

  it('should open nothing when the member cancels the browser offer', async () => {
    modal.answer = false
    await handleOpenTaobao('https://s.click.taobao.com/t?e=1')
    expect(modal.asked).toEqual([NO_APP])
    expect(handOffs()).toEqual([['openApp', 'taobao://s.click.taobao.com/t?e=1']])
  })

  // `offerBrowser` returns before asking, so even a member who would confirm sees no question.
  it('should not offer the browser for a link that is no web address', async () => {
    await handleOpenTaobao('tbopen://m.taobao.com/x')
    expect(modal.asked).toEqual([])
    expect(handOffs()).toEqual([['openApp', 'tbopen://m.taobao.com/x']])
  })

  // The opener passes both names of the app in one object; each case installs just the one its
  // system goes by.
  it.each([
    ['Android, by package name', 'android', 'com.xunmeng.pinduoduo'],
    ['iOS, by URL scheme', 'ios', 'pinduoduo://'],
  ] as const)(
    'should hand a Pinduoduo link to the plugin when the app is installed on %s',
    async (_c, system, app) => {
      phone.setSystem({ platform: system })
      phone.setInstalledApps([app])
      phone.setPlugin('UZK-Pinduoduo', true)
      await handleOpenPDD('https://mobile.yangkeduo.com/duo_coupon_landing.html?goods_id=1')
      expect(handOffs()).toEqual([
        ['openPdd', { url: 'https://mobile.yangkeduo.com/duo_coupon_landing.html?goods_id=1' }],
      ])
      expect(modal.asked).toEqual([])
    },
  )

  // A missing plugin ends the hand-off: the confirmed message does not lead on to the browser.
  it('should say "插件未导入!" and open nothing when Pinduoduo is installed without the plugin', async () => {
    phone.setInstalledApps(['com.xunmeng.pinduoduo'])
    await handleOpenPDD('https://p.pinduoduo.com/a')
    expect(modal.asked).toEqual(['插件未导入!'])
    expect(handOffs()).toEqual([])
  })

  // The second and third entries hide the scheme behind a leading blank, capitals and a tab;
  // `schemeOf` reduces both to "javascript".
  const refused = [
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/hosts',
    'blob:https://a.cn/1',
    'about:blank',
  ]
  // Vipshop is tested apart, since refusing its app part still leaves a web part to offer.
  const openers: Array<[string, Opener]> = [
    ['Taobao', taobao],
    ['JD', jd],
    ['Pinduoduo', handleOpenPDD],
  ]

  it.each(openers.flatMap(([name, open]) => refused.map((link) => [name, link, open] as const)))(
    'should never open the %s link %j',
    async (_name, link, open) => {
      phone.setAppAddresses([''])
      // With the app and plugin in place, a Pinduoduo link would reach `openPdd` if it were not
      // refused first.
      phone.setInstalledApps(['com.xunmeng.pinduoduo'])
      phone.setPlugin('UZK-Pinduoduo', true)
      await open(link)
      expect(handOffs()).toEqual([])
      expect(modal.asked).toEqual([])
    },
  )

  // The refusal comes before `openApp`, so the log holds the browser call alone.
  it('should treat a refused Vipshop app address as taken by no app and offer the web address', async () => {
    phone.setAppAddresses([''])
    await handleOpenVip('https://m.vip.com/p/1.html___javascript:alert(1)')
    expect(handOffs()).toEqual([['openBrowser', 'https://m.vip.com/p/1.html']])
  })
})
