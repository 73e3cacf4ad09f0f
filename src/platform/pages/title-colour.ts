const hex6 = (colour: string) => {
  const value = colour.trim().toLowerCase()
  return /^#[0-9a-f]{3}$/.test(value)
    ? `#${[...value.slice(1)].map((digit) => digit + digit).join('')}`
    : value
}

/**
 * The title bar's text colour as drawn: the page's own, unless it is the bar's colour too (a
 * white-text route on the default white bar), when the title would vanish; then black, or white
 * on a black bar.
 */
export function titleColour(front: string, background: string): string {
  if (hex6(front) !== hex6(background)) return front
  return hex6(background) === '#000000' ? '#ffffff' : '#000000'
}
