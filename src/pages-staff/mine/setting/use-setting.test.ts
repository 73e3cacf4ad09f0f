/*
 * Deregisters a member from a mounted settings page, unloads that page and checks that the
 * sign-out still follows on time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type * as Ui from '@/platform/ui'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof Ui>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

import { common } from '@/api/common'
import { mountInPage } from '@/test-support/page-context'
import { useStandIn } from '@/test-support/stand-in'
import { useSetting } from './use-setting'

const standIn = useStandIn()

afterEach(() => vi.useRealTimers())

describe('useSetting', () => {
  it('should sign out 500 ms after a deregistration even when the page has closed meanwhile', async () => {
    await standIn.signIn('13812340002')
    const loginOut = vi.spyOn(common, 'loginOut').mockImplementation(() => {})
    let setting!: ReturnType<typeof useSetting>
    const { entry } = mountInPage(
      defineComponent({
        // The composable needs a page around it, so a bare component calls it in setup and hands
        // the result out to the test.
        setup() {
          setting = useSetting()
          return () => null
        },
      }),
    )
    // Only these two timers are faked, so the sign-out waits until the test moves the clock: after
    // 499 ms it is still pending, and 1 ms more makes the 500.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setting.deregister()
    await standIn.settle()
    expect(await standIn.bodies('accountZx')).toEqual([{}])
    entry.unload()
    await vi.advanceTimersByTimeAsync(499)
    expect(loginOut).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(loginOut).toHaveBeenCalledOnce()
  })
})
