import { platform } from '@/platform'
import { navigateBack, topPage } from './stack'

export interface BackOptions {
  /** Pages to close; 1 unless given. */
  delta?: number
  /** The phone's back key or the browser's back: on a tab page it leaves the app. */
  key?: boolean
}

/**
 * Every back of the app comes here: the back key and the browser's back, the framework title bar,
 * `zem-navbar`, and the backs that pages make themselves (`back()` of `@/utils/navigation`). A
 * lone page that is no tab page gives way to the entry page; a tab page stays, unless the back
 * key left the app.
 */
export function goBack({ delta = 1, key = false }: BackOptions = {}): Promise<void> {
  const top = topPage.value
  if (key && (!top || top.route.isQuit)) {
    platform.app.quit()
    return Promise.resolve()
  }
  return navigateBack(delta)
}

/**
 * The phone's back key and the browser's back, pressed `presses` times in one go: back that many
 * pages, or out of the app on a tab page. Presses beyond the pages there count for nothing.
 */
export function backKey(presses = 1): void {
  void goBack({ delta: presses, key: true })
}
