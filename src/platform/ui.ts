import {
  allowMultipleToast,
  closeToast,
  showLoadingToast,
  showToast,
  type ToastOptions as KitToast,
} from 'vant'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import type * as DialogKit from './dialog-kit'

// the loading mask and text toasts are separate instances, so hiding one never takes the other away
allowMultipleToast()

export interface ToastOptions {
  title: string
  /** 'none' is a text toast; the others show the kit's icon. */
  icon?: 'none' | 'success' | 'fail'
  /** Blocks touches while the toast is up. */
  mask?: boolean
  duration?: number
  position?: 'top' | 'middle' | 'bottom'
  /** A picture shown left of the text. */
  image?: string
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

let textToast: ToastWrapperInstance | null = null
let loadingToast: ToastWrapperInstance | null = null

// Toasts and the loading mask are drawn inside one polite live region that is in the page from the
// start, so screen readers read each as it appears (a region that arrives with its text is often
// not read). The region itself draws nothing; the toasts inside keep their fixed place.
let liveRegion: HTMLElement | null = null

function toastRegion(): HTMLElement | undefined {
  if (liveRegion?.isConnected) return liveRegion
  if (typeof document === 'undefined' || !document.body) return undefined
  liveRegion = document.createElement('div')
  liveRegion.className = 'tovri-toasts'
  liveRegion.setAttribute('role', 'status')
  liveRegion.setAttribute('aria-live', 'polite')
  document.body.append(liveRegion)
  return liveRegion
}
toastRegion()

// a toast is no dialog to move to: the kit's role and tab stop go
const inRegion = (): Partial<KitToast> =>
  ({ teleport: toastRegion() ?? 'body', role: undefined, tabindex: undefined }) as Partial<KitToast>

/** The system toast: one text toast at a time, the newest replacing the last. */
export function toast({
  title,
  icon = 'none',
  mask = false,
  duration = 1500,
  position = 'middle',
  image,
}: ToastOptions) {
  textToast?.close()
  textToast = showToast({
    message: title,
    type: icon === 'none' ? 'text' : icon,
    forbidClick: mask,
    duration,
    position,
    ...(image
      ? {
          className: 'tovri-toast-with-image',
          style: { '--tovri-toast-picture': `url("${image.replace(/["\\]/g, '\\$&')}")` },
        }
      : {}),
    ...inRegion(),
  })
}

/** The loading mask; "加载中" unless given a title. Touches are blocked while it is up. */
export function showLoading(title = '加载中', mask = true) {
  loadingToast?.close()
  loadingToast = showLoadingToast({ message: title, forbidClick: mask, duration: 0, ...inRegion() })
}

/** Takes the loading mask away; harmless when none is up. */
export function hideLoading() {
  loadingToast?.close()
  loadingToast = null
}

/** Takes every toast away. */
export function closeAllToasts() {
  closeToast(true)
  textToast = null
  loadingToast = null
}

let dialogs: Promise<typeof DialogKit> | null = null

/** The kit's dialog functions, loaded once, with the first dialog. */
export function loadDialogs(): Promise<typeof DialogKit> {
  dialogs ??= import('./dialog-kit')
  return dialogs
}

/** Closes the open modal dialog, if one was ever shown. */
export function closeModal(): void {
  void dialogs?.then(({ closeDialog }) => closeDialog())
}

/** A modal dialog whose content is the question; answers which button was tapped. */
export async function showModal({
  title = '',
  content,
  showCancel = true,
  cancelText = '取消',
  confirmText = '确定',
}: ModalOptions): Promise<ModalResult> {
  const { showConfirmDialog, showDialog } = await loadDialogs()
  const open = showCancel ? showConfirmDialog : showDialog
  try {
    await open({ title, message: content, cancelButtonText: cancelText, confirmButtonText: confirmText })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
