/*
 * Mounts the page host, opens the activity list by its route and checks banner, goods, title and
 * row taps against the home fixtures. Timers are faked, so the test decides when the page's 100 ms
 * step happens. Answers, sign-ins and layout spies are arranged before opening, because the
 * request leaves while the page opens.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { activities } from '../../../server/fixtures/home.ts'
import { common } from '@/api/common'
import { imageBase } from '@/config/settings'
import { PageHost, reLaunch, topPage } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import { watchSignIns } from '@/test-support/sign-in-gate'
import { useStandIn } from '@/test-support/stand-in'

const standIn = useStandIn()
const newcomer = activities['act-newcomer']!
const goods = newcomer.datas!

let wrapper: VueWrapper

const later = (ms: number) => standIn.settle(ms)
const navbarTitle = () => wrapper.findComponent({ name: 'ZemNavbar' }).props('title') as string

/**
 * Settles with 0 ms only, so the answer is drawn while the 100 ms step is still pending; tests
 * that need that step call later(100) themselves.
 */
async function openActivity(fid: string) {
  wrapper = mount(PageHost, { attachTo: document.body })
  await reLaunch(`/pages/index/activy_items?fid=${fid}`)
  await flushPromises()
  await later(0)
}

beforeEach(() => {
  // Must come before the page is mounted, as a timer set earlier would run on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})

// The page stack lives outside the wrapper, so it is reset separately to keep pages from reaching
// the next test. Real timers return last, so clean-up during unmount still meets the clock its
// timers were set on.
afterEach(() => {
  resetPages()
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('activity list', () => {
  it('should show the banner and goods of the activity and take its title 100 ms later', async () => {
    // the id arrives percent-encoded and is decoded once
    await openActivity('act%2Dnewcomer')

    expect(await standIn.bodies('getEcHomeTypesettingProducts')).toEqual([{ fid: 'act-newcomer' }])
    expect(wrapper.find('img[alt="活动列表"]').attributes('src')).toBe(
      `${imageBase}${newcomer.data!.image_url}`,
    )
    expect(wrapper.findComponent({ name: 'iteminfo3' }).props('products')).toEqual(goods)
    // Until the delay has passed the navbar keeps its initial title; afterwards the navbar and the
    // page's entry in the stack must both carry the activity's title.
    expect(navbarTitle()).toBe('活动列表')
    await later(100)
    expect(navbarTitle()).toBe(newcomer.data!.title)
    expect(topPage.value!.state.title).toBe(newcomer.data!.title)
  })

  it("should pull the banner up over the band by the band's height once laid out", async () => {
    // Every element now reports a height of 80, whichever one the page measures, so the expected
    // margin is -80px. The other fields of the rectangle are undefined here.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 80 } as DOMRect)
    await openActivity('act-newcomer')
    await later(100)
    expect((wrapper.find('img[alt]').element as HTMLElement).style.marginTop).toBe('-80px')
  })

  // The two titles tell the cases apart: for an ended activity the title becomes empty, while a
  // failed answer leaves the initial one standing.
  it.each<[string, () => Promise<void>, string]>([
    ['an activity that has ended', async () => {}, ''],
    [
      'a failed answer',
      () => standIn.answer('getEcHomeTypesettingProducts', { body: { code: 500, msg: '活动已结束' } }),
      '活动列表',
    ],
  ])('should show %s with the title %j', async (_case, arrange, title) => {
    await arrange()
    await openActivity('act-ended')
    await later(100)
    expect(navbarTitle()).toBe(title)
  })

  it.each([
    ['a visitor to sign in', false],
    ['a member through the goods gate', true],
  ] as const)('should send %s on a tap of a row', async (_case, member) => {
    if (member) await standIn.signIn('13812340002')
    // Replaced by an empty function, so only the hand-over to the goods gate is checked, not what
    // the gate does next.
    const itemDetail = vi.spyOn(common, 'itemDetail').mockImplementation(() => {})
    await openActivity('act-newcomer')
    const signIns = await watchSignIns()
    // Emitted straight from the goods component, which tests the page's handler without depending
    // on how a row is drawn.
    wrapper.findComponent({ name: 'iteminfo3' }).vm.$emit('itemClick', goods[1])
    await flushPromises()
    expect(signIns()).toBe(member ? 0 : 1)
    // A member's tap passes the row's fid and type_id, in that order; a visitor's tap must not
    // reach the goods gate.
    expect(itemDetail.mock.calls).toEqual(member ? [[goods[1]!.fid, goods[1]!.type_id]] : [])
  })
})
