import type { App } from 'vue'
import Lefttitle from './lefttitle/lefttitle.vue'

/**
 * Registers the app-wide section title `lefttitle`. The page header and the refresher are imported
 * by the pages that draw them, so the first screen, which has its own header, doesn't carry them.
 */
export function installHeaderComponents(app: App): void {
  app.component('Lefttitle', Lefttitle)
}

declare module 'vue' {
  interface GlobalComponents {
    Lefttitle: typeof Lefttitle
  }
}
