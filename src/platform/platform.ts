/*
 * Gathers the app's phone-facing parts into one type, so code can depend on the interfaces instead
 * of a browser or native implementation. The imports are type-only and leave nothing at run time.
 */
import type { AppControl } from './app-control'
import type { Clipboard } from './clipboard'
import type { CloudFunctions } from './cloud-functions'
import type { Device } from './device'
import type { Launcher } from './launcher'
import type { Media } from './media'
import type { Network } from './network'
import type { NativePlugins } from './plugins'
import type { OAuthSignIn } from './oauth'
import type { Payment } from './pay'
import type { Phone } from './phone'
import type { OneTapSignIn } from './one-tap'
import type { Permissions } from './permissions'
import type { KeyValueStorage } from './storage'
import type { UpdateChecker } from './updater'

/** Everything the app asks of the phone. A native shell replaces the browser implementation. */
export interface Platform {
  /**
   * An absent key reads as '', not null or undefined.
   */
  storage: KeyValueStorage
  clipboard: Clipboard
  network: Network
  device: Device
  app: AppControl
  updater: UpdateChecker
  launcher: Launcher
  /**
   * load answers null for a plugin that was not built in, as for every name in a browser, so check
   * before calling.
   */
  plugins: NativePlugins
  oneTap: OneTapSignIn
  cloudFunctions: CloudFunctions
  phone: Phone
  oauth: OAuthSignIn
  media: Media
  permissions: Permissions
  pay: Payment
}
