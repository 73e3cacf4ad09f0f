import { createBrowserPlatform } from './browser'
import { createFakePlatform, type FakePlatform } from './fake'
import type { Platform } from './platform'

export type { Platform } from './platform'

declare global {
  interface Window {
    /** Test builds only: the scriptable fake phone. */
    __tovriFake?: FakePlatform['controls']
  }
}

function choosePlatform(): Platform {
  // MODE is replaced at build time, so production bundles carry no fake
  if (import.meta.env.MODE !== 'test') return createBrowserPlatform()
  const fake = createFakePlatform()
  if (typeof window !== 'undefined') window.__tovriFake = fake.controls
  return fake
}

/** The phone the app runs on. */
export const platform: Platform = choosePlatform()

/** The fake's controls in a test build; undefined elsewhere. */
export function fakeControls(): FakePlatform['controls'] | undefined {
  return import.meta.env.MODE === 'test' ? (platform as FakePlatform).controls : undefined
}
