import type { ZzInfo } from '@/api/types'
import { platform } from '@/platform'
import { StorageKeys } from '@/config/storage-keys'

/** Ids of the overlays the member closed, oldest first; a stored value that is no text counts as none. */
export function readClosedAds(): string[] {
  const stored = platform.storage.getSync(StorageKeys.closedAds)
  return typeof stored === 'string' && stored !== '' ? stored.split(',') : []
}

/** Adds an overlay to the closed ones and gives back the joined ids, stored or not. */
export function rememberClosedAd(fid: string): string {
  const ids = [...readClosedAds(), fid].join(',')
  try {
    platform.storage.setSync(StorageKeys.closedAds, ids)
  } catch (error) {
    // a full or refused storage must not keep the overlay open
    console.warn(`closed ad not stored: ${String(error)}`)
  }
  return ids
}

/** The received overlays that were not closed before, in received order. */
export function adsToShow(received: ZzInfo[]): ZzInfo[] {
  const closed = new Set(readClosedAds())
  return received.filter((ad) => !closed.has(ad.fid))
}
