import type { AliBcPlugin } from './ali-bc'

/** The Pinduoduo plugin: opens a link in the Pinduoduo app and reports nothing back. */
export interface PinduoduoPlugin {
  openPdd(options: { url: string }): void
}

/** The native plugins the app knows, by the name a native shell registers them under. */
export interface NativePluginTypes {
  'UZK-Pinduoduo': PinduoduoPlugin
  'HS-aliBC': AliBcPlugin
}

export type NativePluginName = keyof NativePluginTypes

/** Loads native plugins by name. */
export interface NativePlugins {
  /** The plugin of that name, or null when the app was built without it. */
  load<N extends NativePluginName>(name: N): NativePluginTypes[N] | null
}

/** A browser has no native plugins. */
export function createBrowserPlugins(): NativePlugins {
  return { load: () => null }
}
