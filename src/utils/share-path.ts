import { getShareUserId, setShareUserId, setShareUserUrl } from '@/api/common/storage'
import { topPage } from '@/platform/pages'

/** A page's share settings: the address a share of it carries. */
export interface ShareSettings {
  share: { path: string }
}

/**
 * Points a share of the top page at its address with the kept inviter id; when the page came with
 * an inviter id of its own, keeps that id and the page's address.
 */
export function initSharePath(settings: ShareSettings): void {
  const top = topPage.value
  if (!top) return
  const address = top.fullPath
  const joiner = address.includes('?') ? '&' : '?'
  settings.share.path = `${address}${joiner}share_user_id=${encodeURIComponent(getShareUserId())}`
  if (Object.hasOwn(top.query, 'share_user_id')) {
    setShareUserId(top.query.share_user_id)
    setShareUserUrl(address)
  }
}
