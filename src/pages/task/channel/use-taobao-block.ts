import type { Ref } from 'vue'
import { onLoad, usePage } from '@/platform/pages'

export interface TaobaoBlockHandle {
  loadTbType(): void
  loadMore(): Promise<void>
}

const BLOCK_DELAY = 10

/** A page that holds the Taobao block starts it 10 ms after its own load. */
export function useTaobaoBlock(block: Ref<TaobaoBlockHandle | null>) {
  const page = usePage()
  onLoad(() => {
    page.setTimeout(() => block.value?.loadTbType(), BLOCK_DELAY)
  })
  return { loadMore: () => block.value?.loadMore() }
}
