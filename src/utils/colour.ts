const hex2 = (channel: number) =>
  Math.min(255, Math.max(0, Math.round(channel)))
    .toString(16)
    .padStart(2, '0')

/** A colour as "#" and six hex digits. */
export function $rgbToHex(red: number, green: number, blue: number): string {
  return `#${hex2(red)}${hex2(green)}${hex2(blue)}`
}
