/*
 * Draws simple pictures into a block of bytes in memory and encodes them as PNG. Drawing calls
 * paint straight over what is already there, so their order is the stacking order: a gradient
 * covers the whole picture and belongs first, text last. Text is built from rectangles, and
 * rectangles and gradients from single pixels, so one clipped pixel write decides what lands in
 * the picture. Encoding only reads the bytes, so drawing can go on afterwards.
 */
import { png } from './png.ts'

/** A colour as red, green and blue from 0 to 255. */
export type Colour = readonly [red: number, green: number, blue: number]

// 5 × 7 glyphs of the characters invitation codes are made of, one row a string
const glyphs: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11100', '10010', '10001', '10001', '10001', '10010', '11100'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
}

/** Whether every character of the text has a glyph. */
export const drawable = (text: string): boolean => [...text].every((char) => Object.hasOwn(glyphs, char))

/** A picture drawn pixel by pixel and written as a PNG, with no drawing library behind it. */
export class Picture {
  /**
   * Three bytes a pixel, row after row from the top left. In a picture 10 wide, pixel (2, 1)
   * starts at (1 * 10 + 2) * 3 = 36.
   */
  readonly pixels: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // A new typed array is filled with zeros, so an untouched picture is black.
    this.pixels = new Uint8Array(width * height * 3)
  }

  /**
   * Rounds to the nearest pixel and drops what falls outside, so shapes may overhang the edges.
   * Without the check on x, a pixel just past the right edge would land at the start of the next
   * row.
   */
  private set(x: number, y: number, [red, green, blue]: Colour) {
    x = Math.round(x)
    y = Math.round(y)
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    const at = (y * this.width + x) * 3
    this.pixels[at] = red
    this.pixels[at + 1] = green
    this.pixels[at + 2] = blue
  }

  /** Top to bottom from one colour to the other. */
  gradient(from: Colour, to: Colour): this {
    for (let y = 0; y < this.height; y++) {
      // The first row gets `from` exactly and the last `to`. The `Math.max` keeps a picture one
      // row high from dividing zero by zero; its row is `from`.
      const t = y / Math.max(1, this.height - 1)
      const mix = (i: 0 | 1 | 2) => Math.round(from[i] + (to[i] - from[i]) * t)
      const colour: Colour = [mix(0), mix(1), mix(2)]
      for (let x = 0; x < this.width; x++) this.set(x, y, colour)
    }
    return this
  }

  /** A rectangle with corners rounded by `radius`. */
  rect(x: number, y: number, width: number, height: number, colour: Colour, radius = 0): this {
    for (let dy = 0; dy < height; dy++) {
      for (let dx = 0; dx < width; dx++) {
        // Distances to the nearer side edge and the nearer top or bottom edge, which fold the four
        // corners into one case.
        const cx = Math.min(dx, width - 1 - dx)
        const cy = Math.min(dy, height - 1 - dy)
        // Only pixels near both edges can be cut, when they lie outside the corner's circle. With
        // radius 4, the offsets (1, 1) give 9 + 9 = 18 > 16 and are skipped, while (2, 1) gives 4
        // + 9 = 13 and is drawn.
        if (cx < radius && cy < radius && (radius - cx) ** 2 + (radius - cy) ** 2 > radius ** 2) continue
        this.set(x + dx, y + dy, colour)
      }
    }
    return this
  }

  /** Text of the glyph set, each glyph pixel a `scale` square, centred on `centreX`. */
  text(text: string, centreX: number, top: number, scale: number, colour: Colour): this {
    // Five columns of glyph and one of space.
    const advance = 6 * scale
    // The last glyph's trailing space is left out of the width. Four characters at scale 2 take 4
    // * 12 - 2 = 46 pixels, so around centre 100 they start at 77.
    let left = Math.round(centreX - (text.length * advance - scale) / 2)
    for (const char of text) {
      // A character without a glyph draws nothing but still moves `left` on, leaving a gap;
      // `drawable` tells beforehand whether that would happen.
      glyphs[char]?.forEach((row, gy) =>
        [...row].forEach((bit, gx) => {
          if (bit === '1') this.rect(left + gx * scale, top + gy * scale, scale, scale, colour)
        }),
      )
      left += advance
    }
    return this
  }

  /** The picture as a PNG file. */
  png(): Buffer {
    // Inside the method `png` is the imported encoder, not this method, so there is no recursion.
    return png(this.width, this.height, (x, y) => {
      const at = (y * this.width + x) * 3
      return [this.pixels[at]!, this.pixels[at + 1]!, this.pixels[at + 2]!]
    })
  }
}
