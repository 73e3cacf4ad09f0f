// Entries the service sends, the marketplace actions they run, and what a hand-off takes.

/** A server menu entry; `type_id` is the click kind (layout cells send it as `click_type`). */
export interface ClickEntry {
  type_id?: string | number
  /** A route, a tab route, a web address, or (kind 4) a `ClickAction` as a record or JSON text. */
  href_url?: unknown
  title?: string
  image_url?: string
}

/** The marketplace action of a kind-4 entry; further fields travel to a "server" action's call. */
export interface ClickAction {
  /** "-1": not open yet. */
  code?: string | number
  type?: string
  open?: string
  url?: string
  /** For "server": the name of the service call to run with the action as its body. */
  request?: string
  [field: string]: unknown
}

/** What `goBuy` hands off: `data` is the promotion link; an answer envelope serves as it is. */
export interface BuyRecord {
  data?: unknown
  type_id?: string | number
}
