import DOMPurify from 'dompurify'

/**
 * Service HTML made safe to show with `v-html`: scripts, event handlers and script addresses go,
 * the markup stays. Anything that is not text shows as nothing.
 */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } })
}
