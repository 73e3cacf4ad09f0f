import { isWebAddress } from '@/platform/launcher'
import { goBack, navigateTo } from '@/platform/pages'

const WEB_VIEW_PAGE = '/pages-staff/webview/webView'

/** Keys and values as a query, each percent-encoded: { x: 1, y: 'a&b' } is "x=1&y=a%26b". */
export function queryOf(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&')
}

/**
 * Opens a page, the way app code opens every page: "/a/b" with { x: 1, y: 2 } opens "/a/b?&x=1&y=2".
 * Keys and values are percent-encoded, so a value holding "&", "=" or "%" arrives whole; an address
 * without `params` opens as it is. A page that cannot open is a console warning.
 */
export function linkTo(url: string, params: Record<string, unknown> = {}): Promise<void> {
  const query = queryOf(params)
  return navigateTo(query ? `${url}?&${query}` : url).catch((error: unknown) => console.warn(String(error)))
}

/** Closes the current page (or `delta` pages): the way every page goes back. */
export function back(delta = 1): Promise<void> {
  return goBack({ delta })
}

/**
 * Shows a web address in the app's web-view page, with `title` in its bar when one is given. Only
 * http and https addresses open; anything else opens nothing.
 */
export function openWebView(url: unknown, title?: string): void {
  if (typeof url !== 'string' || !isWebAddress(url)) {
    console.warn('the web view opens only http and https addresses')
    return
  }
  void linkTo(WEB_VIEW_PAGE, title === undefined ? { url } : { title, url })
}
