import { ref } from 'vue'
import { queryListAPI } from '@/api'
import type { PageRequest } from '@/components/paging-list/types'
import { staticPicture } from '@/utils/picture-url'

/** The one sample goods record every showcase row copies. */
export interface ShowcaseRow {
  img: string
  name: string
  price: number
  oldPrice: number
  back: number
  youhui: number
}

export const sampleRow: ShowcaseRow = {
  img: staticPicture('/static/showcase/sample-goods.svg'),
  name: '唇膜去死皮淡化唇纹女保湿滋润修护防干裂官方正品',
  price: 1.2,
  oldPrice: 2.3,
  back: 0.12,
  youhui: 1,
}

/**
 * The rows of a showcase list. The placeholder generator answers a later page with the rows shown
 * so far in front of the new ones, so only the new ones go to the list, which appends them.
 */
export function useShowcaseRows() {
  const rows = ref<ShowcaseRow[]>([])

  function onQuery(pageNo: number, pageSize: number, request: PageRequest<ShowcaseRow>) {
    const shown = [...rows.value]
    queryListAPI({ pageNo, pageSize }, shown, sampleRow).then(
      (answer) => request.complete(answer.data.list.slice(pageNo === 1 ? 0 : shown.length)),
      () => request.complete(false),
    )
  }

  return { rows, onQuery }
}
