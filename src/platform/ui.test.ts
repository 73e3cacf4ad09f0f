/*
 * Checks which page's closing takes the loading mask away, with vant replaced by a stub that
 * records each mask. runInScope ties a mask to a page, and unload sets off the cleanup that
 * showLoading registered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock moves above the imports and its factory uses this list.
 */
const kit = vi.hoisted(() => ({ masks: [] as Array<{ close: ReturnType<typeof vi.fn> }> }))
vi.mock('vant', () => ({
  allowMultipleToast: () => {},
  closeToast: () => {},
  showToast: () => ({ close: () => {} }),
  showLoadingToast: () => {
    const mask = { close: vi.fn() }
    kit.masks.push(mask)
    return mask
  },
}))

import { PageEntry } from './pages/page-entry'
import { route } from './pages/route-config'
import { runInScope } from './pages/scope'
import { hideLoading, showLoading } from './ui'

const openPage = (path: string) => new PageEntry(route({ path, title: '' }), {}, path, {})
const isUp = (index: number) => kit.masks[index]!.close.mock.calls.length === 0

beforeEach(() => {
  // ui keeps its mask between tests; hiding it and then emptying the list makes index 0 this
  // test's first mask.
  hideLoading()
  kit.masks = []
})

describe('the loading mask', () => {
  it('should go when the page that showed it closes, whatever became of its step', () => {
    const detail = openPage('/pages-staff/index/goodsInfo')
    runInScope(detail, () => showLoading())
    detail.unload()
    expect(isUp(0)).toBe(false)
  })

  it('should stay for the page that showed it last when an earlier page closes', () => {
    const first = openPage('/pages/a')
    const second = openPage('/pages/b')
    runInScope(first, () => showLoading())
    runInScope(second, () => showLoading())
    first.unload()
    expect(isUp(1)).toBe(true)
    second.unload()
    expect(isUp(1)).toBe(false)
  })

  it('should not be taken away by a page that closes after its own mask was hidden', () => {
    const page = openPage('/pages/a')
    runInScope(page, () => showLoading())
    runInScope(page, () => hideLoading())
    // Shown outside the page's scope as mask 1; the page's cleanup is still registered, but must
    // leave a mask it does not own.
    showLoading()
    page.unload()
    expect(isUp(1)).toBe(true)
  })
})
