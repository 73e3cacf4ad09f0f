import { http } from '@/api'
import { isOk } from '@/api/answer'
import type { ApiResponse, MsgInfo } from '@/api/types'
import { owningScope, removeTabBarBadge, runInScope, setTabBarBadge } from '@/platform/pages'
import { isLogin } from '@/api/sign-in/session'

/** The "我的" tab carries the unread-message badge. */
const MINE_TAB = 3
const BADGE_DELAY = 100

function badgeText(total: unknown): string {
  if (!total || total === '0') return ''
  return String(total)
}

/**
 * Shows the member's unread-message total on the "我的" tab, 100 ms from now, and hands the
 * answer to `callback`. Signed out, or on a failed answer, the badge keeps what it shows.
 */
export function getSysBranchConfig(callback?: (answer: ApiResponse<MsgInfo>) => void): void {
  // the request and the callback belong to the page that asked, and end with it
  const scope = owningScope()
  setTimeout(() => {
    if (!scope.alive || !isLogin()) return
    runInScope(scope, () =>
      http.getMsgInfo<MsgInfo>({}).then(
        (answer) => {
          if (!isOk(answer)) return
          const text = badgeText(answer.data?.msg_total)
          if (text) setTabBarBadge(MINE_TAB, text)
          else removeTabBarBadge(MINE_TAB)
          callback?.(answer)
        },
        () => {},
      ),
    )
  }, BADGE_DELAY)
}
