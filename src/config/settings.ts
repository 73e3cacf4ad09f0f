// hosts are build settings; by default the app's own origin, where the stand-in service answers
const ownOrigin = typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : ''

function host(value: string | undefined): string {
  return (value || ownOrigin).replace(/\/+$/, '')
}

/** The operator's service host. */
export const serviceHost = host(import.meta.env.VITE_SERVICE_HOST)
/** The service base: every named call's path is appended to it as it stands. */
export const serviceBase = `${serviceHost}/velkapp/`
/** Stored picture keys are shown as this address plus the key. */
export const imageBase = `${host(import.meta.env.VITE_IMAGE_HOST || import.meta.env.VITE_SERVICE_HOST)}/images/`
/** Host of the agreement pages. */
export const webPageHost = host(import.meta.env.VITE_WEB_PAGE_HOST)
/** Host of the online PDF viewer. */
export const pdfViewerHost = host(import.meta.env.VITE_PDF_VIEWER_HOST)
/** Address of the serverless cloud functions. */
export const cloudFunctionsBase = `${host(import.meta.env.VITE_CLOUD_FUNCTIONS_HOST)}/cloud-functions/`
/** The customer-service WeChat account the contact page shows. */
export const serviceWechat = import.meta.env.VITE_KEFU_WECHAT || 'tovri_kefu01'
/** The picture the contact page shows for its QR code; the app's own placeholder unless set. */
export const serviceQrPicture =
  import.meta.env.VITE_KEFU_QR || `${import.meta.env.BASE_URL}static/img/kefu_qr.png`
/** The object-storage upload endpoint that takes a file with its ticket. */
export const objectStorageUrl = import.meta.env.VITE_UPLOAD_URL || `${ownOrigin}/object-storage/`
