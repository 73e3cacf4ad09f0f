import { pdfViewerHost } from '@/api/settings'
import { isWebAddress } from '@/platform/launcher'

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
