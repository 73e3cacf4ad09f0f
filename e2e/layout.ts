import type { Locator } from 'playwright-core'

/**
 * The short labels (a price, "券后", "已售1200": no blank, at most 12 characters) inside `area` whose
 * text the browser has broken over more than one line, as a narrow phone shows them.
 */
export function labelsBrokenAcrossLines(area: Locator): Promise<string[]> {
  return area.evaluate((root) => {
    const broken = new Set<string>()
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? ''
      if (text.length < 2 || text.length > 12 || /\s/.test(text)) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const lines = new Set(
        [...range.getClientRects()].filter((box) => box.width > 0).map((box) => Math.round(box.top)),
      )
      if (lines.size > 1) broken.add(text)
    }
    return [...broken]
  })
}
