import type { App } from 'vue'
// the function-called pieces of the kit bring no template, so their styles are imported here
import 'vant/es/toast/style'
import 'vant/es/notify/style'
import 'vant/es/image-preview/style'

/** Installs the UI kit's app-wide parts; its components are imported where they are used. */
export function installUiKit(_app: App): void {}
