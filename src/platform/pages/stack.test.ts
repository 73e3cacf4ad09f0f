import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { routeTable } from './route-config'
import type * as PagesConfigModule from '@/pages.config'

type PagesConfig = typeof PagesConfigModule

const log: string[] = []

// a page that writes every hook it gets into the log
function probe(name: string) {
  return defineComponent({
    setup() {
      onLoad((query) => log.push(`${name}:load:${JSON.stringify(query)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('p', name)
    },
  })
}

const testRoutes = routeTable(
  [
    { path: '/t/home', title: 'Home', flags: ['custom-navigation'] },
    { path: '/t/mine', title: 'Mine' },
    { path: '/t/a', title: 'A' },
    { path: '/t/b', title: 'B', flags: ['custom-navigation'] },
  ],
  ['/t/home', '/t/mine'],
)

vi.mock('./routes', () => ({
  entryPath: '/t/home',
  findRoute: (path: string) => testRoutes.find((entry) => entry.path === path),
  loadPageComponent: async (entry: { path: string }) => probe(entry.path.slice(3)),
}))
vi.mock('@/pages.config', async (original) => ({
  ...(await original<PagesConfig>()),
  tabBar: { color: '#999', selectedColor: '#f00', backgroundColor: '#fff', list: [] },
}))

import { handleFor, onHide, onLoad, onShow, onUnload } from './hooks'
import PageHost from './PageHost.vue'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  resetPages,
  switchTab,
  topPage,
} from './stack'
import { events } from '../events'

const stackPaths = () => getCurrentPages().map((entry) => entry.route.path)
const visibleText = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .findAll('section')
    .filter((s) => !s.classes('is-covered'))
    .map((s) => s.text())

async function settle() {
  await flushPromises()
  await flushPromises()
}

let wrapper: ReturnType<typeof mount>

beforeEach(async () => {
  wrapper = mount(PageHost)
  await reLaunch('/t/home')
  await settle()
  log.length = 0
})

afterEach(() => {
  resetPages()
  wrapper.unmount()
})

describe('page stack', () => {
  it('should push a page, keep the one below mounted and hide it', async () => {
    await navigateTo('/t/a?&fid=1&title=%E5%A5%BD')
    await settle()
    expect(stackPaths()).toEqual(['/t/home', '/t/a'])
    expect(wrapper.findAll('section')).toHaveLength(2)
    expect(visibleText(wrapper)).toEqual(['Aa'])
    expect(log).toEqual(['home:hide', 'a:load:{"fid":"1","title":"好"}', 'a:show'])
  })

  it('should replace the top page on redirect', async () => {
    await navigateTo('/t/a')
    await redirectTo('/t/b')
    await settle()
    expect(stackPaths()).toEqual(['/t/home', '/t/b'])
    expect(log).toContain('a:unload')
  })

  it('should close pages on back and show the one revealed', async () => {
    await navigateTo('/t/a')
    await navigateTo('/t/b')
    await settle()
    log.length = 0
    await navigateBack(2)
    await settle()
    expect(stackPaths()).toEqual(['/t/home'])
    expect(log).toEqual(['b:unload', 'a:unload', 'home:show'])
  })

  it('should keep tab pages alive across switches and close the pages above', async () => {
    await navigateTo('/t/a')
    await switchTab('/t/mine')
    await settle()
    await switchTab('/t/home')
    await settle()
    expect(stackPaths()).toEqual(['/t/home'])
    expect(log.filter((line) => line.includes(':load'))).toEqual(['a:load:{}', 'mine:load:{}'])
    expect(log).toContain('a:unload')
    expect(log).not.toContain('home:unload')
    expect(wrapper.findAll('section')).toHaveLength(2)
  })

  it('should close every page, tab pages too, on relaunch', async () => {
    await switchTab('/t/mine')
    await navigateTo('/t/a')
    await settle()
    await reLaunch('/t/home')
    await settle()
    expect(stackPaths()).toEqual(['/t/home'])
    expect(log).toEqual(expect.arrayContaining(['a:unload', 'mine:unload', 'home:unload', 'home:load:{}']))
  })

  it.each([
    ['navigateTo', () => navigateTo('/t/missing')],
    ['navigateTo a tab page', () => navigateTo('/t/mine')],
    ['redirectTo', () => redirectTo('/nope')],
    ['reLaunch', () => reLaunch('/nope')],
    ['switchTab to a page that is no tab', () => switchTab('/t/a')],
    ['switchTab to no page', () => switchTab('/t/missing')],
  ])('should fail %s and leave the current page', async (_name, go) => {
    await navigateTo('/t/a')
    await expect(go()).rejects.toThrow(/fail/)
    expect(stackPaths()).toEqual(['/t/home', '/t/a'])
  })

  it('should give way to the entry page when a lone page goes back', async () => {
    await reLaunch('/t/b')
    await settle()
    await navigateBack()
    await settle()
    expect(stackPaths()).toEqual(['/t/home'])
  })

  it('should stay on a lone tab page when asked to go back', async () => {
    await navigateBack()
    expect(stackPaths()).toEqual(['/t/home'])
  })
})

describe('what a page starts ends with it', () => {
  it('should end its event subscriptions and timers when it unloads', async () => {
    vi.useFakeTimers()
    const heard = vi.fn()
    const fired = vi.fn()
    await navigateTo('/t/a')
    await settle()
    const page = topPage.value!
    // subscribe and start a timer on behalf of the page, as its hooks would
    page.runMethod(() => {
      events.on('authViewClosed', heard)
    }, [])
    handleFor(page).setTimeout(fired, 1000)
    events.emit('authViewClosed')
    expect(heard).toHaveBeenCalledTimes(1)
    await navigateBack()
    events.emit('authViewClosed')
    await vi.advanceTimersByTimeAsync(2000)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(fired).not.toHaveBeenCalled()
    expect(events.listenerCount('authViewClosed')).toBe(0)
    vi.useRealTimers()
  })

  it('should let a page call what the page below exposed, and nothing else', async () => {
    const load = vi.fn()
    const home = topPage.value!
    handleFor(home).expose({ load })
    await navigateTo('/t/a')
    const below = handleFor(topPage.value!).below()
    below?.call('load', 1)
    expect(load).toHaveBeenCalledWith(1)
    expect(below?.call('constructor')).toBeUndefined()
  })
})
