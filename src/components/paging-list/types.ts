/** The refresher's state, handed to whatever the refresher slot draws. */
export type RefresherStatus = 'normal' | 'pulling' | 'loosing' | 'loading' | 'success'

/** One page that a list asks its page for. */
export interface PageTicket {
  readonly pageNo: number
  readonly pageSize: number
}

/** A page request of `PagingList`: answer it once, with the page's rows or `false` when it failed. */
export interface PageRequest<T> extends PageTicket {
  /** Ignored once a reload or a newer request has replaced this one. */
  complete(rows: readonly T[] | false): void
}

/**
 * A page request of `PullUpList`: answer with the rows received and the service's total, or `false`.
 * Answers whether the list took it (an overtaken request's answer is ignored).
 */
export interface PullUpRequest extends PageTicket {
  /** Without a total, only a page that brings no rows ends the list. */
  complete(count: number, total?: number): boolean
  complete(failed: false): boolean
}

/** Options both lists share. */
export interface PagingProps {
  /** Rows asked for per page; 10 unless given. */
  pageSize?: number
  /** Ask for page 1 as soon as the list is drawn (default). Off: the list waits for `reload()`. */
  autoLoad?: boolean
  /** Pull-down refresh is on (default). */
  refresherEnabled?: boolean
  /** Reaching the bottom asks for the next page (default). */
  loadMoreEnabled?: boolean
  /** `reload()` also shows the refresher, as a pull would (off by default on `PagingList`, on for `PullUpList`). */
  showRefresherOnReload?: boolean
  /** Milliseconds the refresher stays after a refresh's page has arrived. */
  refresherCompleteDelay?: number
  /** Off: the refresher closes at once instead of springing back. */
  refresherEndBounce?: boolean
  /** Background of the refresher's box. */
  refresherBackground?: string
  /**
   * On (default): the list fills its positioned box (the page body unless the page gives another) and
   * scrolls by itself. Off: it grows with its rows and scrolls with whatever holds it.
   */
  fixed?: boolean
  /** Shows the kit's back-to-top button while the list is scrolled down. */
  backToTop?: boolean
}

/** What a page may call on a `PagingList` through its template ref. */
export interface PagingListHandle<T> {
  /** Asks for page 1 again; the rows shown stay until it arrives. */
  reload(): void
  /** Answers the newest open request. */
  complete(rows: readonly T[] | false): void
  scrollToTop(): void
}

/** What a page may call on a `PullUpList` through its template ref. */
export interface PullUpListHandle {
  /** Asks for page 1 again, as a pull-down refresh does. */
  reload(): void
  /** Answers the newest open request. */
  complete(count: number, total?: number): boolean
  complete(failed: false): boolean
  /** Shows the failure state at once; should the open request still answer, its rows are taken. */
  fail(): void
  scrollToTop(): void
}
