/**
 * The second tap of a double tap lands where the first one did. When the first changed the page on
 * top (it opened one, went back, switched tabs), the second would press whatever the new page has
 * there: the back arrow of the page below, the field under a picker's choice. Such a tap is
 * dropped before any handler sees it; the second tap of one that left the page in place counts.
 * Which taps belong together the browser says, in the click's count (`detail`).
 */
export function dropTapsThroughPageChanges(target: EventTarget, pageOnTop: () => unknown): () => void {
  let pageAtFirstTap: unknown = null
  const onClick = (event: Event) => {
    const count = (event as MouseEvent).detail
    if (count <= 1) pageAtFirstTap = pageOnTop()
    else if (pageAtFirstTap !== null && pageOnTop() !== pageAtFirstTap) {
      event.preventDefault()
      event.stopImmediatePropagation()
    }
  }
  target.addEventListener('click', onClick, true)
  return () => target.removeEventListener('click', onClick, true)
}
