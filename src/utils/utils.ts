import type { DialogOptions } from 'vant'
import { pictureCanvas } from '@/platform/canvas'
import { owningScope, runInScope } from '@/platform/pages'
import {
  hideLoading as hideLoadingMask,
  loadDialogs,
  showLoading as showLoadingMask,
  toast,
} from '@/platform/ui'

/** A text toast for 2000 ms, without icon. */
export function showToast(text: unknown): void {
  toast({ title: text == null ? '' : String(text), icon: 'none', duration: 2000 })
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

const hex2 = (channel: number) =>
  Math.min(255, Math.max(0, Math.round(channel)))
    .toString(16)
    .padStart(2, '0')

/** A colour as "#" and six hex digits. */
export function $rgbToHex(red: number, green: number, blue: number): string {
  return `#${hex2(red)}${hex2(green)}${hex2(blue)}`
}

export interface ImageThemeColor {
  /** The three channels joined by ",". */
  rgb: string
  hex: string
}

const SAMPLE_WIDTH = 300
const SAMPLE_HEIGHT = 150

/** The average of red, green and blue over every pixel of RGBA data. */
export function averageColour(pixels: ArrayLike<number>, pixelCount: number): ImageThemeColor {
  let red = 0
  let green = 0
  let blue = 0
  for (let at = 0; at + 3 < pixels.length; at += 4) {
    red += pixels[at] ?? 0
    green += pixels[at + 1] ?? 0
    blue += pixels[at + 2] ?? 0
  }
  const [r, g, b] = [red, green, blue].map((sum) => Math.round(sum / pixelCount)) as [number, number, number]
  return { rgb: `${r},${g},${b}`, hex: $rgbToHex(r, g, b) }
}

// one canvas serves every search, so searches take turns
let searches: Promise<void> = Promise.resolve()

/**
 * The average colour of a picture, drawn on the canvas of that id at 300 × 150. A picture that does
 * not load runs neither callback; a canvas that cannot be read runs `fail`.
 */
export function $getImageThemeColor(
  url: string,
  canvasId: string,
  success?: (color: ImageThemeColor) => void,
  fail?: (error: unknown) => void,
): Promise<void> {
  const scope = owningScope()
  const report = (callback: () => void) => void (scope.alive && runInScope(scope, callback))
  const search = async () => {
    let picture
    try {
      picture = await pictureCanvas.loadPicture(url)
    } catch {
      console.warn('$getImageThemeColor: the picture could not be loaded')
      return
    }
    let pixels: Uint8ClampedArray
    try {
      pixels = await pictureCanvas.drawAndRead(canvasId, picture, SAMPLE_WIDTH, SAMPLE_HEIGHT)
    } catch (error) {
      report(() => fail?.(error))
      return
    }
    const colour = averageColour(pixels, SAMPLE_WIDTH * SAMPLE_HEIGHT)
    report(() => success?.(colour))
  }
  const done = searches.then(search)
  searches = done.catch(() => {})
  return done
}
