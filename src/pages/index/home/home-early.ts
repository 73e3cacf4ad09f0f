import { callEarly, isOk, isRecord, listOf, takeDocumentCalls } from '@/api'
import { feedPageBody } from './feed-request'

/** The code of the first feed tab a layout answer names, if any. */
function firstFeedTab(data: unknown): string {
  const first = isRecord(data) ? listOf<unknown>(data.ec_types)[0] : undefined
  const code = isRecord(first) ? first.para_value : undefined
  return typeof code === 'string' || typeof code === 'number' ? String(code) : ''
}

/**
 * The home tab's layout and, once it names the first feed tab, that tab's first page, asked at
 * start-up: the first screen waits for the network, not for the page's own code to load first.
 */
export function startHomeEarly(): void {
  // the document's own script has asked already, unless the address named no page it knows
  if (takeDocumentCalls('loadNewHomeData', 'findItemPage')) return
  callEarly('loadNewHomeData', {}).then(
    (answer) => {
      const code = isOk(answer) ? firstFeedTab(answer.data) : ''
      if (code) void callEarly('findItemPage', feedPageBody({ para_value: code }, 1)).catch(() => {})
    },
    () => {},
  )
}
