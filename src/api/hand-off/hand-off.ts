import { platform } from '@/platform'
import { isWebAddress } from '@/platform/launcher'
import { showModal } from '@/platform/ui'

const NO_APP_QUESTION = '本机未检测到对应客户端，是否打开浏览器访问页面？'
const JD_SCHEME = 'openApp.jdMobile://virtual?params='
const PINDUODUO_APP = { pname: 'com.xunmeng.pinduoduo', action: 'pinduoduo://' }

// schemes that would run or read something inside the phone instead of reaching a marketplace
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file', 'blob', 'about'])

/** The scheme as an opener reads it: leading blanks and control characters, tabs and line breaks dropped. */
function schemeOf(address: string): string | undefined {
  // eslint-disable-next-line no-control-regex -- the characters a URL parser ignores are the point here
  const cleaned = address.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '')
  return /^([a-z][a-z0-9+.-]*):/i.exec(cleaned)?.[1]?.toLowerCase()
}

function isRefused(address: string): boolean {
  const scheme = schemeOf(address)
  if (scheme === undefined || !REFUSED_SCHEMES.has(scheme)) return false
  console.warn(`hand-off: the scheme "${scheme}:" is never opened`)
  return true
}

/** Opens the address in another app; a refused address counts as taken by none. */
async function openInApp(address: string): Promise<boolean> {
  if (isRefused(address)) return false
  return platform.launcher.openApp(address)
}

/** No app took the link: offer its web address in the browser. */
async function offerBrowser(address: string): Promise<void> {
  // the question would promise what the browser may not do, so only a web address is offered
  if (!isWebAddress(address)) {
    console.warn('hand-off: no app took the link and it has no web address to offer')
    return
  }
  const { confirm } = await showModal({ content: NO_APP_QUESTION })
  if (confirm) await platform.launcher.openBrowser(address)
}

/** What follows "https://" (or "http://"), by position as the service's links are written. */
function afterWebScheme(link: string): string | undefined {
  if (link.startsWith('https')) return link.slice(8)
  if (link.startsWith('http')) return link.slice(7)
  return undefined
}

/** Opens a Taobao or Tmall link in the Taobao app, else offers it in the browser. */
export async function handleOpenTaobao(link: string): Promise<void> {
  const rest = afterWebScheme(link)
  const target = rest === undefined ? link : `taobao://${rest}`
  if (!(await openInApp(target))) await offerBrowser(link)
}

/** Opens a JD link in the JD app, else offers it in the browser. */
export async function handleOpenJingdong(link: string): Promise<void> {
  const rest = afterWebScheme(link)
  const target =
    rest === undefined ? link : JD_SCHEME + JSON.stringify({ category: 'jump', des: 'getCoupon', url: rest })
  if (!(await openInApp(target))) await offerBrowser(link)
}

/** Opens the app address of a Vipshop "web___app" pair, else offers the web address in the browser. */
export async function handleOpenVip(link: string): Promise<void> {
  const [web = '', app] = link.split('___')
  const taken = app !== undefined && (await openInApp(app))
  if (!taken) await offerBrowser(web)
}

/** Opens a Pinduoduo link through the Pinduoduo plugin when the app is installed, else offers the browser. */
export async function handleOpenPDD(link: string): Promise<void> {
  if (isRefused(link)) return
  if (!(await platform.launcher.isInstalled(PINDUODUO_APP))) {
    await offerBrowser(link)
    return
  }
  const plugin = platform.plugins.load('UZK-Pinduoduo')
  if (!plugin) {
    await showModal({ content: '插件未导入!', showCancel: false })
    return
  }
  plugin.openPdd({ url: link })
}
