import type { App } from 'vue'
// the toast is called as a function and brings no template, so its style is imported here; the
// other function-called pieces import theirs where they are called
import 'vant/es/toast/style'

/** Installs the UI kit's app-wide parts; its components are imported where they are used. */
export function installUiKit(_app: App): void {}
