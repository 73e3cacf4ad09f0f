import type { App } from 'vue'
import CustomRefresher from './custom-refresher/custom-refresher.vue'
import Lefttitle from './lefttitle/lefttitle.vue'
import ZemNavbar from './zem-navbar/zem-navbar.vue'

/** Registers the header family app-wide; templates use them as `zem-navbar`, `lefttitle`, `custom-refresher`. */
export function installHeaderComponents(app: App): void {
  app.component('ZemNavbar', ZemNavbar)
  app.component('Lefttitle', Lefttitle)
  app.component('CustomRefresher', CustomRefresher)
}

declare module 'vue' {
  interface GlobalComponents {
    ZemNavbar: typeof ZemNavbar
    Lefttitle: typeof Lefttitle
    CustomRefresher: typeof CustomRefresher
  }
}
