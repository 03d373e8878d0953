// TeX typesetting of question texts; only the question components import it, so KaTeX stays out of the entry chunks.
import katex from 'katex'
import 'katex/dist/katex.min.css'
import { keptResults } from '@/utils/keptResults'

const ENTITIES: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'", nbsp: ' ', '#39': "'" }

/** Formula text as written: server HTML may escape "<", ">", "&" and blanks inside a formula. */
function decodeEntities(text: string): string {
  return text.replace(/&(lt|gt|amp|quot|apos|nbsp|#39);/g, (_m, name: string) => ENTITIES[name])
}

/**
 * One formula as HTML; a malformed one shows KaTeX's error text, never a thrown error. The formulas
 * typeset last are kept: the same ones come again when a question or page is reopened.
 */
export const typesetTex = keptResults(
  // trust: false keeps \href, \url and \html… out.
  (tex) => katex.renderToString(tex, { throwOnError: false, trust: false, output: 'html' }),
  1_000_000,
)

/**
 * Server rich text with "$$…$$" formulas, each typeset from the text as written; the result is for the
 * sanitiser, which runs on the whole. Typesetting before sanitising keeps a formula such as "x<y" whole;
 * the HTML parser would take its "<y" for a tag.
 */
export function typesetRichText(content: string): string {
  const parts = content.split('$$')
  // An unclosed "$$" stays text.
  const tail = parts.length % 2 === 0 ? `$$${parts.pop()}` : ''
  return parts.map((part, i) => (i % 2 === 1 ? typesetTex(decodeEntities(part)) : part)).join('') + tail
}
