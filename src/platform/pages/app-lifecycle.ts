import { platform } from '@/platform'
import { bindAddressBar, pageInAddress } from './address'
import { backKey } from './back'
import { dropTapsThroughPageChanges } from './double-taps'
import { entryPath, findRoute } from './routes'
import { appScope, runInScope } from './scope'
import { appVisibilityChanged, navigateTo, reLaunch, switchTab, topPage, whenFirstPageReady } from './stack'
import { splitUrl } from './query'

type AppHook = () => void
const appHooks = { launch: [] as AppHook[], show: [] as AppHook[], hide: [] as AppHook[] }

function runAppHooks(kind: keyof typeof appHooks) {
  for (const hook of appHooks[kind]) {
    runInScope(appScope, () => {
      try {
        hook()
      } catch (error) {
        console.error(error)
      }
    })
  }
}

/** Once, when the app starts. */
export const onAppLaunch = (hook: AppHook) => void appHooks.launch.push(hook)
/** At launch and every time the app comes back to the front. */
export const onAppShow = (hook: AppHook) => void appHooks.show.push(hook)
/** Every time the app goes to the back. */
export const onAppHide = (hook: AppHook) => void appHooks.hide.push(hook)

/** An address of the app typed or followed while it runs: its page opens on top, a tab is switched to. */
function openAddress(fullPath: string): boolean {
  const route = findRoute(splitUrl(fullPath).path)
  if (!route) {
    console.warn(`address: no such page: ${splitUrl(fullPath).path}`)
    return false
  }
  const opening = route.isTabBar ? switchTab(fullPath) : navigateTo(fullPath)
  opening.catch((error: unknown) => console.warn(String(error)))
  return true
}

/** The page the app opens with: the one its address names, else the entry page. */
export function firstPage(): string {
  const reopened = pageInAddress()
  return reopened && findRoute(splitUrl(reopened).path) ? reopened : entryPath
}

/** Starts the app after the root component has mounted: app hooks, then the first page. */
export async function startApp(): Promise<void> {
  runAppHooks('launch')
  runAppHooks('show')
  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible'
    runAppHooks(visible ? 'show' : 'hide')
    appVisibilityChanged(visible)
  })
  whenFirstPageReady(() => platform.app.closeSplash())
  dropTapsThroughPageChanges(document, () => topPage.value)
  const first = firstPage()
  bindAddressBar({ onBackKey: backKey, onAddress: openAddress })
  await reLaunch(first)
}
