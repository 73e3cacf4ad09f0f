const SCROLLING = /auto|scroll|overlay/

/** The nearest ancestor of `element` that scrolls vertically; the document's scroller when none does. */
export function scrollParentOf(element: Element): Element {
  const view = element.ownerDocument.defaultView
  let node = element.parentElement
  while (node && view) {
    if (SCROLLING.test(view.getComputedStyle(node).overflowY)) return node
    node = node.parentElement
  }
  return element.ownerDocument.scrollingElement ?? element.ownerDocument.documentElement
}
