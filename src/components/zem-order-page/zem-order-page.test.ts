/* eslint-disable vue/one-component-per-file -- each case mounts a small host of its own */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import type { FormNavTab } from '@/api/types'
import { mountInPage } from '@/test-support/page-context'
import { sectionAt, sectionRanges } from './sections'
import ZemHorizontalAnimation from './zem-horizontal-animation.vue'
import ZemOrderPage from './zem-order-page.vue'

/**
 * The middle tab has no `to_id`; it stands for the gap that the initScroll test expects as ''.
 */
const tabs: FormNavTab[] = [
  { label: '基本信息', index: 'contact-o', to_id: 'base' },
  { label: '资质材料', index: 'photo-o' },
  { label: '申请说明', index: 'edit', to_id: 'note' },
]

type Shell = InstanceType<typeof ZemOrderPage>

/**
 * Mounts the shell in a page and records its events. `shell` gives access to the methods the
 * component exposes, and `tabList` is a ref so that a test can replace the tabs after mounting.
 */
function mountShell(list: FormNavTab[], mode = 'scroll') {
  const shell = ref<Shell | null>(null)
  const emitted = { initScroll: [] as string[][], backHome: [] as string[] }
  const tabList = ref(list)
  const { wrapper, entry } = mountInPage(
    defineComponent({
      setup: () => () =>
        h(
          ZemOrderPage,
          {
            ref: shell,
            list: tabList.value,
            mode,
            onInitScroll: (ids: string[]) => emitted.initScroll.push(ids),
            onBackHome: (id: string) => emitted.backHome.push(id),
          },
          { default: () => h('p', '表单') },
        ),
    }),
  )
  return { wrapper, entry, shell, emitted, tabList }
}

beforeEach(() => {
  // Just the timeouts are faked; nextTick runs on promises and still works while the clock stands
  // still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('sections', () => {
  it('should give three anchors three ranges, the last one running to the end of the form', () => {
    // 120.7 - 20 = 100.7 is cut to 100, and the range ends at the next anchor, 400 - 20 = 380. The
    // last one gets 900 - 20 = 880 at both ends.
    const ranges = sectionRanges([120.7, 400, 900], 20)
    expect(ranges).toEqual([
      { min: 100, max: 380 },
      { min: 380, max: 880 },
      { min: 880, max: 880 },
    ])
    // The offsets sit on both sides of each edge: 380 already belongs to the second section, 99
    // lies before the first and gives -1, and 5000 is still in the last, which has no upper end.
    expect([0, 99, 100, 379, 380, 879, 880, 5000].map((offset) => sectionAt(ranges, offset))).toEqual([
      -1, -1, 0, 0, 1, 1, 2, 2,
    ])
  })

  it('should hold offset 0 in the first section when measured with the body scrolled', () => {
    // the card's top half a pixel into the screen, and the body scrolled past it
    const ranges = sectionRanges([-23.5, 351.5, 720.5], -23.5)
    // -23.5 - (-23.5) = 0, so the first section starts at 0. Cutting the top first would give -23
    // + 23.5 = 0.5 and leave offset 0 in no section.
    expect(ranges).toEqual([
      { min: 0, max: 375 },
      { min: 375, max: 744 },
      { min: 744, max: 744 },
    ])
    expect(sectionAt(ranges, 0)).toBe(0)
  })
})

describe('zem-order-page', () => {
  it('should keep a form without tabs to a 1000 px body, without tabs or marker', async () => {
    const { wrapper, emitted } = mountShell([])
    // Twice the 1000 ms wait that tabs would start, so the empty list of requests below is not
    // just early.
    vi.advanceTimersByTime(2000)
    expect(wrapper.find('nav').exists()).toBe(false)
    expect(wrapper.find('#movableAreaId').exists()).toBe(false)
    expect(wrapper.find('#scroll').attributes('style')).toContain('height: 1000px')
    expect(emitted.initScroll).toEqual([])
  })

  it('should ask for the sections once, 1000 ms after the newest tabs, with a gap for a tab without anchor', async () => {
    const { emitted, tabList } = mountShell(tabs)
    vi.advanceTimersByTime(900)
    // A new array with the same tabs is enough to restart the wait. After 900 + 900 = 1800 ms the
    // first wait would have long ended, yet nothing is sent until the second completes its own
    // 1000 ms.
    tabList.value = [...tabs]
    // The new list reaches the component on the next render, so the clock must not move on before
    // that.
    await nextTick()
    vi.advanceTimersByTime(900)
    expect(emitted.initScroll).toEqual([])
    vi.advanceTimersByTime(100)
    // `scroll`, which is also the id of the body, comes first, followed by one entry per tab. The
    // '' keeps the entries in step with the tabs.
    expect(emitted.initScroll).toEqual([['scroll', 'base', '', 'note']])
  })

  it('should name the tapped tab’s anchor, the marked one again too, and mark the section in view', async () => {
    const { wrapper, shell, emitted } = mountShell(tabs)
    const buttons = () => wrapper.findAll('nav button')
    await buttons()[2]!.trigger('click')
    // The tab is marked already, but a form scrolled elsewhere must still be able to return to it,
    // so the event can't depend on the mark changing.
    await buttons()[2]!.trigger('click')
    expect(emitted.backHome).toEqual(['note', 'note'])
    expect(buttons()[2]!.attributes('aria-current')).toBe('step')

    // The ranges are 0 to 300, 300 to 700, and 700 onwards, so offset 310 marks the second tab and
    // 5000 the third. They have to be handed in before the scroll events that are looked up in
    // them.
    shell.value!.inint_scroll_to_view({}, sectionRanges([0, 300, 700], 0))
    const body = wrapper.find('#scroll')
    ;(body.element as HTMLElement).scrollTop = 310
    await body.trigger('scroll')
    expect(buttons()[1]!.attributes('aria-current')).toBe('step')
    ;(body.element as HTMLElement).scrollTop = 5000
    await body.trigger('scroll')
    expect(buttons()[2]!.attributes('aria-current')).toBe('step')
  })

  it('should scroll its body to an offset, and in "nscroll" mode leave the page as it is', async () => {
    const scrolling = mountShell(tabs)
    const area = scrolling.wrapper.find('#scroll').element as HTMLElement
    // Put on this one element to record the call, and in place before `scroll_to_view` runs.
    const scrollTo = vi.fn()
    area.scrollTo = scrollTo
    scrolling.shell.value!.scroll_to_view('note', 640)
    await nextTick()
    expect(scrollTo).toHaveBeenCalledWith({ top: 640, behavior: 'smooth' })

    const plain = mountShell(tabs, 'nscroll')
    // In this mode the shell has no scrolling body of its own, so the same call finds nothing to
    // scroll and has to pass without an error.
    expect(plain.wrapper.find('#scroll').exists()).toBe(false)
    expect(() => plain.shell.value!.scroll_to_view('note', 640)).not.toThrow()
  })
})

describe('zem-horizontal-animation', () => {
  it('should slide to a centre and ignore a centre of 0', async () => {
    const centre = ref<number | string>(120)
    const { wrapper } = mountInPage(
      defineComponent({ setup: () => () => h(ZemHorizontalAnimation, { centerX: centre.value }) }),
    )
    await flushPromises()
    const block = () => wrapper.find('#movableViewId').attributes('style')
    expect(block()).toContain('translateX(120px)')
    // A centre of 0 must not be taken as a position: the block keeps its 120 px instead of jumping
    // to the left edge.
    centre.value = 0
    await flushPromises()
    expect(block()).toContain('translateX(120px)')
  })
})
