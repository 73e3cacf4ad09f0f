import type { SystemName } from '../device'
import type { Launcher } from '../launcher'
import { isWebAddress } from '../launcher'
import type { NativePluginName, NativePlugins, NativePluginTypes } from '../plugins'
import { createFakeAliBc, type FakeAliBcControls } from './ali-bc'

/** Scripts the other apps of the fake phone and its native plugins. */
export interface FakeLauncherControls extends FakeAliBcControls {
  /** Installed apps, by Android package name or iOS URL scheme; none until scripted. */
  setInstalledApps(apps: string[]): void
  /** Address beginnings (such as "taobao://") that some app takes; none until scripted. */
  setAppAddresses(prefixes: string[]): void
  /** Builds a native plugin in or leaves it out; none is built in until scripted. */
  setPlugin(name: NativePluginName, present: boolean): void
}

/** Other apps and plugins that answer what the test scripted; every hand-off is recorded. */
export function createFakeLauncher(
  record: (name: string, ...args: unknown[]) => void,
  system: () => SystemName,
): { launcher: Launcher; plugins: NativePlugins; controls: FakeLauncherControls } {
  let installed: string[] = []
  let takes: string[] = []
  const present = new Set<NativePluginName>()
  const aliBc = createFakeAliBc(record)

  const builtIn: NativePluginTypes = {
    'UZK-Pinduoduo': { openPdd: (options) => record('openPdd', { ...options }) },
    'HS-aliBC': aliBc.plugin,
  }

  const launcher: Launcher = {
    async openApp(address) {
      const taken = takes.some((prefix) => address.toLowerCase().startsWith(prefix.toLowerCase()))
      record('openApp', address, taken)
      return taken
    },
    async openBrowser(address) {
      if (!isWebAddress(address)) return false
      record('openBrowser', address)
      return true
    },
    // like the phone itself: Android looks for the package, iOS for the scheme
    isInstalled: async ({ pname, action }) => installed.includes(system() === 'ios' ? action : pname),
  }

  return {
    launcher,
    plugins: { load: (name) => (present.has(name) ? builtIn[name] : null) },
    controls: {
      setInstalledApps: (apps) => void (installed = [...apps]),
      setAppAddresses: (prefixes) => void (takes = [...prefixes]),
      setPlugin: (name, on) => void (on ? present.add(name) : present.delete(name)),
      ...aliBc.controls,
    },
  }
}
