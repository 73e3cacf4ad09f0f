import { pdfViewerHost } from '@/config/settings'
import { isAppOrigin, isWebAddress } from '@/platform/launcher'

/** The online PDF viewer's page on the viewer host. */
export const PDF_VIEWER_PATH = '/pdf_gen/web/viewer.html'

/**
 * The address the web view shows for its query, or null when it must show nothing: only http and
 * https addresses open; with `is_pdf` "Y" the viewer page shows the document, whose address
 * travels encoded in `file`.
 */
export function webViewAddress(url: string | undefined, isPdf: string | undefined): string | null {
  const address = url ?? ''
  if (!isWebAddress(address)) return null
  if (isPdf !== 'Y') return address
  const viewer = `${pdfViewerHost}${PDF_VIEWER_PATH}?file=${encodeURIComponent(address)}`
  return isWebAddress(viewer) ? viewer : null
}

/**
 * The frame's sandbox for the address it shows. A page of another origin keeps its own origin, so
 * its cookies, storage and sign-in work, and may open windows; being cross-origin it still cannot
 * reach the app. A page on the app's own origin would reach the app's storage with its origin, so it
 * runs in an opaque one.
 */
export function webViewSandbox(address: string): string {
  const own = 'allow-scripts allow-forms'
  return isWebAddress(address) && !isAppOrigin(address) ? `${own} allow-same-origin allow-popups` : own
}
