import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { servicePaths } from '@/api/service-paths'
import { usePageHost } from '@/test-support/page-host'
import { useStandIn } from '@/test-support/stand-in'

const standIn = useStandIn()
const pages = usePageHost(standIn)
const text = () => pages.shown().textContent ?? ''
/**
 * Undefined when no overlay encloses the loading picture; toContain then fails instead of passing
 * on a missing cover.
 */
const covered = () =>
  pages.shown().querySelector('img[alt="加载中"]')?.closest('.van-overlay')?.getAttribute('style')

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('the promotion-copy page', () => {
  it('should take its cover away and stay empty when the categories fail', async () => {
    await standIn.controls.override({
      path: servicePaths.findEcWenanTypeAll,
      body: { code: 500, msg: '系统繁忙' },
    })
    await pages.open('/pages/index/indexNew', '/pages/find/index')
    await standIn.settle(200)
    expect(covered()).toContain('display: none')
    // With no categories, materialRequest finds no sub-category id and gives null, so there is no
    // list page to ask for.
    expect(await standIn.calls()).not.toContain('findEcWenanPage')
  })

  it('should leave its loading state when a list gets no answer', async () => {
    await standIn.controls.override({ path: servicePaths.findEcWenanPage, drop: true })
    await pages.open('/pages/index/indexNew', '/pages/find/index')
    await standIn.settle(300)
    expect(await standIn.bodies('findEcWenanPage')).toEqual([
      { tab_index: 0, current: 1, size: 10, ec_wenan_type_id: 'w-101' },
    ])
    expect(text()).toContain('加载失败')
    expect(covered()).toContain('display: none')
  })
})
