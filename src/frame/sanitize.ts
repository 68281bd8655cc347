// Server HTML (message bodies, agreement pages) is shown only after this cleaning: no scripts,
// no event handlers, no frames or forms, no style sheets that would restyle the app, and links
// only to http or https addresses.
import DOMPurify from 'dompurify'

const ONLY_WEB_ADDRESSES = /^https?:\/\//i

const purifier = DOMPurify()
// A tapped link must not replace the app: it opens outside it.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(html, {
    ALLOWED_URI_REGEXP: ONLY_WEB_ADDRESSES,
    FORBID_TAGS: [
      'script',
      'style',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'select',
      'textarea',
    ],
    FORBID_ATTR: ['formaction'],
  })
}
