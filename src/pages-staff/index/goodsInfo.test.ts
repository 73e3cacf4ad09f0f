import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { catalogue } from '../../../server/fixtures/home.ts'
import { goodsDetail } from '../../../server/fixtures/goods-detail.ts'
import type { ItemInfo } from '@/api/types'
import type * as Utils from '@/utils/utils'

// Vitest lifts these mock calls above the imports, so the page modules imported below already get
// the replaced versions.
vi.mock('@/platform/pages/routes', async (original) =>
  (await import('@/test-support/page-routes')).withProbePages(await original(), [
    '/pages-staff/index/goodsInfo',
  ]),
)
// The real module is spread first so that its other helpers keep working; only the three listed
// become silent spies. This showToast carries the page's "no such goods" and "no link" texts,
// while the share and favourite notices go through common.showToast, which has a spy of its own.
vi.mock('@/utils/utils', async (original) => ({
  ...(await original<typeof Utils>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

import { common } from '@/api/common'
import { getCurrentPages, navigateBack, navigateTo, PageHost, reLaunch } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import { screenOf } from '@/test-support/screen'
import { watchSignIns } from '@/test-support/sign-in-gate'
import { useStandIn } from '@/test-support/stand-in'
import { hideLoading, showLoading, showToast as toastText } from '@/utils/utils'

const standIn = useStandIn()

// goods of the stand-in: JD goods with a coupon, the operator's own, one without a pay flag, and one
// with a coupon of "0", no description pictures and only its second link
const JD = catalogue['5'][1]!.fid
const OWN = '9000001'
const NO_FLAG = '9000002'
const NO_COUPON = '9000003'
const detail = (fid: string) => goodsDetail(fid)!

let wrapper: VueWrapper

/**
 * Paths from the bottom of the stack to the top, without their queries.
 */
const stackPaths = () => getCurrentPages().map((entry) => entry.route.path)
const detailPage = () => wrapper.find('section[data-route="/pages-staff/index/goodsInfo"]')
// the footer's buttons read their label, then their figure ("分享赚¥3.20")
const shown = () => screenOf(detailPage())
const settle = (ms = 0) => standIn.settle(ms)

/**
 * The "!" in detail is gone at run time, so unknown goods give undefined here; the "?." and the
 * "5" cover that case.
 */
async function openDetail(fid: string, typeId = detail(fid)?.type_id ?? '5') {
  await navigateTo(`/pages-staff/index/goodsInfo?platform=APP&fid=${fid}&type_id=${String(typeId)}`)
  await settle()
}

/** Opens goods the service sends with other fields, for faces no fixture has. */
async function openVariant(fields: Partial<ItemInfo>) {
  // The answer has to be set before the page opens, because opening sends the request. The given
  // fields are spread last and so win over those of the JD goods.
  await standIn.answer('getItemDetail', { body: { code: 200, msg: '', data: { ...detail(JD), ...fields } } })
  await openDetail(JD)
}

beforeEach(async () => {
  // Only these two timers are faked, before the host is mounted, so the page's delays wait for the
  // test while promises still resolve by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  wrapper = mount(PageHost, { attachTo: document.body })
  await reLaunch('/pages/index/indexNew')
  await flushPromises()
  // The page looks these methods up on common at the moment of the call, so replacing them on the
  // object is enough. requireSignIn is not replaced here, so the actions still pass through the
  // sign-in gate.
  vi.spyOn(common, 'goBuy').mockResolvedValue()
  vi.spyOn(common, 'copy').mockResolvedValue(true)
  vi.spyOn(common, 'showToast').mockImplementation(() => {})
})

// The pages go while the fake clock is still in place, so a delay left pending by a test does not
// fire on the real one.
afterEach(() => {
  resetPages()
  wrapper.unmount()
  vi.useRealTimers()
})

describe('goods detail load', () => {
  it('should ask for the goods of the query and show them', async () => {
    await openDetail(JD)
    expect(await standIn.bodies('getItemDetail')).toEqual([{ type_id: '5', fid: JD }])
    expect(detailPage().text()).toContain(detail(JD).title)
    expect(detailPage().text()).toContain('1/3')
    // Two pictures here against three in the carousel show that the description has its own list
    // and not the carousel's repeat.
    expect(detailPage().findAll('.description img')).toHaveLength(2)
    expect(hideLoading).toHaveBeenCalled()
  })

  // The first three cases end in giveUp because no usable item comes out of the answer, the last
  // because the request itself fails and is caught. The first needs no arranging: the id 9999999
  // is unknown as it is.
  it.each<[string, () => Promise<void>]>([
    ['goods the service does not know', async () => {}],
    ['an answer without data', () => standIn.answer('getItemDetail', { body: { code: 200 } })],
    [
      'a record without fid',
      () => standIn.answer('getItemDetail', { body: { code: 200, data: { title: '无编号' } } }),
    ],
    ['no answer at all', () => standIn.answer('getItemDetail', { drop: true })],
  ])('should say there is no such goods and go back after 500 ms on %s', async (_name, arrange) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await arrange()
    await openDetail('9999999', '5')
    expect(showLoading).toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
    expect(toastText).toHaveBeenCalledWith('没有对应的商品！')
    // The page is still there one millisecond before the 500 of BACK_DELAY and gone at exactly
    // 500.
    await settle(499)
    expect(stackPaths()).toEqual(['/pages/index/indexNew', '/pages-staff/index/goodsInfo'])
    await settle(1)
    expect(stackPaths()).toEqual(['/pages/index/indexNew'])
  })

  // The delayed step back belongs to the detail page's own timer. If it outlived the page, it
  // would take the settings page off the stack as well; 1000 ms is well past the 500 it waits.
  it('should not go back for a page the member has already left', async () => {
    await navigateTo('/pages-staff/mine/setting')
    await openDetail('9999999', '5')
    await navigateBack()
    await settle(1000)
    expect(stackPaths()).toEqual(['/pages/index/indexNew', '/pages-staff/mine/setting'])
  })

  // Each row gives the goods, the labels that must appear and those that must not. With an empty
  // flag the goods count as a marketplace's, yet the promotion copy stays hidden because it needs
  // an explicit "N". A coupon of "0" is not empty text, but Number("0") > 0 is false, so the
  // coupon band goes while the purchase button stays.
  it.each<[string, string, string[], string[]]>([
    ['own goods', OWN, ['立即下单', '享优惠'], ['券后￥', '立即领券', '小编文案', '分享', '领券购买']],
    [
      'marketplace goods',
      JD,
      ['券后￥', '立即领券', '小编文案', `赚¥${detail(JD).r1_amount}`, `返¥${detail(JD).rebate_price}`],
      ['立即下单'],
    ],
    ['an empty flag', NO_FLAG, ['券后￥', '立即领券', '分享', '领券购买'], ['小编文案', '立即下单']],
    ['a coupon of "0"', NO_COUPON, ['领券购买'], ['立即领券', '使用期限']],
  ])('should show the face of %s', async (_name, fid, shown, hidden) => {
    await openDetail(fid)
    const text = detailPage().text()
    for (const label of shown) expect(text).toContain(label)
    for (const label of hidden) expect(text).not.toContain(label)
  })

  it('should repeat the carousel pictures when there are no description pictures', async () => {
    await openDetail(NO_COUPON)
    const sources = detailPage()
      .findAll('.description img')
      .map((picture) => picture.attributes('src'))
    expect(sources).toEqual(detail(NO_COUPON).images_url!.split(','))
  })
})

describe('goods detail actions', () => {
  it.each(['复制', '分享', '领券购买', '立即领券', '收藏'])(
    'should send a visitor to sign in on "%s"',
    async (label) => {
      await openDetail(JD)
      // Watching starts once the page is open, so the count of 1 belongs to the tap alone.
      const signIns = await watchSignIns()
      // Matched by its beginning, since a button's name may go on with an amount after the label.
      await shown()
        .get('button', new RegExp(`^${label}`))
        .trigger('click')
      await settle()
      expect(signIns()).toBe(1)
      expect(common.goBuy).not.toHaveBeenCalled()
      expect(common.copy).not.toHaveBeenCalled()
      // No request at all was sent, so the visitor's tap on the star stopped at the gate.
      expect(await standIn.bodies('addCollection')).toEqual([])
    },
  )

  // Kept apart from the table above because only the operator's own goods have this button.
  it('should send a visitor to sign in on "立即下单" and open no checkout', async () => {
    await openDetail(OWN)
    const signIns = await watchSignIns()
    await shown()
      .get('button', /^立即下单/)
      .trigger('click')
    await flushPromises()
    expect(signIns()).toBe(1)
    expect(stackPaths()).not.toContain('/pages-third/check/enter_order')
  })

  it.each<[string, string, string]>([
    ['领券购买', JD, detail(JD).all_url!],
    ['立即领券', JD, detail(JD).all_url!],
    ['领券购买', NO_COUPON, detail(NO_COUPON).share_url!],
  ])('should hand the link to the marketplace on "%s" (%s)', async (label, fid, link) => {
    await standIn.signIn('13812340001')
    await openDetail(fid)
    await shown()
      .get('button', new RegExp(`^${label}`))
      .trigger('click')
    // The page passes on the type id it read from the query, which is text, so the fixture's value
    // is turned into text before comparing.
    const code = String(detail(fid).type_id)
    expect(common.goBuy).toHaveBeenCalledWith({ data: link, type_id: code }, code)
  })

  // With both link fields empty the member passes the gate, but the page shows its notice instead
  // of starting the hand-off.
  it('should hand nothing over when the goods carry no link', async () => {
    await standIn.signIn('13812340001')
    await openVariant({ all_url: '', share_url: '' })
    await shown()
      .get('button', /^领券购买/)
      .trigger('click')
    expect(common.goBuy).not.toHaveBeenCalled()
    expect(toastText).toHaveBeenCalledWith('该商品暂无购买链接')
  })

  // The first value is what the copy reports, the second whether a toast is due. The whole list of
  // calls is compared, so a notice after a failed copy or a second one after a good copy would
  // both fail.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'should copy the promotion copy quietly on "分享" and, when copied (%s), say so',
    async (copied, toasts) => {
      await standIn.signIn('13812340001')
      vi.mocked(common.copy).mockResolvedValue(copied)
      await openDetail(JD)
      await shown().get('button', /^分享/).trigger('click')
      await flushPromises()
      expect(common.copy).toHaveBeenCalledWith(detail(JD).tg_wenan, true)
      expect(vi.mocked(common.showToast).mock.calls).toEqual(toasts ? [['复制成功，您可以去分享了！']] : [])
    },
  )

  // The name prints the key with %j, which keeps the space visible in quotes. The home icon comes
  // last because it leaves the detail page.
  it.each(['Enter', ' '])("should answer %j on the footer's icons as a tap", async (key) => {
    await standIn.signIn('13812340001')
    await openDetail(JD)
    await shown().get('button', '收藏').trigger('keydown', { key })
    await settle()
    expect(common.showToast).toHaveBeenLastCalledWith('收藏成功')
    await shown().get('button', '首页').trigger('keydown', { key })
    await settle()
    expect(getCurrentPages().at(-1)?.route.path).toBe('/pages/index/indexNew')
  })

  it('should toggle the star with each successful answer and keep it on a failed one', async () => {
    await standIn.signIn('13812340001')
    await openDetail(JD)
    // Looked up anew on each call, so it reads the star as drawn at that moment.
    const starred = () => shown().get('button', '收藏').attributes('aria-pressed')
    expect(starred()).toBe('false')
    for (const [toast, pressed] of [
      ['收藏成功', 'true'],
      ['已取消收藏', 'false'],
    ] as const) {
      await shown().get('button', '收藏').trigger('click')
      await settle()
      expect(common.showToast).toHaveBeenLastCalledWith(toast)
      expect(starred()).toBe(pressed)
    }
    // The star is off again after the two good toggles; an answer that is not OK returns before
    // the flag is flipped, so it stays off.
    await standIn.answer('addCollection', { body: { code: 500, msg: '操作频繁' } })
    await shown().get('button', '收藏').trigger('click')
    await settle()
    expect(starred()).toBe('false')
    expect(await standIn.bodies('addCollection')).toEqual(Array(3).fill({ type_id: '5', fid: JD }))
    // each toggle is an action of its own, with its own request id
    const ids = (await standIn.requests('addCollection')).map((request) => request.headers['idempotency-key'])
    expect(new Set(ids).size).toBe(3)
    // One call for the load and one for each of the three toggles, the refused one included,
    // because the mask is taken down in a finally block.
    expect(hideLoading).toHaveBeenCalledTimes(4)
  })

  // The title and the picture address hold "&", "%", "?", "=" and spaces, which would cut or
  // garble the query if they were not encoded on the way. The empty memo must arrive too.
  it('should open the checkout with the goods fields arriving whole', async () => {
    await standIn.signIn('13812340001')
    await standIn.answer('getItemDetail', {
      body: {
        code: 200,
        data: {
          ...detail(OWN),
          title: '桃子 5斤 & 包邮 100%',
          image_url: 'https://img.example/p.jpg?x=1&y=2',
        },
      },
    })
    await openDetail(OWN)
    await shown()
      .get('button', /^立即下单/)
      .trigger('click')
    await flushPromises()
    const checkout = getCurrentPages().at(-1)
    expect(checkout?.route.path).toBe('/pages-third/check/enter_order')
    expect(checkout?.query).toEqual({
      image_url: 'https://img.example/p.jpg?x=1&y=2',
      title: '桃子 5斤 & 包邮 100%',
      memo: '',
      amount: detail(OWN).real_price,
      fid: OWN,
    })
  })
})

describe('goods detail section tabs', () => {
  async function scrollTo(top: number) {
    // The event is sent by hand, so the test does not depend on the assignment to scrollTop
    // raising one.
    const scroller = detailPage().find('.page-body').element as HTMLElement
    scroller.scrollTop = top
    scroller.dispatchEvent(new Event('scroll'))
    await flushPromises()
  }
  const highlighted = () =>
    detailPage()
      .findAll('[role="tab"][aria-selected="true"]')
      .map((tab) => tab.text())

  it('should follow the scroll once the description pictures are measured', async () => {
    await openDetail(JD)
    const sections = detailPage().findAll('.goods-info > div')
    // The test document does no layout, so the heights are set on the elements themselves. They
    // must be in place before the picture's load event, as the page measures 300 ms after it.
    Object.defineProperty(sections[0]!.element, 'offsetHeight', { value: 700 })
    Object.defineProperty(sections[1]!.element, 'offsetHeight', { value: 900 })
    expect(detailPage().find('[role="tablist"]').exists()).toBe(false)

    await detailPage().find('.description img').trigger('load')
    await vi.advanceTimersByTimeAsync(300)
    // With heights of 700 and 900: 100 + 10 is below 700, so the first tab; 695 + 10 = 705 is past
    // 700 while 695 is below 1600, so the second; 1700 is beyond 1600, so none.
    for (const [top, tabs] of [
      [100, ['商品']],
      [695, ['详情']],
      [1700, []],
    ] as const) {
      await scrollTo(top)
      expect(highlighted()).toEqual(tabs)
    }
    // At offset 0 the whole tab bar goes, whichever tab is current.
    await scrollTo(0)
    expect(detailPage().find('[role="tablist"]').exists()).toBe(false)
  })

  it('should scroll to the description section on "详情" and to the top on "商品"', async () => {
    await openDetail(JD)
    const sections = detailPage().findAll('.goods-info > div')
    Object.defineProperty(sections[0]!.element, 'offsetHeight', { value: 640 })
    await detailPage().find('.description img').trigger('load')
    await vi.advanceTimersByTimeAsync(300)
    const scroller = detailPage().find('.page-body').element as HTMLElement
    const scrolled = vi.fn()
    scroller.scrollTo = scrolled as typeof scroller.scrollTo
    // Any offset above 0 brings out the tabs to be tapped. This local helper writes scrollTop and
    // does not call the replaced method, so it adds nothing to the recorded calls.
    await scrollTo(20)
    await detailPage().findAll('[role="tab"]')[1]!.trigger('click')
    await detailPage().findAll('[role="tab"]')[0]!.trigger('click')
    expect(scrolled.mock.calls).toEqual([
      [{ top: 640, behavior: 'smooth' }],
      [{ top: 0, behavior: 'smooth' }],
    ])
  })
})
