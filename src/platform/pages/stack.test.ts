/*
 * Drives the page stack through a mounted PageHost, with the routes module replaced by four small
 * routes whose probe pages write their hooks to a shared log. Before each test the home tab is
 * relaunched and the log emptied, so a test sees just the hooks its own navigations cause. Tests
 * then compare the stack, the drawn sections and the log. Held page code and fake timers decide
 * whether a second request falls inside or outside the time a page counts as opening.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { routeTable } from './route-config'

const log: string[] = []

// a page that writes every hook it gets into the log
function probe(name: string) {
  return defineComponent({
    setup() {
      // The query is logged as JSON in the order its keys were parsed, so expected lines must keep
      // the order of the address.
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

// a page's code can be held back, as on a slow connection
const held = new Map<string, Promise<void>>()
/**
 * Makes loadPageComponent wait for this path until the returned function is called; that also
 * drops the entry, so later loads of the path no longer wait.
 */
function holdPage(path: string): () => void {
  let release = () => {}
  held.set(
    path,
    new Promise((resolve) => {
      // The executor runs synchronously, so release is the real resolver before holdPage returns.
      release = resolve
    }),
  )
  return () => {
    held.delete(path)
    release()
  }
}

// The factory is hoisted above testRoutes, held and probe, so they are read inside its functions,
// at call time.
vi.mock('./routes', () => ({
  entryPath: '/t/home',
  findRoute: (path: string) => testRoutes.find((entry) => entry.path === path),
  loadPageComponent: async (entry: { path: string }) => {
    // A path that is not held yields undefined here, and the load goes on at once.
    await held.get(entry.path)
    return probe(entry.path.slice(3))
  },
}))

import { handleFor, onHide, onLoad, onShow, onUnload } from './hooks'
import PageHost from './PageHost.vue'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  OPENING_MS,
  openingsHeld,
  reLaunch,
  redirectTo,
  resetPages,
  switchTab,
  topPage,
} from './stack'
import { events } from '../events'
import { pageTable, usePageTable } from './page-table'

// these pages run without a tab bar
usePageTable({
  ...pageTable(),
  tabBar: { color: '#999', selectedColor: '#f00', backgroundColor: '#fff', list: [] },
})

/**
 * Lists stacked pages only: a tab page hidden by a switch is missing here though its section stays
 * mounted.
 */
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
  // Drops the load and show of the opening home page; emptied in place because the probes write to
  // this same array.
  log.length = 0
})

afterEach(() => {
  vi.useRealTimers()
  // Resetting clears the stack, the remembered openings and the queue, which would otherwise carry
  // over into the next test.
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
    // Home hides before the new page is pushed, and the new page loads once it is mounted, hence
    // this order.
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
    // Closed pages unload from the top down, and the revealed page shows last.
    expect(log).toEqual(['b:unload', 'a:unload', 'home:show'])
  })

  it('should keep tab pages alive across switches and close the pages above', async () => {
    await navigateTo('/t/a')
    await switchTab('/t/mine')
    await settle()
    await switchTab('/t/home')
    await settle()
    expect(stackPaths()).toEqual(['/t/home'])
    // Home loaded before the log was emptied, and switching back to it reuses its living entry, so
    // it adds no load line.
    expect(log.filter((line) => line.includes(':load'))).toEqual(['a:load:{}', 'mine:load:{}'])
    expect(log).toContain('a:unload')
    expect(log).not.toContain('home:unload')
    // Both tab pages stay mounted, the hidden one included; the section of /t/a is gone.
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

  // Each of these throws before the stack is touched: on looking up the route, on the tab check,
  // or, for navigateTo to a tab page, in the place step ahead of the push.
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

  // With one page on the stack and that page a tab, navigateBack returns without changing
  // anything.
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
    // Taken while /t/a is on top; after going back topPage would be home.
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
    // Runs well past the 1000 ms delay, so a timer that survived the page would have fired.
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
    // Any plain object inherits constructor, so this tells exposed methods from inherited ones.
    expect(below?.call('constructor')).toBeUndefined()
  })
})

describe('one page per tap', () => {
  const loads = () => log.filter((line) => line.includes(':load'))

  // The second case sorts both queries to fid=1, x=好 before comparing, so the two addresses share
  // one key.
  it.each<{ name: string; first: string; second: string; between?: () => Promise<unknown>; opened: number }>([
    { name: 'the same address at once', first: '/t/a?fid=1', second: '/t/a?fid=1', opened: 1 },
    {
      name: 'its query written otherwise',
      first: '/t/a?&fid=1&x=%E5%A5%BD',
      second: '/t/a?x=好&fid=1',
      opened: 1,
    },
    {
      name: 'a tap 150 ms after the page came up',
      first: '/t/a?fid=1',
      second: '/t/a?fid=1',
      between: () => vi.advanceTimersByTimeAsync(150),
      opened: 1,
    },
    { name: 'another item', first: '/t/a?fid=1', second: '/t/a?fid=2', opened: 2 },
    {
      name: 'the same page once it has long been up',
      first: '/t/a?fid=1',
      second: '/t/a?fid=1',
      // The window test is strict: with the page shown at 0, 500 - 0 < 500 is false, so the same
      // address opens anew.
      between: () => vi.advanceTimersByTimeAsync(OPENING_MS),
      opened: 2,
    },
  ])('should open $opened page(s) for $name', async ({ first, second, between, opened }) => {
    // The opening window is measured with Date.now, which the fake timers also control.
    vi.useFakeTimers()
    const firstOpen = navigateTo(first)
    await between?.()
    await Promise.all([firstOpen, navigateTo(second)])
    await settle()
    expect(stackPaths()).toEqual(['/t/home', ...Array<string>(opened).fill('/t/a')])
    expect(loads()).toHaveLength(opened)
  })

  it('should drop a second request while the first page still loads', async () => {
    const release = holdPage('/t/a')
    const first = navigateTo('/t/a')
    // While the code is held the first opening has no entry yet, so this call gets the first one's
    // promise, however much time passes.
    const second = navigateTo('/t/a')
    release()
    await Promise.all([first, second])
    expect(stackPaths()).toEqual(['/t/home', '/t/a'])
  })

  it('should open the same page again once the member has come back from it', async () => {
    await navigateTo('/t/a?fid=1')
    await navigateBack()
    // Comes well within the 500 ms, yet opens: the closed page is no longer on top and its cleanup
    // has forgotten the opening.
    await navigateTo('/t/a?fid=1')
    await settle()
    expect(stackPaths()).toEqual(['/t/home', '/t/a'])
    expect(loads()).toHaveLength(2)
  })

  it('should still relaunch to a page that is being opened on top', async () => {
    // the member taps the sign-in page as the service ends the sign-in
    await navigateTo('/t/a')
    // The action is part of the opening key, so the relaunch is a request of its own; queued
    // behind navigateTo, it closes home, a and b before placing its page.
    await Promise.all([navigateTo('/t/b'), reLaunch('/t/b')])
    expect(stackPaths()).toEqual(['/t/b'])
  })

  it('should forget the pages it opened once they have closed', async () => {
    // Not assumed to be zero, as the relaunch in beforeEach is remembered for as long as its home
    // page lives.
    const before = openingsHeld()
    for (const fid of ['1', '2', '3']) {
      await navigateTo(`/t/a?fid=${fid}`)
      await navigateBack()
    }
    expect(openingsHeld()).toBe(before)
  })

  it('should let a page that failed to open be asked for again', async () => {
    await expect(navigateTo('/t/mine')).rejects.toThrow(/tabbar/)
    // An opening that ends without a page is forgotten, so this call makes a fresh attempt.
    await expect(navigateTo('/t/mine')).rejects.toThrow(/tabbar/)
  })
})

describe('a relaunch on its way', () => {
  it('should end what the pages it will close ask for or wait on', async () => {
    const fired = vi.fn()
    await navigateTo('/t/a')
    const page = topPage.value!
    vi.useFakeTimers()
    handleFor(page).setTimeout(fired, 100)
    const release = holdPage('/t/b')
    const relaunched = reLaunch('/t/b')
    // Holds right after the call, with nothing awaited: reLaunch marks the open pages before it
    // joins the queue.
    expect(page.alive).toBe(false)
    // the page's own steps, as an answer that arrived meanwhile would start them
    page.runMethod(() => {
      // Both calls resolve at once for an asker that is no longer alive, so neither joins the
      // queue behind the relaunch.
      void navigateBack()
      void navigateTo('/t/a?again=1')
    }, [])
    // Passes the timer's 100 ms while the relaunch still waits for its code, so the page has not
    // been unloaded yet.
    await vi.advanceTimersByTimeAsync(200)
    release()
    await relaunched
    await settle()
    expect(stackPaths()).toEqual(['/t/b'])
    expect(fired).not.toHaveBeenCalled()
    expect(log).not.toContain('a:load:{"again":"1"}')
  })

  it('should give the pages back when the relaunch cannot open', async () => {
    await navigateTo('/t/a')
    const page = topPage.value!
    // Not awaited here, so that the page can be seen out of action before the lookup failure is
    // handled.
    const failed = reLaunch('/t/missing')
    expect(page.alive).toBe(false)
    await expect(failed).rejects.toThrow(/not found/)
    // The failed step releases its hold on the way out, and the page may navigate again, as the
    // push of /t/b shows.
    expect(page.alive).toBe(true)
    page.runMethod(() => void navigateTo('/t/b'), [])
    await settle()
    expect(stackPaths()).toEqual(['/t/home', '/t/a', '/t/b'])
  })
})
