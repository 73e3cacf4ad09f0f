import { platform } from '@/platform'

/** The value stored under `key` ('' when there is none). */
export const get = (key: string): unknown => platform.storage.getSync(key)

/** Stores `value` under `key`. */
export const set = (key: string, value: unknown): void => platform.storage.setSync(key, value)

export { getShareUserId, getShareUserUrl, setShareUserId, setShareUserUrl } from '@/utils/share-path'
