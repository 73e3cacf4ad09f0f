import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type * as Ui from '@/platform/ui'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof Ui>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

import { servicePaths } from '@/api/service-paths'
import { common } from '@/api/common'
import { TOAST_TIME } from '@/platform/ui'
import { mountInPage } from '@/test-support/page-context'
import { useStandIn } from '@/test-support/stand-in'
import { useCloudDispatch } from './use-cloud-dispatch'

const standIn = useStandIn()

let dispatch: ReturnType<typeof useCloudDispatch>
let unload: () => void = () => {}

/** The page's state for a signed-in member, once its first loads have answered. */
async function openAs(mobile: string) {
  await standIn.signIn(mobile)
  const { entry } = mountInPage(
    defineComponent({
      setup() {
        dispatch = useCloudDispatch()
        return () => null
      },
    }),
  )
  unload = () => entry.unload()
  entry.run('load', {})
  entry.run('show')
  await standIn.settle()
  await new Promise((resolve) => setTimeout(resolve, 20))
  await standIn.settle()
}

afterEach(() => unload())

describe('useCloudDispatch', () => {
  it('should order with the method the service ticked, then with the one the member ticks', async () => {
    await standIn.controls.override({
      path: servicePaths.getYfdWalletTxStyle,
      body: {
        code: 200,
        data: {
          datas: [
            { type_id: '1', type_name: '微信支付', image_url: '', select: 'N' },
            { type_id: '2', type_name: '支付宝', image_url: '', select: 'Y' },
          ],
        },
      },
    })
    await openAs('13812340002')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await dispatch.placeOrder()
    // the order made stays locked while its outcome shows
    await vi.advanceTimersByTimeAsync(TOAST_TIME)
    vi.useRealTimers()
    dispatch.chooseMethod(dispatch.methods.value[0]!)
    await standIn.controls.override({
      path: servicePaths.createProxyOrder,
      body: { code: 500, msg: '稍后再试' },
    })
    await dispatch.placeOrder()
    const sent = (await standIn.bodies('createProxyOrder')) as Array<{ type_id: string }>
    expect(sent.map((body) => body.type_id)).toEqual(['2', '1'])
  })

  it('should order the months of the newest quote, once it has come', async () => {
    await openAs('13812340002')
    dispatch.changeMonths(3)
    await dispatch.placeOrder()
    const calls = await standIn.calls()
    expect(calls.lastIndexOf('calcProxyAmt')).toBeLessThan(calls.indexOf('createProxyOrder'))
    expect(await standIn.bodies('createProxyOrder')).toEqual([{ proxy_cnt: 1, month_value: 3, type_id: '1' }])
  })

  it('should fall back to the first account when a reload brings fewer than the one chosen', async () => {
    await openAs('13812340001')
    dispatch.chooseAccount(1)
    const [first] = dispatch.accounts.value
    await standIn.controls.override({ path: servicePaths.findProxys, body: { code: 200, data: [first] } })
    dispatch.viewList()
    await standIn.settle()
    expect(dispatch.chosen.value).toBe(0)
    expect(dispatch.account.value?.fid).toBe(first!.fid)
    expect((await standIn.bodies('findProxyGroups')).at(-1)).toEqual({ fid: first!.fid })
  })

  it('should tell a member without accounts that a login needs one, and ask nothing', async () => {
    const toast = vi.spyOn(common, 'showToast').mockImplementation(() => {})
    await openAs('13812340002')
    await dispatch.askLogin()
    expect(toast).toHaveBeenCalledWith('暂无云发单账号，请先新增绑定')
    expect(await standIn.bodies('createProxy')).toEqual([])
  })

  it.each([
    ['askLogin', 'createProxy'],
    ['logout', 'stopLogin'],
  ] as const)('should %s once however quickly the question is confirmed twice', async (action, call) => {
    await openAs('13812340001')
    await Promise.all([dispatch[action](), dispatch[action]()])
    expect(await standIn.bodies(call)).toHaveLength(1)
  })

  it('should stop the pull-down indicator also when the rule gets no answer', async () => {
    await openAs('13812340001')
    await standIn.controls.override({ path: servicePaths.getProxyInfo, drop: true })
    const done = vi.fn()
    await dispatch.refresh(done)
    expect(done).toHaveBeenCalledOnce()
  })
})
