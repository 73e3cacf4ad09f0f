/* eslint-disable vue/one-component-per-file -- the test pages are components */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type PropType } from 'vue'
import { routeTable } from './route-config'

/**
 * The tab list makes /t/home a tab page; the other three stay plain, since navigateTo refuses tab
 * pages.
 */
const testRoutes = routeTable(
  [
    { path: '/t/home', title: 'Home' },
    { path: '/t/broken', title: 'Broken', flags: ['custom-navigation'] },
    { path: '/t/late', title: 'Late' },
    { path: '/t/other', title: 'Other' },
  ],
  ['/t/home'],
)

const drawn = (name: string) => defineComponent({ setup: () => () => h('p', `${name} page`) })

const footer = drawn('footer')

type Row = { name: string } | null

const rowList = defineComponent({
  props: { rows: { type: Array as PropType<Row[]>, required: true } },
  setup: (props) => () =>
    h(
      'ul',
      props.rows.map((row) => h('li', row!.name)),
    ),
})

// hands its rows to a list once they have come, as a list page does; the list fails on the null row
const late = defineComponent({
  setup() {
    const rows = ref<Row[]>([])
    // Assigning in a microtask leaves the first drawing with an empty list, so the null row fails
    // in a later update instead of the first render.
    onLoad(() => void Promise.resolve().then(() => (rows.value = [{ name: 'good' }, null])))
    return () => h('div', [h('h1', 'late page'), h(rowList, { rows: rows.value }), h(footer)])
  },
})

const broken = defineComponent({
  setup: () => () => {
    throw new TypeError('no rows to draw')
  },
})

// vi.mock is hoisted above these constants, so the factory wraps testRoutes, broken and late in
// functions that read them when called; reading them in its body would come too early.
vi.mock('./routes', () => ({
  entryPath: '/t/home',
  findRoute: (path: string) => testRoutes.find((entry) => entry.path === path),
  loadPageComponent: async (entry: { path: string }) =>
    ({ '/t/broken': broken, '/t/late': late })[entry.path] ?? drawn(entry.path.slice(3)),
}))

import { onLoad } from './hooks'
import PageHost from './PageHost.vue'
import { navigateBack, navigateTo, reLaunch, resetPages, topPage } from './stack'

let wrapper: ReturnType<typeof mount>
const frames = () => [...document.querySelectorAll<HTMLElement>('section[data-route]')]
const visible = () =>
  frames()
    .filter((section) => !section.classList.contains('is-covered'))
    .map((section) => section.dataset.route)

beforeEach(async () => {
  // Attached because frames() and the text check read the document, not the wrapper.
  wrapper = mount(PageHost, { attachTo: document.body })
  await reLaunch('/t/home')
  await flushPromises()
})

afterEach(() => {
  // The stack is module state shared by the tests, so it is emptied while the host is still
  // mounted.
  resetPages()
  wrapper.unmount()
})

describe('a page that fails while drawing', () => {
  // the unit tests run Vue's development build, which throws such an error on unless it is caught
  it.each([
    ['on its first drawing', '/t/broken'],
    ['once its rows have come', '/t/late'],
  ])('should leave the runtime working when it fails %s', async (_when, path) => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {})
    await navigateTo(path)
    await flushPromises()
    await navigateTo('/t/other')
    await flushPromises()
    expect(visible()).toEqual(['/t/other'])
    expect(document.body.textContent).toContain('other page')

    // Three pages are stacked, so a delta of 2 closes /t/other and the failed page: min(max(1, 2),
    // 3 - 1) = 2.
    await navigateBack(2)
    await flushPromises()
    expect(topPage.value?.route.path).toBe('/t/home')
    expect(visible()).toEqual(['/t/home'])
    // Counts covered frames too, so a leftover frame of the failed page would show here.
    expect(frames()).toHaveLength(1)
    // Reading name off null throws a TypeError as well, so one matcher fits both cases.
    expect(reported).toHaveBeenCalledWith(expect.stringContaining(path), expect.any(TypeError))
  })
})
