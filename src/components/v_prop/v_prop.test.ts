import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type * as Utils from '@/utils/utils'
import type { ItemInfo } from '@/api/types'
import { goodsDetail, zlApps } from '../../../server/fixtures/goods-detail.ts'

/**
 * Made with vi.hoisted because vi.mock factories are lifted above the imports, where an ordinary
 * const may not be initialised yet. The tab page's setup replaces `show`; until then a call does
 * nothing.
 */
const holder = vi.hoisted(() => ({ show: () => {} }))

// the rebate tab stands in for any tab page: it holds the popup and nothing else
vi.mock('@/platform/pages/routes', async (original) => {
  const { withProbePages } = await import('@/test-support/page-routes')
  const routes = withProbePages(await original(), [])
  // the popup itself needs the page runtime, so it loads only once a page opens
  async function host() {
    const { defineComponent, h, ref } = await import('vue')
    const VProp = (await import('./v_prop.vue')).default
    return defineComponent({
      setup() {
        const popup = ref<{ show(): void } | null>(null)
        // The ref is read at call time, so the function stored during setup reaches VProp once it
        // has mounted and does nothing while the ref is null.
        holder.show = () => popup.value?.show()
        return () => h(VProp, { ref: popup })
      },
    })
  }
  return {
    ...routes,
    // Just the rebate tab is swapped; any other path, such as the link conversion page, goes on to
    // the loader in `routes`.
    loadPageComponent: (route: Parameters<typeof routes.loadPageComponent>[0]) =>
      route.path === '/pages/task/indexNew' ? host() : routes.loadPageComponent(route),
  }
})
// The other exports stay real. This `showToast` is not `common.showToast`: the authorisation
// notice is checked on this one, the copy notice on the other.
vi.mock('@/utils/utils', async (original) => ({
  ...(await original<typeof Utils>()),
  showToast: vi.fn(),
  hideLoading: vi.fn(),
}))

import { common } from '@/api/common'
import { fakeControls, platform } from '@/platform'
import { getCurrentPages, PageHost, reLaunch } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import { sharedValues } from '@/shared-values'
import { screenOf } from '@/test-support/screen'
import { useStandIn } from '@/test-support/stand-in'
import { showToast as toastText } from '@/utils/utils'

const standIn = useStandIn()

// texts a member copies, naming goods the stand-in knows
const JD_GOODS = goodsDetail('5100002')!
const TB_GOODS = goodsDetail('3100002')!
const PDD_GOODS = goodsDetail('1100002')!
/**
 * A link wrapped in share text. The whole text, not just the link, is expected as the `url` of the
 * recognition request.
 */
const PASTED = `【京东】${JD_GOODS.title} https://item.jd.com/${JD_GOODS.fid}.html 复制这段话打开`
const TB_PASTED = `https://item.taobao.com/item.htm?id=${TB_GOODS.fid}`
const PDD_PASTED = `https://mobile.yangkeduo.com/goods.html?goods_id=${PDD_GOODS.fid}`
// one member with both marketplaces authorised, one with neither
const BOUND = '13812340001'
const UNBOUND = '13812340002'

const ok = (data: unknown) => ({ code: 200, msg: '', data })
/** The recognition answer for JD goods with other fields, for faces no fixture has. */
const recognisedAs = (fields: Partial<ItemInfo>) =>
  standIn.answer('yjzl', {
    body: ok({ result: { type_id: '5', href_url: '', item_info: { ...JD_GOODS, ...fields } } }),
  })

let wrapper: VueWrapper
/**
 * Keeps lookups inside the tab page's own section, so text on another page of the stack can't
 * satisfy an assertion.
 */
const tabPage = () => wrapper.find('section[data-route="/pages/task/indexNew"]')
const shown = () => screenOf(tabPage())
const topPath = () => getCurrentPages().at(-1)?.fullPath
const recognitions = () => standIn.bodies('yjzl')
const settle = (ms = 0) => standIn.settle(ms)

/** Shows the tab's popup check and lets its two delays and the answers run. */
async function check() {
  holder.show()
  // The platform request is out by 100 ms and the recognition request at 110 ms, so a shorter wait
  // would miss the second one.
  await settle(110)
}

beforeEach(async () => {
  // Fakes the two timeout functions and nothing else, so the popup's delays move when a test
  // advances them while other scheduling stays real. Done before mounting, so that timers set
  // while the page opens are fake too.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  wrapper = mount(PageHost, { attachTo: document.body })
  await reLaunch('/pages/task/indexNew')
  // The page component is imported asynchronously; until its setup has run, `holder.show` is still
  // the empty function.
  await flushPromises()
  fakeControls()!.setClipboard(PASTED)
  // Stubbed so that a tap records what would be handed over without opening a shop or writing the
  // clipboard. The test about the app's own copies restores `copy`.
  vi.spyOn(common, 'goBuy').mockResolvedValue()
  vi.spyOn(common, 'copy').mockResolvedValue(true)
  vi.spyOn(common, 'showToast').mockImplementation(() => {})
  // Shared state that outlives a test: `true` left over from the authorised Taobao case could let
  // a later test past the authorisation step.
  sharedValues.$is_bind_tb = undefined
})

// Real timers come back last, so a clearTimeout made while the pages unmount still reaches the
// fake clock that holds its timer.
afterEach(() => {
  resetPages()
  wrapper.unmount()
  vi.useRealTimers()
})

describe('v_prop check', () => {
  it('should load the platforms for a visitor and leave the clipboard alone', async () => {
    const read = vi.spyOn(platform.clipboard, 'getText')
    await check()
    // Waiting well past the 110 ms rules out a recognition request that is merely late.
    await settle(500)
    expect(await standIn.bodies('findZlApps')).toEqual([{}])
    expect(read).not.toHaveBeenCalled()
    expect(await recognitions()).toEqual([])
    expect(fakeControls()!.clipboard).toBe(PASTED)
  })

  it('should send the clipboard 110 ms after show and offer the goods it names', async () => {
    await standIn.signIn(BOUND)
    holder.show()
    await settle(100)
    expect(await standIn.bodies('findZlApps')).toHaveLength(1)
    // 100 + 9 = 109 ms still sends nothing; the next single millisecond completes the 110.
    await settle(9)
    expect(await recognitions()).toEqual([])
    await settle(1)
    expect(await recognitions()).toEqual([{ url: PASTED, is_home: 'Y', $error_stop_show: true }])
    // the popups' code loads with the check
    await vi.waitFor(() => expect(tabPage().text()).toContain('猜你在找'))
    expect(tabPage().text()).toContain(JD_GOODS.title)
    expect(tabPage().text()).toContain(`下单返¥${JD_GOODS.rebate_price}`)
    expect(fakeControls()!.clipboard).toBe('')
    // A text that leads to an offer, here or with the search platforms, is kept under `copy_url`;
    // the cases that offer nothing leave the key empty.
    expect(platform.storage.getSync('copy_url')).toBe(PASTED)
  })

  it.each<[string, string, string, () => Promise<void>]>([
    ['data "1", a marketplace front page', BOUND, 'https://www.jd.com/', async () => {}],
    ['no data', BOUND, PASTED, () => standIn.answer('yjzl', { body: { code: 200 } })],
    [
      'a result without fid',
      BOUND,
      PASTED,
      () => standIn.answer('yjzl', { body: ok({ result: { type_id: '5', item_info: { fid: '' } } }) }),
    ],
    ['another code, 501 for an unauthorised Pinduoduo', UNBOUND, PDD_PASTED, async () => {}],
    ['no answer', BOUND, PASTED, () => standIn.answer('yjzl', { drop: true })],
  ])('should offer nothing on %s and still empty the clipboard', async (_name, member, pasted, arrange) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await standIn.signIn(member)
    fakeControls()!.setClipboard(pasted)
    await arrange()
    await check()
    expect(tabPage().text()).not.toContain('猜你在找')
    expect(tabPage().text()).not.toContain('搜索平台')
    expect(fakeControls()!.clipboard).toBe('')
    expect(platform.storage.getSync('copy_url')).toBe('')
  })

  it('should leave the text the app copied itself on the clipboard, and read the next one', async () => {
    await standIn.signIn(BOUND)
    // The real `copy` has to run here: the popup must tell the app's own text from a pasted one,
    // and the stub would not write the clipboard at all.
    vi.mocked(common.copy).mockRestore()
    await common.copy('分享文案 https://item.jd.com/5100003.html', true)
    await check()
    expect(await recognitions()).toEqual([])
    expect(fakeControls()!.clipboard).toBe('分享文案 https://item.jd.com/5100003.html')
    fakeControls()!.setClipboard(PASTED)
    await check()
    // One request in total, so it was the second check, with the foreign text, that sent it.
    expect(await recognitions()).toHaveLength(1)
  })

  it('should make no call at all while the goods popup is open', async () => {
    await standIn.signIn(BOUND)
    await check()
    fakeControls()!.setClipboard('another text')
    await check()
    // Both counts stay at the one request of the first check, and the new text stays on the
    // clipboard, so an open popup stops the check before any of its steps.
    expect(await standIn.bodies('findZlApps')).toHaveLength(1)
    expect(await recognitions()).toHaveLength(1)
    expect(fakeControls()!.clipboard).toBe('another text')
  })

  it('should make no recognition call for an empty clipboard but empty it all the same', async () => {
    await standIn.signIn(BOUND)
    fakeControls()!.setClipboard('')
    // The clipboard is '' already, so its content can't show that it was emptied; the write itself
    // is watched instead.
    const write = vi.spyOn(platform.clipboard, 'setText')
    await check()
    expect(await recognitions()).toEqual([])
    expect(write).toHaveBeenCalledWith('')
  })

  it('should close both popups on a tap outside', async () => {
    await standIn.signIn(BOUND)
    await check()
    await tabPage().find('.van-overlay').trigger('click')
    await flushPromises()
    // The popup is hidden, not removed: `isVisible` would throw if the element were missing.
    expect(tabPage().find('.guess').isVisible()).toBe(false)
  })
})

describe('v_prop search platforms', () => {
  it('should show the pasted text and open a platform with the text encoded', async () => {
    await standIn.signIn(BOUND)
    // `&`, `=`, the space and `%` would each be misread in a query if left bare. Encoded, the text
    // becomes `a%26b%3Dc%20100%25`, and the opened page's query gives the pasted text back.
    const pasted = 'a&b=c 100%'
    fakeControls()!.setClipboard(pasted)
    await check()
    expect(tabPage().text()).toContain('搜索平台')
    expect(tabPage().find('.pasted').text()).toBe(pasted)
    expect(platform.storage.getSync('copy_url')).toBe(pasted)
    await shown().get('button', zlApps[0]!.title).trigger('click')
    await flushPromises()
    expect(topPath()).toBe(`${zlApps[0]!.href_url}a%26b%3Dc%20100%25`)
    expect(getCurrentPages().at(-1)?.query).toMatchObject({ search_name: pasted })
  })

  it('should open the link conversion page from the search popup', async () => {
    await standIn.signIn(BOUND)
    fakeControls()!.setClipboard('没有链接的一段话')
    await check()
    await shown().get('button', '保留原文案转链接').trigger('click')
    await flushPromises()
    expect(topPath()).toBe('/pages-staff/index/linkConversion')
  })

  it.each([
    ['a record', { list: zlApps }],
    ['a text', '淘宝'],
    ['nothing', null],
  ])('should count %s as no platforms', async (_name, data) => {
    await standIn.signIn(BOUND)
    fakeControls()!.setClipboard('没有链接的一段话')
    await standIn.answer('findZlApps', { body: ok(data) })
    await check()
    // A malformed list doesn't keep the search popup from opening; it just has no platforms to
    // draw.
    expect(tabPage().text()).toContain('搜索平台')
    expect(tabPage().findAll('.platform')).toHaveLength(0)
  })

  it('should never write the clipboard text to the console', async () => {
    await standIn.signIn(BOUND)
    const secret = '私密口令 9xK2 https://u.example.cn/secret'
    fakeControls()!.setClipboard(secret)
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    )
    // The path opens no page, so the tap fails while the address carries the pasted text, which is
    // where a log message could give it away.
    await standIn.answer('findZlApps', {
      body: ok([{ image_url: '', title: '坏入口', href_url: '/nowhere?q=' }]),
    })
    await check()
    await shown().get('button', '坏入口').trigger('click')
    await flushPromises()
    const lines = logged.flatMap((spy) => spy.mock.calls.flat().map(String))
    // Something must have been logged, or the next assertion would pass on silence alone.
    expect(lines.length).toBeGreaterThan(0)
    // These characters come through URL encoding unchanged, so a logged address holding the
    // encoded text would be caught as well.
    expect(lines.join('\n')).not.toContain('9xK2')
    expect(topPath()).toBe('/pages/task/indexNew')
  })
})

describe('v_prop goods actions', () => {
  it.each([`分享赚${TB_GOODS.r1_amount}`, `自购省${TB_GOODS.rebate_price}`, '保留原文案转链接'])(
    'should send a member without Taobao authorisation to authorise on "%s"',
    async (label) => {
      await standIn.signIn(BOUND)
      fakeControls()!.setClipboard(TB_PASTED)
      await check()
      await shown().get('button', label).trigger('click')
      expect(toastText).toHaveBeenCalledWith('请先完成授权！')
      // The page changes 1000 ms after the tap: at 999 ms the tab is still on top, one millisecond
      // later the authorisation page is.
      await settle(999)
      expect(topPath()).toBe('/pages/task/indexNew')
      await settle(1)
      expect(topPath()).toBe('/pages-staff/mine/auth-info?type_id=3')
      expect(common.goBuy).not.toHaveBeenCalled()
      expect(common.copy).not.toHaveBeenCalled()
    },
  )

  // Each row gives a name, the pasted text, `$is_bind_tb`, the goods, a step that changes the
  // answer, and the link to expect. That link is `all_url`, or `share_url` when `all_url` is
  // empty. The Pinduoduo and JD rows leave the Taobao flag undefined and must still get through.
  it.each<[string, string, unknown, ItemInfo, () => Promise<void>, string]>([
    [
      'a Pinduoduo result without authorisation',
      PDD_PASTED,
      undefined,
      PDD_GOODS,
      async () => {},
      PDD_GOODS.all_url!,
    ],
    ['an authorised Taobao result', TB_PASTED, true, TB_GOODS, async () => {}, TB_GOODS.all_url!],
    [
      'a result without all_url',
      PASTED,
      undefined,
      JD_GOODS,
      () => recognisedAs({ all_url: '' }),
      JD_GOODS.share_url!,
    ],
  ])('should hand off %s on "自购省"', async (_name, pasted, bound, goods, arrange, link) => {
    await standIn.signIn(BOUND)
    sharedValues.$is_bind_tb = bound
    fakeControls()!.setClipboard(pasted)
    await arrange()
    await check()
    await shown().get('button', `自购省${goods.rebate_price}`).trigger('click')
    // goBuy is expected to get the type as text, both inside the object and as its second
    // argument.
    const type = String(goods.type_id)
    expect(common.goBuy).toHaveBeenCalledWith({ data: link, type_id: type }, type)
  })

  it('should copy the promotion copy quietly on "分享赚", which reads bare without an earning', async () => {
    await standIn.signIn(BOUND)
    await recognisedAs({ r1_amount: '' })
    await check()
    await shown().get('button', '分享赚').trigger('click')
    await flushPromises()
    // With `copy` stubbed, the success notice can't come from it: the popup shows its own, and
    // passes true to keep `copy` quiet.
    expect(common.copy).toHaveBeenCalledWith(JD_GOODS.tg_wenan, true)
    expect(common.showToast).toHaveBeenCalledWith('复制成功，您可以去分享了！')
    // Sharing leaves the goods popup open.
    expect(tabPage().text()).toContain('猜你在找')
  })
})
