import { platform } from '@/platform'
import { StorageKeys } from '@/config/storage-keys'

// what every request carries and every sign-in gate tests, with nothing of pages or sign-in behind it

/** The storage key of the sign-in token. */
export const getTokenName = (): string => StorageKeys.token

/** The stored sign-in token, '' when signed out. */
export function getToken(): string {
  const token = platform.storage.getSync(StorageKeys.token)
  return typeof token === 'string' ? token : token == null ? '' : String(token)
}

/** A member is signed in while a non-empty token is stored. */
export const isLogin = (): boolean => getToken() !== ''

/** Stores the token of a member who just signed in. */
export function storeToken(token: string): void {
  platform.storage.setSync(StorageKeys.token, token)
}

/** Forgets the signed-in member: token, cached user record and the address chosen at checkout. */
export function forgetMember(): void {
  platform.storage.setSync(StorageKeys.token, '')
  platform.storage.setSync(StorageKeys.userInfo, '')
  // the next member must not start from this one's address
  platform.storage.removeSync(StorageKeys.selectedAddress)
}

/** The platform name every request carries. */
export const getPlatform = (): 'APP' => 'APP'
