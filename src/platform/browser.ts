/*
 * Gathers the browser's version of each phone service into the one object the app uses as its
 * platform. Most parts come from a factory called here, so the choice of implementation for a
 * browser is made in this one place and callers depend only on the `Platform` shape.
 */
import { appVersion } from '@/config/app'
import { createBrowserAppControl } from './app-control'
import { createBrowserClipboard } from './clipboard'
import { cloudFunctions } from './cloud-functions'
import { createBrowserDevice } from './device'
import { createBrowserLauncher } from './launcher'
import { createBrowserMedia } from './media'
import { createBrowserNetwork } from './network'
import { createBrowserOAuth } from './oauth'
import { createBrowserPayment } from './pay'
import { createBrowserPhone } from './phone'
import { createUnavailableOneTap } from './one-tap'
import { createBrowserPermissions } from './permissions'
import type { Platform } from './platform'
import { createBrowserPlugins } from './plugins'
import { createLocalStorage } from './storage'
import { createRecordingUpdater } from './updater'

/** What a browser honestly offers of a phone. */
export function createBrowserPlatform(): Platform {
  // `cloudFunctions` is the client its module made at load, so every platform built here shares
  // it. The device part is handed the version name because it reports that value as given instead
  // of finding it out itself.
  return {
    storage: createLocalStorage(),
    clipboard: createBrowserClipboard(),
    network: createBrowserNetwork(),
    device: createBrowserDevice(appVersion.versionName),
    app: createBrowserAppControl(),
    updater: createRecordingUpdater(),
    launcher: createBrowserLauncher(),
    plugins: createBrowserPlugins(),
    oneTap: createUnavailableOneTap(),
    cloudFunctions,
    phone: createBrowserPhone(),
    oauth: createBrowserOAuth(),
    media: createBrowserMedia(),
    permissions: createBrowserPermissions(),
    pay: createBrowserPayment(),
  }
}
