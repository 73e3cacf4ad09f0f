import { codeNumber, textOf as text } from '@/api'
import type { GuideItem } from '@/api/types'
import { findRoute } from '@/platform/pages'
import { isWebAddress } from '@/platform/launcher'
import { linkTo } from '@/utils/navigation'

export const PICS_PAGE = '/pages-staff/webview/pics'
export const VIDEO_PAGE = '/pages-staff/webview/vPv'
export const WEB_VIEW_PAGE = '/pages-staff/webview/webView'
export const QUESTION_LIST_PAGE = '/pages-staff/webview/plist'

/** Which list a tapped item belongs to; each names its title and what a question group does. */
export type GuideHandler = 'tutorial' | 'groupQuestion' | 'guess' | 'listQuestion'

interface HandlerRule {
  title: (item: GuideItem) => string
  /** The title of the web page a kind-"5" item opens. */
  webTitle: (item: GuideItem) => string
  /** Whether a kind-"-1" item opens its question list. */
  opensGroups: boolean
}

const problemName = (item: GuideItem) => text(item.problem_name)

const HANDLERS: Record<GuideHandler, HandlerRule> = {
  tutorial: { title: (item) => text(item.tutorial_name), webTitle: () => '第三方链接', opensGroups: false },
  groupQuestion: { title: problemName, webTitle: problemName, opensGroups: true },
  guess: { title: problemName, webTitle: problemName, opensGroups: false },
  listQuestion: { title: problemName, webTitle: problemName, opensGroups: false },
}

const pathOf = (route: string) => route.split('?')[0] ?? ''

/** A page to open: a path and the query values that `linkTo` encodes, in order. */
export interface GuideTarget {
  url: string
  params?: Record<string, string>
}

/**
 * What a tapped strategy item opens, or null when it opens nothing: an unknown kind, an app route
 * the app does not have, a web address that is not http or https, a group outside its list.
 */
export function guideTarget(item: GuideItem, handler: GuideHandler): GuideTarget | null {
  const rule = HANDLERS[handler]
  const title = rule.title(item)
  const href = text(item.href_url)
  // kinds arrive as numbers or digit texts: 1 and "1" are one kind
  switch (codeNumber(item.type_id)) {
    case 1:
      return { url: PICS_PAGE, params: { image_url: text(item.image_url), title } }
    case 2:
      return { url: VIDEO_PAGE, params: { url: text(item.vedio_url), title } }
    case 3:
      return {
        url: PICS_PAGE,
        params: { image_url: text(item.image_url), vedio_url: text(item.vedio_url), title },
      }
    case 4:
      // a route the service sends whole opens as it stands, once the app knows its page
      return href && findRoute(pathOf(href)) ? { url: href } : null
    case 5:
      return isWebAddress(href)
        ? { url: WEB_VIEW_PAGE, params: { url: href, title: rule.webTitle(item) } }
        : null
    case -1:
      return rule.opensGroups ? { url: QUESTION_LIST_PAGE, params: { title, fid: text(item.fid) } } : null
    default:
      return null
  }
}

/** Opens what a tapped strategy item points to; nothing for an item that points nowhere. */
export function openGuideItem(item: GuideItem, handler: GuideHandler): void {
  const target = guideTarget(item, handler)
  if (!target) {
    console.warn(`strategy item opens nothing: kind ${String(item.type_id)}`)
    return
  }
  void linkTo(target.url, target.params)
}
