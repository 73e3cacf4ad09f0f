/*
 * Mounts a small component in a test page and steps fake time to see when a tab's list is created,
 * kept, dropped or never made. `current` and `lazy` are shared by the cases: the tab goes back to
 * 0 before each mount, and the mount puts a fresh `useLazyTabs` result in `lazy`.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountInPage } from '@/test-support/page-context'
import { useLazyTabs } from './lazy-tabs'

const current = ref(0)
let lazy: ReturnType<typeof useLazyTabs>

const Tabs = defineComponent({
  setup() {
    lazy = useLazyTabs(current)
    return () => h('div', [0, 1, 2].filter((index) => lazy.isCreated(index)).join(','))
  },
})

const later = async (ms: number) => {
  // The delay timer is set inside `nextTick`, so pending promises run first; the clock would
  // otherwise start moving before the timer exists.
  await flushPromises()
  await vi.advanceTimersByTimeAsync(ms)
}

describe('useLazyTabs', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    current.value = 0
  })
  afterEach(() => vi.useRealTimers())

  it('should create a tab list 100 ms after its tab is first chosen and keep it', async () => {
    const { wrapper } = mountInPage(Tabs)
    await later(99)
    expect(wrapper.text()).toBe('')
    await later(1)
    expect(wrapper.text()).toBe('0')
    current.value = 2
    await later(100)
    current.value = 0
    await later(100)
    expect(wrapper.text()).toBe('0,2')
  })

  it('should create nothing after its page closed', async () => {
    const { entry, wrapper } = mountInPage(Tabs)
    entry.unload()
    await later(200)
    expect(wrapper.text()).toBe('')
  })

  it('should drop every list on new tabs and create the current one again', async () => {
    const { wrapper } = mountInPage(Tabs)
    current.value = 1
    await later(100)
    lazy.reset()
    await flushPromises()
    expect(wrapper.text()).toBe('')
    await later(100)
    expect(wrapper.text()).toBe('1')
  })
})
