import {
  allowMultipleToast,
  closeToast,
  showLoadingToast,
  showToast,
  type ToastOptions as KitToast,
} from 'vant'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import type * as DialogKit from './dialog-kit'
import { appScope, owningScope, type PageScope } from './pages/scope'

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

/** How long the system toast stays unless told otherwise, in ms. */
export const TOAST_TIME = 1500

/** The system toast: one text toast at a time, the newest replacing the last. */
export function toast({
  title,
  icon = 'none',
  mask = false,
  duration = TOAST_TIME,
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

/** What the member is told when nothing could be fetched: a request without an answer, or code that did not come. */
export function sayNetworkBusy(): void {
  toast({ title: '网络忙', icon: 'none', mask: true })
}

/**
 * Loads a piece of code that the app fetches on its first use. When it cannot come (no connection),
 * the member is told and `undefined` answers, so a tap is never lost without a word; the next use
 * tries again.
 */
export async function loadCode<T>(load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await load()
  } catch (error) {
    console.warn(`code not loaded: ${error instanceof Error ? error.message : String(error)}`)
    sayNetworkBusy()
    return undefined
  }
}

// the page whose step put the mask up: when it closes, the mask goes with it, whatever became of
// the step (its completion is dropped once the page is gone, so its own hide never runs)
let loadingOwner: PageScope | null = null
const watchedOwners = new WeakSet<PageScope>()

function hideWhenClosed(owner: PageScope) {
  if (owner === appScope || watchedOwners.has(owner)) return
  watchedOwners.add(owner)
  owner.addCleanup(() => {
    if (loadingOwner === owner) hideLoading()
  })
}

/**
 * The loading mask; "加载中" unless given a title. Touches are blocked while it is up. It belongs to
 * the page that showed it and is taken away when that page closes.
 */
export function showLoading(title = '加载中', mask = true) {
  loadingToast?.close()
  loadingToast = showLoadingToast({ message: title, forbidClick: mask, duration: 0, ...inRegion() })
  loadingOwner = owningScope()
  hideWhenClosed(loadingOwner)
}

/** Takes the loading mask away; harmless when none is up. */
export function hideLoading() {
  loadingToast?.close()
  loadingToast = null
  loadingOwner = null
}

/** Takes every toast away. */
export function closeAllToasts() {
  closeToast(true)
  textToast = null
  loadingToast = null
  loadingOwner = null
}

let dialogs: Promise<typeof DialogKit> | null = null

/** The kit's dialog functions, loaded once, with the first dialog. */
export function loadDialogs(): Promise<typeof DialogKit> {
  dialogs ??= import('./dialog-kit').catch((error: unknown) => {
    // a load that failed (no network yet) is tried again by the next dialog
    dialogs = null
    throw error
  })
  return dialogs
}

let offlineKitFetched: () => void = () => {}
/** Settles once what the app shows offline has been fetched. */
export const offlineKitReady = new Promise<void>((resolve) => (offlineKitFetched = resolve))

/**
 * Fetches what the app must be able to show without a network (the kit's dialog, the icon font of
 * its toasts, the toast picture) while there still is one. The first screen doesn't wait for it.
 */
export function prepareForOffline(pictures: readonly string[]): Promise<void> {
  const fetched: Promise<unknown>[] = [loadDialogs()]
  // the kit's icon font sits in a file of its own that the browser fetches only once an icon shows
  if (typeof document !== 'undefined')
    fetched.push(document.fonts?.load('16px vant-icon') ?? Promise.resolve())
  for (const picture of pictures) {
    const image = new Image()
    image.src = picture
    fetched.push(image.decode())
  }
  return Promise.allSettled(fetched).then(() => offlineKitFetched())
}

/**
 * Runs `step` once the first screen has drawn: after the page has loaded, when the browser is idle
 * and `busy` (the first screen's requests) has said for a moment that nothing is on its way.
 */
export function afterFirstScreen(step: () => void, busy: () => boolean = () => false): void {
  if (typeof window === 'undefined') return
  const started = Date.now()
  const idle = (next: () => void) =>
    'requestIdleCallback' in window
      ? window.requestIdleCallback(next, { timeout: 2000 })
      : setTimeout(next, 200)
  // one quiet moment may fall between two requests of the first screen: it must stay quiet a while
  let quietSince = 0
  const check = () => {
    const now = Date.now()
    if (busy()) quietSince = 0
    else quietSince ||= now
    // a first screen that never settles still gets what the app needs offline, a little later
    if ((quietSince && now - quietSince >= 500) || now - started > 15000) step()
    else setTimeout(() => idle(check), 100)
  }
  if (document.readyState === 'complete') idle(check)
  else window.addEventListener('load', () => idle(check), { once: true })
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
