/*
 * Finds the average colour of a picture by drawing it on a shared canvas and averaging the pixels
 * read back. Searches are chained on one promise, so each starts after the one before has settled.
 * Results reach the callbacks in the scope of the page that asked, and are dropped once that page
 * has closed.
 */
import { pictureCanvas } from '@/platform/canvas'
import { owningScope, runInScope } from '@/platform/pages'
import { $rgbToHex } from './colour'

export interface ImageThemeColor {
  /** The three channels joined by ",". */
  rgb: string
  hex: string
}

/**
 * The picture is drawn at this size, and the product, 45000, is the pixel count the sums are
 * divided by.
 */
const SAMPLE_WIDTH = 300
const SAMPLE_HEIGHT = 150

/** The average of red, green and blue over every pixel of RGBA data. */
export function averageColour(pixels: ArrayLike<number>, pixelCount: number): ImageThemeColor {
  let red = 0
  let green = 0
  let blue = 0
  // Steps one RGBA pixel at a time, ignoring alpha; an incomplete last pixel is skipped.
  for (let at = 0; at + 3 < pixels.length; at += 4) {
    red += pixels[at] ?? 0
    green += pixels[at + 1] ?? 0
    blue += pixels[at + 2] ?? 0
  }
  // Two pixels with red 255 and 0 sum to 255, and 127.5 rounds to 128, hex "80".
  const [r, g, b] = [red, green, blue].map((sum) => Math.round(sum / pixelCount)) as [number, number, number]
  return { rgb: `${r},${g},${b}`, hex: $rgbToHex(r, g, b) }
}

// one canvas serves every search, so searches take turns
let searches: Promise<void> = Promise.resolve()

/** The colour search behind `$getImageThemeColor` of the utilities. */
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
      // A picture that fails to load ends in a warning and calls neither callback; `fail` hears of
      // drawing errors only.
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
  // The queue continues from a caught copy, so a search that throws does not block later ones,
  // while the caller still gets the rejection through `done`.
  searches = done.catch(() => {})
  return done
}
