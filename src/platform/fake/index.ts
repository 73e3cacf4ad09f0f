import { appVersion } from '@/config/app'
import { removeSplash } from '../app-control'
import { cloudFunctions } from '../cloud-functions'
import type { SystemInfo } from '../device'
import type { NetworkStatus, NetworkType } from '../network'
import type { Platform } from '../platform'
import { isWebAddress } from '../launcher'
import { createLocalStorage } from '../storage'
import { createRecordingUpdater } from '../updater'
import { createFakeLauncher, type FakeLauncherControls } from './launcher'
import { createFakeMedia, type FakeMediaControls } from './media'
import { createFakeOAuth, type OAuthScript } from './oauth'
import { createFakeOneTap, type FakeOneTapControls } from './one-tap'
import { createFakePayment, type FakePayControls } from './pay'

/** Scripts the fake phone and reads back what the app asked of it. */
export interface FakeControls
  extends FakeOneTapControls, FakeLauncherControls, FakeMediaControls, FakePayControls {
  setNetwork(type: NetworkType): void
  setClipboard(text: string): void
  readonly clipboard: string
  setSystem(info: Partial<SystemInfo>): void
  /** Scripts the WeChat sign-in; what is not given keeps its value (default: "weixin", every step succeeds). */
  setOAuth(script: Partial<OAuthScript>): void
  /**
   * What the app asked of the phone, oldest first: quit, splash, update check, calls, WeChat sign-in and pay,
   * hand-offs, media and permission requests.
   */
  readonly calls: ReadonlyArray<{ name: string; args: unknown[] }>
}

export interface FakePlatform extends Platform {
  controls: FakeControls
}

/** A phone that tests script: network changes, clipboard text, system facts. */
export function createFakePlatform(): FakePlatform {
  const calls: Array<{ name: string; args: unknown[] }> = []
  const record = (name: string, ...args: unknown[]) => void calls.push({ name, args })
  const networkListeners = new Set<(status: NetworkStatus) => void>()
  let network: NetworkStatus = { isConnected: true, networkType: 'wifi' }
  let clipboard = ''
  let system: SystemInfo = {
    platform: 'android',
    statusBarHeight: 0,
    windowWidth: 375,
    windowHeight: 812,
    pixelRatio: 2,
    appVersion: appVersion.versionName,
  }
  const updater = createRecordingUpdater()
  const { oauth, setOAuth } = createFakeOAuth(record)
  const oneTap = createFakeOneTap(record)
  const apps = createFakeLauncher(record, () => system.platform)
  const phoneMedia = createFakeMedia(record)
  const pay = createFakePayment(record)

  const controls: FakeControls = {
    setNetwork(type) {
      network = { isConnected: type !== 'none', networkType: type }
      for (const listener of [...networkListeners]) listener({ ...network })
    },
    setClipboard: (text) => void (clipboard = text),
    get clipboard() {
      return clipboard
    },
    setSystem: (info) => void (system = { ...system, ...info }),
    setOAuth,
    ...apps.controls,
    ...pay.controls,
    calls,
    scriptOneTap: oneTap.controls.scriptOneTap,
    get oneTapShowing() {
      return oneTap.controls.oneTapShowing
    },
    scriptChoice: phoneMedia.controls.scriptChoice,
    scriptMedia: phoneMedia.controls.scriptMedia,
    scriptPermissions: phoneMedia.controls.scriptPermissions,
    get savedToAlbum() {
      return phoneMedia.controls.savedToAlbum
    },
    get localPaths() {
      return phoneMedia.controls.localPaths
    },
  }

  return {
    controls,
    storage: createLocalStorage(),
    clipboard: {
      getText: async () => clipboard,
      setText: async (text) => void (clipboard = text),
    },
    network: {
      getStatus: async () => ({ ...network }),
      onChange(listener) {
        networkListeners.add(listener)
        return () => void networkListeners.delete(listener)
      },
    },
    device: { getSystemInfo: () => ({ ...system }) },
    app: {
      quit: () => record('quit'),
      closeSplash: () => {
        record('closeSplash')
        removeSplash()
      },
      // the app stays where it is: a test reads the address it would have left for
      leaveFor(address) {
        if (!isWebAddress(address)) return false
        record('leaveFor', address)
        return true
      },
    },
    updater: {
      check(manual = false) {
        record('updateCheck', manual)
        updater.check(manual)
      },
      runs: updater.runs,
    },
    phone: { call: async (number) => record('phoneCall', number) },
    launcher: apps.launcher,
    plugins: apps.plugins,
    oauth,
    pay: pay.payment,
    oneTap: oneTap.oneTap,
    media: phoneMedia.media,
    permissions: phoneMedia.permissions,
    // the functions are the operator's, not the phone's: the fake reaches the stand-in like a browser
    cloudFunctions: {
      call(name, data) {
        record('cloudFunction', name)
        return cloudFunctions.call(name, data)
      },
    },
  }
}
