import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { common } from '@/api/common'
import { imageBase } from '@/api/settings'
import type { ItemSummary } from '@/api/types'
import { PageHost, reLaunch, topPage } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import { fakeService, type FakeService } from '@/test-support/fake-service'
import { watchSignIns } from '@/test-support/sign-in-gate'

const rows: ItemSummary[] = [
  {
    fid: 'g1',
    type_id: '5',
    title: '京东自营 保温杯 500ml',
    image_url: '/images/goods/cup.svg',
    real_price: '39.9',
  },
  {
    fid: 'g2',
    type_id: '1',
    title: '拼多多 抽纸 24包',
    image_url: '/images/goods/paper.svg',
    real_price: '19.9',
  },
]

let service: FakeService
let wrapper: VueWrapper

const later = (ms: number) => vi.advanceTimersByTimeAsync(ms)
const navbarTitle = () => wrapper.findComponent({ name: 'ZemNavbar' }).props('title') as string

async function openActivity(answer: unknown) {
  service = fakeService({ getEcHomeTypesettingProducts: () => answer as never })
  wrapper = mount(PageHost, { attachTo: document.body })
  await reLaunch('/pages/index/activy_items?fid=a%2B1')
  await flushPromises()
  await later(0)
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})

afterEach(() => {
  resetPages()
  wrapper?.unmount()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('activity list', () => {
  it('should show the banner and goods of the activity and take its title 100 ms later', async () => {
    const banner = { title: '年货节', image_url: 'banner/spring.svg', v_width: '94%', v_height: '150px' }
    await openActivity({ code: 200, data: { data: banner, datas: rows } })

    expect(service.bodies('getEcHomeTypesettingProducts')).toEqual([{ fid: 'a+1' }])
    expect(wrapper.find('img[alt="活动列表"]').attributes('src')).toBe(`${imageBase}banner/spring.svg`)
    expect(wrapper.findComponent({ name: 'iteminfo3' }).props('products')).toEqual(rows)
    expect(navbarTitle()).toBe('活动列表')
    await later(100)
    expect(navbarTitle()).toBe('年货节')
    expect(topPage.value!.state.title).toBe('年货节')
  })

  it.each([
    ['a banner without title', { code: 200, data: { data: { image_url: 'banner/x.svg' }, datas: [] } }, ''],
    ['a failed answer', { code: 500, msg: '活动已结束' }, '活动列表'],
  ])('should show %s with the title %j', async (_case, answer, title) => {
    await openActivity(answer)
    await later(100)
    expect(navbarTitle()).toBe(title)
  })

  it.each([
    ['a visitor to sign in', false],
    ['a member through the goods gate', true],
  ] as const)('should send %s on a tap of a row', async (_case, member) => {
    if (member) localStorage.setItem('token', JSON.stringify('t-1'))
    const itemDetail = vi.spyOn(common, 'itemDetail').mockImplementation(() => {})
    await openActivity({ code: 200, data: { data: {}, datas: rows } })
    const signIns = await watchSignIns()
    wrapper.findComponent({ name: 'iteminfo3' }).vm.$emit('itemClick', rows[1])
    await flushPromises()
    expect(signIns()).toBe(member ? 0 : 1)
    expect(itemDetail.mock.calls).toEqual(member ? [['g2', '1']] : [])
  })
})
