import { computed, ref } from 'vue'
import { http, isOk, isRecord, rowsOf } from '@/api'
import type { SearchType } from '@/api/types'
import { onLoad } from '@/platform/pages'
import { hideLoading } from '@/platform/ui'

/** The list of one tab, as far as the result page reaches into it. */
export interface SearchTabList {
  paging: { reload(): void }
}

/** The result page: the search text, one tab per marketplace, and "搜索" for the tab shown. */
export function useSearchList() {
  const text = ref('')
  const types = ref<SearchType[]>([])
  const current = ref(0)
  const items = ref<Array<SearchTabList | null>>([])

  const labels = computed(() => types.value.map((type) => type.title))

  // only the tab shown searches again; the others keep their rows until they are reloaded themselves
  function search() {
    items.value[current.value]?.paging.reload()
  }

  async function loadTypes() {
    try {
      const answer = await http.getSearchInfo<unknown>({})
      if (!isOk(answer) || !isRecord(answer.data)) return
      // a tab searches its marketplace by its code
      types.value = rowsOf<SearchType>(answer.data.types, 'para_value')
      // a tab number past the last tab shows the last one
      current.value = Math.min(current.value, Math.max(0, types.value.length - 1))
    } catch {
      // the request layer has shown the failure
    } finally {
      hideLoading()
    }
  }

  onLoad((query) => {
    text.value = query.search_name ?? ''
    const tab = Math.floor(Number(query.currentTab))
    if (tab > 0) current.value = tab
    void loadTypes()
  })

  return { text, types, current, items, labels, search }
}
