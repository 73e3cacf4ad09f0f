import { computed, ref, type Ref } from 'vue'
import { http, isOk, isRecord, listOf, rowsOf } from '@/api'
import { common } from '@/api/common'
import type { SearchType } from '@/api/types'
import { newestAnswer } from '@/composables/newest-answer'
import { oneAtATime } from '@/composables/one-at-a-time'
import { onLoad, onShow, usePage } from '@/platform/pages'
import { hideLoading } from '@/platform/ui'
import { linkTo } from '@/utils/navigation'
import { addToHistory, clearHistory, readHistory, type HistoryRecord } from './search-history'

const RESULT_PAGE = '/pages-staff/index/searchList'
const MEASURE_DELAY = 100

/**
 * The search page: marketplace tabs, hot and past searches, suggestions for typed text, and the
 * roads to the results. `header` is the element the suggestion panel opens under.
 */
export function useSearchPage(header: Ref<HTMLElement | null>) {
  const page = usePage()
  const text = ref('')
  const types = ref<SearchType[]>([])
  const tabs = ref<unknown[]>([])
  const hotSearches = ref<HistoryRecord[]>([])
  const history = ref<HistoryRecord[]>([])
  const current = ref(0)
  const suggestions = ref<string[]>([])
  const panelShown = ref(false)
  const panelTop = ref(0)
  // only the answer for the text now in the box may fill the panel
  const suggestion = newestAnswer()

  const typeLabels = computed(() => types.value.map((type) => type.dict_name))
  const panelStyle = computed(() => ({ top: `${panelTop.value}px` }))

  function measureHeader() {
    const element = header.value
    if (element) panelTop.value = element.offsetTop + element.offsetHeight + 2
  }

  async function loadInfo() {
    try {
      const answer = await http.getSearchInfo<unknown>({})
      if (!isOk(answer) || !isRecord(answer.data)) return
      types.value = rowsOf<SearchType>(answer.data.types)
      tabs.value = listOf(answer.data.tabs)
      // a chip is its text: it shows it and searches for it
      hotSearches.value = rowsOf<HistoryRecord>(answer.data.searchs, 'search_txt')
      page.setTimeout(measureHeader, MEASURE_DELAY)
    } catch {
      // the request layer has shown the failure
    } finally {
      hideLoading()
    }
  }

  function closePanel() {
    panelShown.value = false
    suggestions.value = []
  }

  function onTyped(typed: string) {
    if (!typed) {
      // a late answer for the text that was there must not open the panel again
      suggestion.drop()
      return
    }
    suggestion
      .run(() => http.findSearchSuggestion<unknown>({ keyword: typed }))
      .then(
        (answer) => {
          if (!isOk(answer)) return
          suggestions.value = listOf(answer.data).map(String)
          panelShown.value = suggestions.value.length > 0
        },
        () => {},
      )
  }

  function clearBox() {
    suggestion.drop()
    closePanel()
  }

  // a second tap while the result page is on its way opens no second one
  const opening = oneAtATime((_run, searched: string) => linkTo(RESULT_PAGE, { search_name: searched }))
  const openResults = (searched: string) => void opening.run(searched)

  function search() {
    if (opening.busy.value) return
    const searched = text.value.trim()
    if (!searched) {
      common.showToast('请输入搜索内容!')
      return
    }
    addToHistory(searched)
    openResults(searched)
  }

  function chooseSuggestion(chosen: string) {
    suggestion.drop()
    closePanel()
    text.value = chosen
    openResults(chosen)
  }

  function chooseHotSearch(record: HistoryRecord) {
    if (opening.busy.value) return
    addToHistory(record.search_txt)
    openResults(record.search_txt)
  }

  function clearAll() {
    common.showToast('清空成功!')
    history.value = []
    clearHistory()
  }

  onLoad(() => {
    void loadInfo()
    page.setTimeout(measureHeader, MEASURE_DELAY)
  })

  onShow(() => {
    history.value = readHistory()
  })

  return {
    text,
    tabs,
    hotSearches,
    history,
    current,
    suggestions,
    panelShown,
    typeLabels,
    panelStyle,
    onTyped,
    clearBox,
    closePanel,
    openResults,
    search,
    chooseSuggestion,
    chooseHotSearch,
    clearAll,
  }
}
