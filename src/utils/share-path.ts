import { StorageKeys } from '@/config/storage-keys'
import { platform } from '@/platform'
import { topPage } from '@/platform/pages'

const stored = (key: string): string => {
  const value = platform.storage.getSync(key)
  return value == null ? '' : String(value)
}
const store = (key: string, value: unknown) =>
  platform.storage.setSync(key, value == null ? '' : String(value))

/** Keeps the inviter's member id that came with a shared page. */
export const setShareUserId = (id: unknown): void => store(StorageKeys.shareUserId, id)

/** The inviter's member id that came with a shared page, '' when none. */
export const getShareUserId = (): string => stored(StorageKeys.shareUserId)

/** Keeps the address of the page that brought the inviter's id. */
export const setShareUserUrl = (url: unknown): void => store(StorageKeys.shareUserUrl, url)

/** The address of the page that brought the inviter's id, '' when none. */
export const getShareUserUrl = (): string => stored(StorageKeys.shareUserUrl)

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
