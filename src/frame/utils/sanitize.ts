import DOMPurify from 'dompurify'

/** Server HTML made safe to draw with `v-html`: scripts, handlers and script links removed. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html === 'number') return String(html)
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html)
}
