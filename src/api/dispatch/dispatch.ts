import { findServiceCall } from '@/api'
import { codeNumber as looseNumber, isOk, isRecord } from '@/api/answer'
import type { ApiResponse, BuyRecord, ClickAction, ClickEntry } from '@/api/types'
import { findRoute, owningScope, runInScope, switchTab } from '@/platform/pages'
import { appScope } from '@/platform/pages/scope'
import { sharedValues } from '@/shared-values'
import { linkTo, openWebView } from '@/utils/navigation'
import { hideLoading, showLoading, showToast } from '@/utils/utils'
import { goBind } from '@/api/common/goods-gate'
import { handleOpenJingdong, handleOpenPDD, handleOpenTaobao, handleOpenVip } from '@/api/hand-off/hand-off'
import { goLogin, isLogin } from '@/api/sign-in/session'

/** The marketplace code that `goBuy` takes for each action type. */
const MARKETPLACE_CODES: Record<string, string> = { pdd: '1', taobao: '3', jd: '5', vip: '7' }

const pathOf = (route: string) => route.split('?')[0] ?? ''

/**
 * A route string the service sends whole opens as it stands, once its path is known to the app. A tab
 * cannot be opened on top of the stack, so a page entry naming a tab switches to it instead.
 */
function openRoute(route: unknown): void {
  const known = typeof route === 'string' ? findRoute(pathOf(route)) : undefined
  if (!known) {
    console.warn(`entry dispatch: no such page: ${String(route)}`)
    return
  }
  if (known.isTabBar) return openTab(route)
  void linkTo(route as string)
}

function openTab(route: unknown): void {
  if (typeof route !== 'string' || !findRoute(pathOf(route))) {
    console.warn(`entry dispatch: no such tab: ${String(route)}`)
    return
  }
  switchTab(route).catch((error: unknown) => console.warn(String(error)))
}

/** The action of a kind-4 entry: a record as it is, or the JSON text of one. */
function readAction(value: unknown): ClickAction | undefined {
  if (isRecord(value)) return value
  if (typeof value !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(value)
    return isRecord(parsed) ? parsed : undefined
  } catch {
    console.warn('entry dispatch: the action is not JSON')
    return undefined
  }
}

/** Runs the call the action names with the action as its body, then hands the answer to `goBuy`. */
async function runOnServer(action: ClickAction, code: string): Promise<void> {
  const call = findServiceCall(action.request)
  if (!call) {
    console.warn(`entry dispatch: no service call named ${String(action.request)}`)
    return
  }
  const page = owningScope()
  showLoading()
  let answer: ApiResponse<unknown>
  try {
    // the answer must arrive even if the page closes meanwhile, or the mask would stay up for good
    answer = await runInScope(appScope, () => call({ ...action }))
  } catch {
    return
  } finally {
    hideLoading()
  }
  if (page.alive && isOk(answer)) await runInScope(page, () => goBuy(answer, code))
}

async function runAction(action: ClickAction, entry: ClickEntry): Promise<void> {
  if (looseNumber(action.code) === -1) {
    showToast('敬请期待！')
    return
  }
  if (action.type === 'pdd' && !sharedValues.$is_bind_pdd) return goBind(1)
  if (action.type === 'taobao' && !sharedValues.$is_bind_tb) return goBind(3)
  const type = typeof action.type === 'string' ? action.type : ''
  const code = Object.hasOwn(MARKETPLACE_CODES, type) ? MARKETPLACE_CODES[type] : undefined
  if (code === undefined) return
  if (action.open === 'webview') openWebView(action.url, entry.title ?? '')
  else if (action.open === 'page') openRoute(action.url)
  else if (action.open === 'server') await runOnServer(action, code)
}

/**
 * Opens what a server menu entry points to, by its kind: 2 and 6 an app page, 7 a tab, 3 the web
 * view, 4 a marketplace action. A signed-out member is sent to sign in first, whatever the kind.
 * Completes when the entry's step is done (a "server" action: once its answer is handed off).
 */
export async function clickType(entry: ClickEntry): Promise<void> {
  if (!isLogin()) return goLogin()
  switch (looseNumber(entry.type_id)) {
    case 2:
    case 6:
      return openRoute(entry.href_url)
    case 7:
      return openTab(entry.href_url)
    case 3:
      return openWebView(entry.href_url)
    case 4: {
      const action = readAction(entry.href_url)
      if (action) await runAction(action, entry)
      return
    }
  }
}

const OPENERS = new Map<number, (link: string) => Promise<void>>([
  [1, handleOpenPDD],
  [3, handleOpenTaobao],
  [5, handleOpenJingdong],
  [7, handleOpenVip],
])

/** Hands the record's promotion link to the opener of the marketplace code ("1", "3", "5", "7"). */
export async function goBuy(record: BuyRecord | null | undefined, code: unknown): Promise<void> {
  const link = record?.data
  const opener = OPENERS.get(looseNumber(code))
  if (opener && typeof link === 'string') await opener(link)
}
