import type { DialogOptions } from 'vant'
import type * as ImageColour from './image-colour'
import { owningScope, runInScope } from '@/platform/pages'
import {
  hideLoading as hideLoadingMask,
  loadDialogs,
  showLoading as showLoadingMask,
  toast,
} from '@/platform/ui'

/** How long `showToast` shows its text, in ms. */
export const SHOW_TOAST_TIME = 2000

/** A text toast for 2000 ms, without icon. */
export function showToast(text: unknown): void {
  toast({ title: text == null ? '' : String(text), icon: 'none', duration: SHOW_TOAST_TIME })
}

/** The loading mask, "加载中" unless given a title; touches are blocked while it shows. */
export function showLoading(title?: string): void {
  showLoadingMask(title || '加载中', true)
}

/** Takes the loading mask away. */
export function hideLoading(): void {
  hideLoadingMask()
}

export interface ConfirmOptions extends Omit<DialogOptions, 'message'> {
  content: string
}

/** Dialogs that complete when the member answers. */
export const dialog = {
  /** "提示" with the text and one "确定"; completes when it is pressed. */
  async alert(text: string): Promise<void> {
    const { showDialog } = await loadDialogs()
    await showDialog({ title: '提示', message: text, confirmButtonText: '确定' })
  },
  /** A question with "取消" and "确定"; completes on confirm and fails on cancel. */
  async confirm({ content, ...options }: ConfirmOptions): Promise<void> {
    const { showConfirmDialog } = await loadDialogs()
    await showConfirmDialog({
      title: '',
      message: content,
      showCancelButton: true,
      confirmButtonColor: '#E06255',
      ...options,
      cancelButtonText: options.cancelButtonText || '取消',
      confirmButtonText: options.confirmButtonText || '确定',
    })
  },
}

/** The utility object, `$utils` on every page. */
export const utils = { showToast, showLoading, hideLoading, dialog }

export { $rgbToHex } from './colour'

/**
 * The average colour of a picture, drawn on the canvas of that id at 300 × 150. A picture that does
 * not load runs neither callback; a canvas that cannot be read runs `fail`. The search itself loads
 * with its first use.
 */
export function $getImageThemeColor(
  ...args: Parameters<typeof ImageColour.$getImageThemeColor>
): Promise<void> {
  const scope = owningScope()
  return import('./image-colour').then((search) =>
    runInScope(scope, () => search.$getImageThemeColor(...args)),
  )
}
