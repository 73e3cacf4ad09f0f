import { onBeforeMount, onBeforeUnmount, ref, shallowRef } from 'vue'
import { newestAnswer, type LoadTicket } from '@/composables/newest-answer'
import type { PageTicket, PagingProps } from './types'

export interface Ticket extends PageTicket {
  /** Still waiting for its answer; answered once. */
  open: boolean
  /** Current until a newer request (or the list going away) replaces it. */
  readonly load: LoadTicket
}

export interface PagingSettings {
  pageSize(): number
  autoLoad(): boolean
  refresherEnabled(): boolean
  showRefresherOnReload(): boolean
  completeDelay(): number
  /** Hands a new request to the page. */
  ask(ticket: Ticket): void
}

export const DEFAULT_PAGE_SIZE = 10

/** The settings of a list from its props; `ask` hands a request to the page. */
export function pagingSettings(
  props: Required<
    Pick<
      PagingProps,
      'pageSize' | 'autoLoad' | 'refresherEnabled' | 'showRefresherOnReload' | 'refresherCompleteDelay'
    >
  >,
  ask: (ticket: Ticket) => void,
): PagingSettings {
  return {
    pageSize: () => props.pageSize,
    autoLoad: () => props.autoLoad,
    refresherEnabled: () => props.refresherEnabled,
    showRefresherOnReload: () => props.showRefresherOnReload,
    completeDelay: () => props.refresherCompleteDelay,
    ask,
  }
}

/**
 * The page counter and load states of a paging list. Each request gets a ticket of the newest
 * load; only the newest open ticket may be answered, so an answer that a reload has overtaken never
 * lands in the list.
 */
export function usePaging(settings: PagingSettings) {
  /** The last page that arrived; 0 after a reload, so the next request is page 1. */
  const lastPage = ref(0)
  const latest = shallowRef<Ticket | null>(null)
  const newest = newestAnswer()
  const waiting = ref(false)
  const failed = ref(false)
  const finished = ref(false)
  const refreshing = ref(false)
  const started = ref(false)
  let closeTimer: ReturnType<typeof setTimeout> | undefined

  function cancelClose() {
    clearTimeout(closeTimer)
    closeTimer = undefined
  }

  function closeRefresher() {
    if (!refreshing.value) return
    cancelClose()
    const delay = settings.completeDelay()
    if (delay > 0) closeTimer = setTimeout(() => (refreshing.value = false), delay)
    else refreshing.value = false
  }

  function request(pageNo: number) {
    const ticket: Ticket = {
      pageNo,
      pageSize: settings.pageSize() || DEFAULT_PAGE_SIZE,
      open: true,
      load: newest.ticket(),
    }
    latest.value = ticket
    started.value = true
    waiting.value = true
    failed.value = false
    settings.ask(ticket)
  }

  function restart(showRefresher: boolean) {
    cancelClose()
    lastPage.value = 0
    finished.value = false
    if (showRefresher && settings.refresherEnabled()) refreshing.value = true
    request(1)
  }

  /** The answer of `ticket`; false when it came too late to count. */
  function settle(ticket: Ticket, outcome: { ended: boolean } | false): boolean {
    if (!ticket.load.current || !ticket.open) return false
    ticket.open = false
    waiting.value = false
    if (outcome) {
      lastPage.value = ticket.pageNo
      finished.value = outcome.ended
      failed.value = false
    } else {
      failed.value = true
    }
    closeRefresher()
    return true
  }

  // page 1 is asked for before the list is drawn, so the answer is on its way while it draws
  onBeforeMount(() => {
    if (settings.autoLoad()) request(1)
  })
  onBeforeUnmount(() => {
    cancelClose()
    newest.drop()
  })

  return {
    lastPage,
    latest,
    waiting,
    failed,
    finished,
    refreshing,
    started,
    /** The kit's list reached the bottom. */
    loadMore() {
      if (started.value && !waiting.value && !finished.value) request(lastPage.value + 1)
    },
    reload: () => restart(settings.showRefresherOnReload()),
    /** A pull let go past the threshold; the kit has shown the refresher already. */
    pulled: () => restart(true),
    settle,
    /**
     * A failure reported from outside: the list leaves its loading state at once. The request stays
     * open, so should its own answer still come, the rows are taken.
     */
    stop() {
      failed.value = true
      waiting.value = false
      closeRefresher()
    },
    clearFailure() {
      failed.value = false
    },
  }
}

export type Paging = ReturnType<typeof usePaging>
