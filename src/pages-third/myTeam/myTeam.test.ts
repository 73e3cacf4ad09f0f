import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { servicePaths } from '@/api/service-paths'
import { PageHost, reLaunch } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import { useStandIn } from '@/test-support/stand-in'

const standIn = useStandIn()
const TEAM = '/pages-third/myTeam/myTeam'

let host: VueWrapper | undefined
const loadingMasks = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].filter(
    (mask) => mask.style.display !== 'none',
  )

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'error').mockImplementation(() => {})
  await standIn.signIn('13812340001')
})
afterEach(() => {
  resetPages()
  host?.unmount()
  host = undefined
  vi.useRealTimers()
})

describe('the team page', () => {
  it('should end the loading and offer a retry when a page gets no answer at all', async () => {
    await standIn.controls.override({ path: servicePaths.findMemberInfoChildPage, drop: true })
    host = mount(PageHost, { attachTo: document.body })
    await reLaunch(TEAM)
    await standIn.settle(299)
    expect(await standIn.bodies('findMemberInfoChildPage')).toEqual([])
    await standIn.settle(400)
    expect(await standIn.bodies('findMemberInfoChildPage')).toHaveLength(1)
    expect(document.body.textContent).toContain('加载失败')
    expect(loadingMasks()).toEqual([])
  })
})
