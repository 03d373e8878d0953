// TeX typesetting of question texts; only the question components import it, so KaTeX stays out of the entry chunks.
import katex from 'katex'
import 'katex/dist/katex.min.css'
import { sanitizeHtml } from '@/utils/format/sanitizeHtml'

const ENTITIES: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'", nbsp: ' ', '#39': "'" }

/** Formula text as written, after the sanitiser escaped it as HTML text. */
function decodeEntities(text: string): string {
  return text.replace(/&(lt|gt|amp|quot|apos|nbsp|#39);/g, (_m, name: string) => ENTITIES[name])
}

/** One formula as HTML; a malformed one shows KaTeX's error text, never a thrown error. */
export function typesetTex(tex: string): string {
  // trust: false keeps \href, \url and \html… out.
  return katex.renderToString(tex, { throwOnError: false, trust: false, output: 'html' })
}

/** Server rich text with "$$…$$" formulas: the HTML sanitised first, each formula typeset, the whole checked again. */
export function typesetRichText(content: string): string {
  const parts = sanitizeHtml(content).split('$$')
  // An unclosed "$$" stays text.
  const tail = parts.length % 2 === 0 ? `$$${parts.pop()}` : ''
  const html = parts.map((part, i) => (i % 2 === 1 ? typesetTex(decodeEntities(part)) : part)).join('') + tail
  return sanitizeHtml(html)
}
