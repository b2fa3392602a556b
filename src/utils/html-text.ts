import DOMPurify from 'dompurify'

/**
 * The readable text of a server HTML snippet, for places that show plain text (dialogs): tags
 * dropped, entities decoded, block ends kept as line breaks. Nothing of it is ever run.
 */
export function htmlToText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  if (!/[<&]/.test(html)) return html
  const withBreaks = html.replace(/<br\s*\/?>/gi, '\n').replace(/<\/(p|div|li|h[1-6])>/gi, '$&\n')
  const fragment = DOMPurify.sanitize(withBreaks, { ALLOWED_TAGS: ['#text'], KEEP_CONTENT: true, RETURN_DOM_FRAGMENT: true })
  return (fragment?.textContent ?? '').replace(/\n{3,}/g, '\n\n').trim()
}
