import { isOk, rowsOf } from '@/api'
import type { ApiResponse, ItemSummary } from '@/api/types'
import { channelPaging } from '@/composables/channel-paging'
import { hideLoading, showLoading } from '@/utils/utils'

export type GoodsCall = (body: Record<string, unknown>) => Promise<ApiResponse<unknown>>

export interface ChannelGoodsOptions {
  /** The loading mask covers each page request until it has ended, however. */
  mask?: boolean
}

/**
 * The goods of a channel page: its own request body, the page as `current`, the chosen sort code
 * (none until one is chosen), paged one request at a time (see `channelPaging`).
 */
export function useChannelGoods(
  call: GoodsCall,
  body: () => Record<string, unknown>,
  { mask = false }: ChannelGoodsOptions = {},
) {
  let sortName: string | undefined

  const list = channelPaging<ItemSummary>(async (pageNo) => {
    const request: Record<string, unknown> = { ...body(), current: pageNo }
    if (sortName !== undefined) request.sort_name = sortName
    if (mask) showLoading()
    try {
      const answer = await call(request)
      return isOk(answer) ? rowsOf<ItemSummary>(answer.data, 'fid') : null
    } finally {
      if (mask) hideLoading()
    }
  })

  return {
    ...list,
    /** A new sort or filter code (undefined: none); the list starts again from page 1. */
    sortBy(code: string | undefined): Promise<void> {
      sortName = code
      return list.reload()
    },
  }
}

export type ChannelGoods = ReturnType<typeof useChannelGoods>
