import { toast } from '@/platform/ui'

/** The app's small picture, served from the public folder under the app's own base. */
export const TOAST_PICTURE = `${import.meta.env.BASE_URL}static/img/58x58.png`

/** How long the page toast stays, in ms. */
export const PAGE_TOAST_TIME = 2000

/** The page toast: the message at the bottom with the app's small picture left of it. */
export function showToast(message: unknown): void {
  const title = message == null ? '' : String(message)
  if (!title) return
  toast({ title, position: 'bottom', duration: PAGE_TOAST_TIME, image: TOAST_PICTURE })
}
