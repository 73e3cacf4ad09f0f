import { isCode } from '@/api/answer'
import { toast } from '@/platform/ui'
import { sharedValues } from '@/shared-values'
import { handleOpenPDD, handleOpenTaobao } from '@/api/hand-off/hand-off-lazy'
import { getPlatform, isLogin } from '@/api/sign-in/session'
import { linkTo, queryOf } from '@/utils/navigation'

const AUTH_PAGE_DELAY = 1000

/** Whether a signed-in member still has to authorise the marketplace of this code. */
function needsAuthorisation(code: unknown): boolean {
  if (isCode(code, 1)) return !sharedValues.$is_bind_pdd
  if (isCode(code, 3)) return !sharedValues.$is_bind_tb
  return false
}

/** Asks for the marketplace authorisation, then opens its page after 1000 ms. */
export function goBind(code: unknown): void {
  toast({ title: '请先完成授权！', icon: 'none', mask: true })
  // deliberately not tied to the page: the authorisation page opens whatever is on top by then
  setTimeout(() => {
    void linkTo(`/pages-staff/mine/auth-info?${queryOf({ type_id: String(code) })}`)
  }, AUTH_PAGE_DELAY)
}

/**
 * The goods gate: Pinduoduo ("1") and Taobao ("3") goods first need the signed-in member's
 * authorisation; otherwise `callback` runs, or, without one, the goods detail page opens.
 */
export function itemDetail(fid: unknown, code: unknown, callback?: () => void): void {
  if (isLogin() && needsAuthorisation(code)) {
    goBind(code)
    return
  }
  if (callback) {
    callback()
    return
  }
  const query = queryOf({ platform: getPlatform(), fid: String(fid), type_id: String(code) })
  void linkTo(`/pages-staff/index/goodsInfo?${query}`)
}

/** Hands a Pinduoduo link (the authorisation link, for one) to the Pinduoduo app. */
export function goPdd(link: string): Promise<void> {
  return handleOpenPDD(link)
}

/** Hands a Taobao link to the Taobao app. */
export function goTaoBao(link: string): Promise<void> {
  return handleOpenTaobao(link)
}
