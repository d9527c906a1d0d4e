import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { webAddress } from './webAddress'

/** Elements that could restyle the app, take input or embed another document. */
const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'output',
  'dialog',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'template',
  'slot',
]

/** Attributes that could pick up the app's own styles or act on a form; of `class`, only editor formats stay. */
const FORBID_ATTR = ['id', 'action', 'formaction', 'form', 'popover', 'popovertarget', 'target']
// the rich-text editor's own formats (alignment, indent, size); the app's styles use none of them
const EDITOR_CLASS = /^ql-[a-z0-9-]+$/

/** Style properties a rich text may set: text, colour, spacing and size. Anything that places a box elsewhere is dropped. */
const SAFE_STYLE = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'white-space',
  'word-break',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'width',
  'max-width',
  'height',
  'border',
  'border-color',
  'border-style',
  'border-width',
  'border-radius',
])

// a negative margin or indent would pull the text over what stands before it
const MAY_NOT_BE_NEGATIVE = /^(margin|text-indent)/
const UNSAFE_VALUE = /[\\<>{}@]|url\(|expression|var\(|image-set|\/\*/i

/** The declarations of a style attribute that are on the safe list; "" when none is. */
export function safeStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
    if (!SAFE_STYLE.has(name) || !value || UNSAFE_VALUE.test(value)) continue
    if (MAY_NOT_BE_NEGATIVE.test(name) && /(^|[\s(,])-/.test(value)) continue
    kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

const LINK_ATTRS = ['href', 'xlink:href']

function keepOnly(node: Element, name: string, value: string): void {
  if (value) node.setAttribute(name, value)
  else node.removeAttribute(name)
}

function afterAttributes(node: Element): void {
  const classes = node.getAttribute('class')
  if (classes !== null) keepOnly(node, 'class', classes.split(/\s+/).filter((name) => EDITOR_CLASS.test(name)).join(' '))
  const style = node.getAttribute('style')
  if (style !== null) keepOnly(node, 'style', safeStyle(style))
  if (node.localName !== 'a' && node.localName !== 'area') return
  const link = webAddress(node.getAttribute('href') ?? node.getAttribute('xlink:href'))
  for (const name of LINK_ATTRS) node.removeAttribute(name)
  if (!link) return
  // drawn without the rich-text component, a tap opens another tab, never the app's own window
  node.setAttribute('href', link)
  node.setAttribute('target', '_blank')
  node.setAttribute('rel', 'noopener noreferrer')
}

let purifier: Purifier | undefined

/** An instance of our own, so that its hooks touch no other user of the library. */
function purifierOf(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window)
    purifier.addHook('afterSanitizeAttributes', afterAttributes)
  }
  return purifier
}

/**
 * Server HTML made safe to draw with `v-html`: no scripts or handlers, no style sheets, forms or
 * embedded documents, no class (but the editor's formats) or id that could borrow the app's styles,
 * only text and spacing styles, and links only to web addresses, opened outside the app's window.
 * Drawn with `qo-rich-text`, a tapped link opens in the app's web view.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html === 'number') return String(html)
  if (typeof html !== 'string' || html === '') return ''
  return purifierOf().sanitize(html, { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false })
}
