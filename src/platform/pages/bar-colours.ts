/** A colour as red, green and blue from 0 to 255, or null when it is no hex colour. */
function channels(colour: string): [number, number, number] | null {
  const hex = colour.trim().replace(/^#/, '')
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex
  if (!/^[0-9a-f]{6}$/i.test(full)) return null
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number]
}

function luminance([red, green, blue]: [number, number, number]): number {
  const linear = (channel: number) => {
    const c = channel / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue)
}

// below this the title and the back arrow all but vanish into their bar
const LEAST_CONTRAST = 1.5

/**
 * The colour the title bar's text and back arrow are drawn in: the page's own, unless it all but
 * disappears into the bar's colour (white on white until a page sets its colours), then black or
 * white, whichever reads on that bar.
 */
export function readableFront(front: string, background: string): string {
  const text = channels(front)
  const bar = channels(background)
  if (!text || !bar) return front
  const [lighter, darker] = [luminance(text), luminance(bar)].sort((a, b) => b - a) as [number, number]
  if ((lighter + 0.05) / (darker + 0.05) >= LEAST_CONTRAST) return front
  return luminance(bar) > 0.5 ? '#000000' : '#ffffff'
}
