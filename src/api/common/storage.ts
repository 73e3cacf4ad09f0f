import { platform } from '@/platform'
import { StorageKeys } from '@/utils/storage-keys'

/** The value stored under `key` ('' when there is none). */
export const get = (key: string): unknown => platform.storage.getSync(key)

/** Stores `value` under `key`. */
export const set = (key: string, value: unknown): void => platform.storage.setSync(key, value)

const text = (value: unknown) => (value == null ? '' : String(value))

/** Keeps the inviter's member id that came with a shared page. */
export const setShareUserId = (id: unknown): void => set(StorageKeys.shareUserId, text(id))

/** The inviter's member id that came with a shared page, '' when none. */
export const getShareUserId = (): string => text(get(StorageKeys.shareUserId))

/** Keeps the address of the page that brought the inviter's id. */
export const setShareUserUrl = (url: unknown): void => set(StorageKeys.shareUserUrl, text(url))

/** The address of the page that brought the inviter's id, '' when none. */
export const getShareUserUrl = (): string => text(get(StorageKeys.shareUserUrl))
