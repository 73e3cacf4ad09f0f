/*
 * Runs the home sections against a mocked canvas, so a test decides which colour a banner picture
 * has or whether it can be read at all. A record goes in through `load`; colours come back as
 * `banner-change` events and section heights as `load-complete` events. The colour search is also
 * driven directly, with answers released by hand, to pin down its order. The last tests replace
 * `common.clickType` and check the entry a tap hands it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

/**
 * The `vi.mock` factory is hoisted above ordinary declarations, so the object it returns must be
 * hoisted as well.
 */
const canvas = vi.hoisted(() => ({ loadPicture: vi.fn(), drawAndRead: vi.fn() }))
vi.mock('@/platform/canvas', () => ({ pictureCanvas: canvas }))

import { olderHomeData } from '../../../../server/fixtures/older-home.ts'
import { common } from '@/api/common'
import { colourSearch, START_HEIGHTS } from './home-sections'
import HomeBanners from './HomeBanners.vue'
import IndexHomeItem from './IndexHomeItem.vue'
import { DEFAULT_BACKGROUND, readHomeData, sectionsRecord } from './older-home'

/**
 * The expected hex strings are these channels in base 16: 200, 40, 42 gives c8, 28, 2a, so
 * "#c8282a".
 */
const RED = [200, 40, 42] as const
const GREEN = [30, 123, 69] as const
const BLUE = [47, 111, 214] as const

/** A picture of one colour, as the canvas reads it back. */
const plain = ([r, g, b]: readonly [number, number, number]) => {
  const pixels = new Uint8ClampedArray(300 * 150 * 4)
  // Four bytes make a pixel, so the step is 4. With one colour throughout, the average equals that
  // colour exactly.
  for (let at = 0; at < pixels.length; at += 4) pixels.set([r, g, b, 255], at)
  return pixels
}

const record = sectionsRecord(readHomeData(olderHomeData))

/** Banners whose pictures are the given colours, by their addresses. */
function paintBanners(colours: ReadonlyArray<readonly [number, number, number] | 'unreadable'>) {
  // Colours are looked up by picture address, not by call order. A banner beyond the end of
  // `colours` gets undefined and fails like an unreadable one.
  const byUrl = new Map(record.swiperList.map((banner, index) => [banner.img, colours[index]]))
  canvas.loadPicture.mockImplementation(async (url: string) => url)
  canvas.drawAndRead.mockImplementation(async (_id: string, url: string) => {
    const colour = byUrl.get(url)
    if (!colour || colour === 'unreadable') throw new Error('tainted')
    return plain(colour)
  })
}

function mountSections() {
  const wrapper = mount(IndexHomeItem, { props: { defaultBackground: DEFAULT_BACKGROUND } })
  return {
    wrapper,
    load: (given = record) => (wrapper.vm as unknown as { load(r: typeof record): void }).load(given),
    // `emitted` gives undefined for an event that never fired, and otherwise one argument list per
    // emission, of which the first argument is kept.
    changes: () => (wrapper.emitted('banner-change') ?? []).map(([change]) => change),
    heights: () => (wrapper.emitted('load-complete') ?? []).map(([heights]) => heights),
  }
}

beforeEach(() => {
  // A reset drops implementations as well as recorded calls, so a test that loads banners has to
  // call `paintBanners` itself.
  canvas.loadPicture.mockReset()
  canvas.drawAndRead.mockReset()
})

describe('banner colour search', () => {
  it('should report the first banner red once red, green and blue are read, and green on a swipe to the second', async () => {
    paintBanners([RED, GREEN, BLUE])
    const sections = mountSections()
    sections.load()

    // One event for three pictures: nothing is reported until the whole search has ended.
    await vi.waitFor(() => expect(sections.changes()).toEqual([{ current: 0, color: '#c8282a' }]))
    expect(canvas.drawAndRead).toHaveBeenCalledTimes(3)

    sections.wrapper.findComponent(HomeBanners).vm.$emit('change', 1)
    expect(sections.changes().at(-1)).toEqual({ current: 1, color: '#1e7b45' })
  })

  it('should keep the default and report nothing when a picture cannot be read', async () => {
    paintBanners([RED, 'unreadable', BLUE])
    const sections = mountSections()
    sections.load()

    // The search stops at the second picture, so blue is never asked for. The flush below gives a
    // wrongly started third read time to show up.
    await vi.waitFor(() => expect(canvas.drawAndRead).toHaveBeenCalledTimes(2))
    await flushPromises()
    expect(canvas.drawAndRead).toHaveBeenCalledTimes(2)
    expect(sections.changes()).toEqual([])
    // A swipe still reports its banner, but with the default colour, because a failed search also
    // discards the red it had already read.
    sections.wrapper.findComponent(HomeBanners).vm.$emit('change', 2)
    expect(sections.changes()).toEqual([{ current: 2, color: DEFAULT_BACKGROUND }])
  })

  it('should report the banner on screen when the search ends after a swipe', async () => {
    paintBanners([RED, GREEN, BLUE])
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Every picture load waits for `held`, which keeps the search unfinished while the swipe
    // happens.
    canvas.loadPicture.mockImplementation(async (url: string) => (await held, url))
    const sections = mountSections()
    sections.load()
    await nextTick()
    sections.wrapper.findComponent(HomeBanners).vm.$emit('change', 2)
    release()
    await vi.waitFor(() => expect(sections.changes()).toHaveLength(2))
    // The swipe reports at once with the default. When the search ends, the colour reported
    // belongs to banner 2, now on screen, and not to banner 0, where the search began.
    expect(sections.changes()).toEqual([
      { current: 2, color: DEFAULT_BACKGROUND },
      { current: 2, color: '#2f6fd6' },
    ])
  })

  it('should read one picture at a time, and let a newer search end an older one', async () => {
    const asked: string[] = []
    const answers: Array<(hex: string | undefined) => void> = []
    const search = colourSearch((url) => {
      asked.push(url)
      // The promise executor runs synchronously, so `answers[i]` always settles the request for
      // `asked[i]`.
      return new Promise((resolve) => answers.push(resolve))
    })

    const older = search(['a.png', 'b.png'])
    await flushPromises()
    expect(asked).toEqual(['a.png'])
    const newer = search(['c.png'])
    // The newer search took its ticket and asked for c.png synchronously when called. The older
    // one gets its colour only now, finds its ticket no longer current and returns undefined
    // before reaching b.png.
    answers[0]!('#111111')
    await flushPromises()
    // the older search asks nothing more once superseded
    expect(asked).toEqual(['a.png', 'c.png'])
    answers[1]!('#333333')

    expect(await older).toBeUndefined()
    expect(await newer).toEqual(['#333333'])
  })

  it('should search nothing and report nothing for a load without banners', async () => {
    const sections = mountSections()
    sections.load({ ...record, swiperList: [] })
    // An event that must not happen gives `waitFor` nothing to wait for, so a short fixed delay
    // lets a stray search appear.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(canvas.loadPicture).not.toHaveBeenCalled()
    expect(sections.changes()).toEqual([])
  })
})

describe('home sections', () => {
  it('should report the starting heights when mounted and the drawn ones after a load', () => {
    const sections = mountSections()
    paintBanners([RED, GREEN, BLUE])
    sections.load({ ...record, tgList: [], hb_info: {} })
    // The first report comes from mounting, the second from `load`. An empty `tgList` and an
    // `hb_info` without a title each bring their section to 0.
    expect(sections.heights()).toEqual([START_HEIGHTS, { ...START_HEIGHTS, quickNav: 0, redPacket: 0 }])
    expect(sections.wrapper.text()).not.toContain(olderHomeData.hb_info.btn_name)
  })

  it.each<[string, (wrapper: ReturnType<typeof mountSections>['wrapper']) => Promise<void>, object]>([
    [
      'a quick-navigation action as its JSON text',
      (wrapper) => wrapper.findAll('.quick-nav__entry')[0]!.trigger('click'),
      {
        type_id: 4,
        title: '京东秒杀',
        type: 'jd',
        href_url: JSON.stringify(olderHomeData.ec_jgq_buttom1_app[0]!.href_url),
      },
    ],
    [
      'a quick-navigation route as it is',
      (wrapper) => wrapper.findAll('.quick-nav__entry')[2]!.trigger('click'),
      { type_id: 2, title: '爆料', href_url: '/pages-staff/index/reveal' },
    ],
    [
      'a banner',
      (wrapper) => wrapper.find('.home-banners__banner').trigger('click'),
      { title: '年货节', href_url: '/pages/index/activy_items?fid=act-spring' },
    ],
  ])('should hand the dispatch %s', async (_case, tap, entry) => {
    paintBanners([RED, GREEN, BLUE])
    // The empty implementation keeps a tap from running the real dispatch; the entry is only
    // recorded.
    const clickType = vi.spyOn(common, 'clickType').mockImplementation(async () => {})
    const sections = mountSections()
    sections.load()
    await flushPromises()
    await tap(sections.wrapper)
    expect(clickType).toHaveBeenCalledWith(expect.objectContaining(entry))
  })

  it('should hand the red packet the same action on every tap, leaving the block as it came', async () => {
    paintBanners([RED, GREEN, BLUE])
    const clickType = vi.spyOn(common, 'clickType').mockImplementation(async () => {})
    const sections = mountSections()
    const block = { ...record.hb_info, href_url: { code: '1', type: 'jd', open: 'server' } }
    sections.load({ ...record, hb_info: block })
    await flushPromises()
    const claim = sections.wrapper.find('.red-packet__claim')
    await claim.trigger('click')
    await claim.trigger('click')
    const sent = clickType.mock.calls.map(([entry]) => entry.href_url)
    expect(sent).toEqual([JSON.stringify(block.href_url), JSON.stringify(block.href_url)])
    // `block` is passed by reference, so this would fail if a tap wrote the JSON text back into
    // `href_url`.
    expect(block.href_url).toEqual({ code: '1', type: 'jd', open: 'server' })
  })
})
