// HTML from the server or from answers, made safe for v-html.
import DOMPurify from 'dompurify'

/** Removes scripts, event handlers and script URLs; keeps markup, styles, images and MathML. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html)
}
