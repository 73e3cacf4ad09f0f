import DOMPurify from 'dompurify'
import { isWebAddress } from '@/platform/launcher'

// what would draw controls, pull in styles or other documents, or lift itself out of the text's box
const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'output',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'dialog',
  'map',
  'area',
]

// classes and ids would pick up the app's own styles (a kit overlay is fixed over the whole screen)
// or collide with the app's own elements; the rest open, submit, download or take the focus
const FORBID_ATTR = [
  'class',
  'id',
  'target',
  'download',
  'ping',
  'action',
  'formaction',
  'popover',
  'popovertarget',
  'popovertargetaction',
  'command',
  'commandfor',
  'autofocus',
  'tabindex',
  'usemap',
]

// colours, type and text formatting, spacing, sizes, borders and alignment: nothing that positions
const STYLE_PROPERTIES = new Set([
  'color',
  'background',
  'background-color',
  'background-image',
  'background-position',
  'background-repeat',
  'background-size',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-align',
  'text-decoration',
  'text-decoration-color',
  'text-decoration-line',
  'text-decoration-style',
  'text-indent',
  'text-shadow',
  'text-transform',
  'white-space',
  'word-break',
  'word-wrap',
  'overflow-wrap',
  'vertical-align',
  'direction',
  'width',
  'height',
  'min-width',
  'min-height',
  'max-width',
  'max-height',
  'box-sizing',
  'border-collapse',
  'border-spacing',
  'list-style',
  'list-style-position',
  'list-style-type',
  'display',
  'float',
  'clear',
  'object-fit',
])
const STYLE_PATTERNS = [
  /^(margin|padding)(-(top|right|bottom|left))?$/,
  /^border(-(top|right|bottom|left))?(-(width|style|color))?$/,
  /^border(-(top|bottom)-(left|right))?-radius$/,
]

const allowedProperty = (name: string) =>
  STYLE_PROPERTIES.has(name) || STYLE_PATTERNS.some((pattern) => pattern.test(name))

/**
 * Splits a style text at its semicolons the way a browser does: not inside quotes or brackets.
 * Answers null for a piece whose quotes or brackets do not close.
 */
function piecesOf(text: string): (string | null)[] {
  const pieces: (string | null)[] = []
  let quote = ''
  let depth = 0
  let broken = false
  let start = 0
  for (let at = 0; at < text.length; at++) {
    const char = text[at]
    if (quote) {
      if (char === quote) quote = ''
    } else if (char === '"' || char === "'") quote = char
    else if (char === '(') depth += 1
    else if (char === ')') broken ||= --depth < 0
    else if (char === ';' && depth === 0) {
      pieces.push(broken ? null : text.slice(start, at))
      broken = false
      start = at + 1
    }
  }
  pieces.push(broken || quote || depth !== 0 ? null : text.slice(start))
  return pieces
}

/**
 * The declarations of a style attribute that keep to the element's own box. Comments, line breaks,
 * escapes and blocks are what could make a browser read a declaration other than the one checked
 * here, so a declaration holding them goes.
 */
export function boxedStyle(style: string): string {
  const text = style.replace(/\/\*[\s\S]*?(\*\/|$)/g, ' ').replace(/[\r\n\f]/g, ' ')
  const kept: string[] = []
  for (const piece of piecesOf(text)) {
    const colon = piece?.indexOf(':') ?? -1
    if (!piece || colon < 0) continue
    const name = piece.slice(0, colon).trim().toLowerCase()
    const value = piece.slice(colon + 1).trim()
    if (!allowedProperty(name) || value === '' || /[\\{}<>]/.test(value)) continue
    kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

const purifier = DOMPurify()

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return
  data.attrValue = boxedStyle(data.attrValue)
  if (data.attrValue === '') data.keepAttr = false
})

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName !== 'A') return
  const href = node.getAttribute('href')
  // a web link stays one (the text's box opens it in the web view); any other is plain text
  if (href === null || !isWebAddress(href)) {
    node.removeAttribute('href')
    return
  }
  node.setAttribute('rel', 'noopener noreferrer')
  node.setAttribute('referrerpolicy', 'no-referrer')
})

/**
 * Service HTML made safe to show with `v-html` (through `ServiceHtml`, which opens its links): scripts,
 * event handlers, styles, form controls, frames and positioning go; colours, sizes, alignment,
 * pictures and text formatting stay; only web links stay links. Anything that is not text shows as
 * nothing.
 */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS, FORBID_ATTR })
}

/** The web address a link of sanitised HTML opens, or null for a link that is text. */
export function webLinkOf(link: Element): string | null {
  const href = link.getAttribute('href')
  return href !== null && isWebAddress(href) ? href : null
}
