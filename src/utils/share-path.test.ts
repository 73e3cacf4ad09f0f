import { describe, expect, it, vi } from 'vitest'

const pages = vi.hoisted(() => ({ topPage: { value: null as unknown } }))
vi.mock('@/platform/pages', () => pages)

import { getShareUserId, getShareUserUrl, initSharePath, setShareUserId } from './share-path'

const openPage = (fullPath: string, query: Record<string, string>) =>
  (pages.topPage.value = { fullPath, query })

describe('initSharePath', () => {
  it.each<[string, string, Record<string, string>, string]>([
    [
      'without a query',
      '/pages-staff/index/goodsInfo',
      {},
      '/pages-staff/index/goodsInfo?share_user_id=m%2621',
    ],
    [
      'with a query',
      '/pages-staff/index/goodsInfo?fid=9',
      { fid: '9' },
      '/pages-staff/index/goodsInfo?fid=9&share_user_id=m%2621',
    ],
  ])('should share the top page %s with the kept id', (_name, fullPath, query, shared) => {
    // The `&` in the id would start another query parameter if written raw, so it has to arrive as
    // `m%2621`.
    setShareUserId('m&21')
    openPage(fullPath, query)
    const settings = { share: { path: '' } }
    initSharePath(settings)
    expect(settings.share.path).toBe(shared)
    expect(getShareUserUrl()).toBe('')
  })

  it('should keep the id a shared page came with, and its address', () => {
    openPage('/pages/index/indexNew?share_user_id=77', { share_user_id: '77' })
    initSharePath({ share: { path: '' } })
    expect(getShareUserId()).toBe('77')
    expect(getShareUserUrl()).toBe('/pages/index/indexNew?share_user_id=77')
  })
})
