// Server HTML reaches the screen only through `cleanHtml`: formatting, tables, pictures and web
// links stay; scripts, event handlers, frames, forms, styles beyond plain formatting and every
// address that is not http(s) go.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify'

// prettier-ignore
const ALLOWED_TAGS = [
  'a', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt',
  'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol',
  'p', 'pre', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th',
  'thead', 'tr', 'u', 'ul',
]

// prettier-ignore
const ALLOWED_ATTR = [
  'align', 'alt', 'border', 'cellpadding', 'cellspacing', 'color', 'colspan', 'face', 'height', 'href', 'rowspan', 'size',
  'src', 'style', 'title', 'valign', 'width',
]

const WEB_ADDRESS = /^https?:\/\//i

/**
 * The style properties server HTML keeps: colours, font size and weight, alignment, decoration,
 * line height, margins, paddings, widths and heights. A browser hands shorthands over as their
 * longhands, so `margin` and `text-decoration` come as these.
 */
// prettier-ignore
const ALLOWED_STYLES = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'text-align', 'vertical-align', 'line-height',
  'text-decoration', 'text-decoration-line', 'text-decoration-style', 'text-decoration-color', 'text-decoration-thickness',
  ...['top', 'right', 'bottom', 'left'].flatMap((side) => [`margin-${side}`, `padding-${side}`]),
  'width', 'height', 'min-width', 'min-height', 'max-width', 'max-height',
])
/** A value that could still fetch something or run something, or an escape the parser left. */
const LOADING_STYLE = /url\s*\(|image-set\s*\(|expression\s*\(|@import|\\/i

/**
 * A style attribute reduced to its allowed declarations, as the browser parsed them: escapes,
 * comments and case are resolved before anything is judged, so `\75rl(` is judged as the `url(`
 * it is. Parsed on an element of a document that is never shown, which loads nothing.
 */
function plainStyle(style: string, inert: Document): string {
  const parsed = inert.createElement('span').style
  parsed.cssText = style
  const kept = inert.createElement('span').style
  for (let i = 0; i < parsed.length; i++) {
    const name = parsed.item(i)
    const value = parsed.getPropertyValue(name)
    if (ALLOWED_STYLES.has(name) && !LOADING_STYLE.test(value)) kept.setProperty(name, value, parsed.getPropertyPriority(name))
  }
  return kept.cssText
}

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP: WEB_ADDRESS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

let purifier: DOMPurify | undefined

function instance(): DOMPurify {
  if (purifier) return purifier
  // an instance of our own, so the hooks below never touch anybody else's sanitising
  const p = createDOMPurify(window)
  const inert = document.implementation.createHTMLDocument('')
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    data.attrValue = plainStyle(data.attrValue, inert)
    if (data.attrValue === '') data.keepAttr = false
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !WEB_ADDRESS.test(node.getAttribute('src') ?? '')) {
      node.remove() // a picture from anywhere else (data:, a relative path) is not shown
      return
    }
    if (node.nodeName === 'A') {
      if (WEB_ADDRESS.test(node.getAttribute('href') ?? '')) {
        // a web link leaves the app's page rather than replacing it
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      } else node.removeAttribute('href')
    }
  })
  purifier = p
  return p
}

/** The server's HTML reduced to what is safe to show; anything but a text shows nothing. */
export function cleanHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, CONFIG)
}
