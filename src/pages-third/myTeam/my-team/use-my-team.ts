import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import { http, isOk, isRecord, listOf, type TeamCounts, type TeamStats } from '@/api'
import type { PullUpListHandle, PullUpRequest } from '@/components/paging-list/types'
import { newestAnswer } from '@/composables/newest-answer'
import { onLoad, usePage } from '@/platform/pages'
import { hideLoading, showLoading } from '@/utils/utils'
import {
  fanCard,
  filterSummary,
  searchJson,
  startingFilters,
  teamTiles,
  toTeamCounts,
  type FanCard,
  type FilterKey,
  type FilterValues,
} from './team'

const PAGE_SIZE = 10
// the service is asked only once the member has stopped tapping for a moment
const REQUEST_DELAY = 300

/**
 * The team page: the head counts once, and the list's page requests with the tile, search and
 * filters of their moment. Every request waits 300 ms behind the mask, a newer one cancels one still
 * waiting, and only the newest answer (and its statistics) is taken.
 */
export function useMyTeam(list: Ref<PullUpListHandle | null>) {
  const page = usePage()
  // the list asks for its first page as soon as it is drawn, so the query counts from the start
  const selectIndex = ref(1)
  const search = ref('')
  const filters = reactive<FilterValues>(startingFilters(page.query.tg_type))
  const rows = ref<unknown[]>([])
  const headCount = ref('0')
  const stats = shallowRef<TeamStats | null>(null)
  const pages = newestAnswer()
  const statsAnswers = newestAnswer()
  let cancelWaiting: (() => void) | null = null
  const counts = ref<TeamCounts | null>(null)
  const popupOpen = ref(false)
  const statsOn = ref(false)

  onLoad(async () => {
    showLoading()
    try {
      const answer = await http.getMemberInfoChildCount({})
      if (isOk(answer)) counts.value = toTeamCounts(answer.data) ?? counts.value
    } catch {
      // the tiles keep their empty figures
    } finally {
      hideLoading()
    }
  })

  function loadStats(body: Record<string, unknown>) {
    statsAnswers
      .run(() => http.getTreeDetail(body))
      .then(
        (answer) => {
          if (isOk(answer) && isRecord(answer.data)) stats.value = answer.data as TeamStats
        },
        () => {},
      )
  }

  async function send(body: Record<string, unknown>, request: PullUpRequest) {
    const mine = pages.ticket()
    let answer
    try {
      answer = await http.findMemberInfoChildPage(body)
    } catch {
      if (mine.current) {
        hideLoading()
        request.complete(false)
      }
      return
    }
    if (!mine.current) return
    hideLoading()
    const data = isRecord(answer.data) ? answer.data : null
    if (!isOk(answer) || !data) return request.complete(false)
    const pageRows = listOf(data.list)
    if (request.pageNo === 1) {
      list.value?.scrollToTop()
      rows.value = []
    }
    const total = Number(data.rows)
    headCount.value = Number.isFinite(total) ? String(total) : headCount.value
    loadStats(body)
    rows.value.push(...pageRows)
    request.complete(pageRows.length, total)
  }

  /** The list asks for a page: first or later, with the state of this moment. */
  function onQuery(pageNo: number, _pageSize: number, request: PullUpRequest) {
    cancelWaiting?.()
    pages.drop()
    statsAnswers.drop()
    showLoading()
    const body = {
      current: pageNo,
      size: PAGE_SIZE,
      select_index: selectIndex.value,
      search_name: search.value,
      search_json: searchJson(filters),
    }
    cancelWaiting = page.setTimeout(() => {
      cancelWaiting = null
      void send(body, request)
    }, REQUEST_DELAY)
  }

  const reload = () => list.value?.reload()

  return {
    selectIndex,
    search,
    filters,
    headCount,
    stats,
    popupOpen,
    statsOn,
    tiles: computed(() => teamTiles(counts.value)),
    summary: computed(() => filterSummary(filters)),
    cards: computed(() => rows.value.map(fanCard).filter((card): card is FanCard => card !== null)),
    onQuery,
    reload,
    chooseTile(index: number) {
      selectIndex.value = index
      reload()
    },
    chooseFilter(key: FilterKey, value: string) {
      filters[key] = value
      popupOpen.value = false
      reload()
    },
    openFilters() {
      statsOn.value = false
      popupOpen.value = true
    },
    /** Switching the statistics on opens them; off closes the popup. */
    switchStats: (on: boolean) => void (popupOpen.value = on),
    /** However the popup closes, the statistics switch goes off with it. */
    setPopup(open: boolean) {
      popupOpen.value = open
      if (!open) statsOn.value = false
    },
  }
}
