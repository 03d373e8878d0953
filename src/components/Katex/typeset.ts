// TeX typesetting of question texts; only the question components import it, so KaTeX stays out of the entry chunks.
import katex from 'katex'
import 'katex/dist/katex.min.css'
import { keptResults } from '@/utils/keptResults'
import { keepSanitized } from '@/utils/format/sanitizeHtml'
import { safeFormula, sanitizeTypeset } from '@/utils/format/sanitizeTypeset'

const ENTITIES: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'", nbsp: ' ', '#39': "'" }

/** Formula text as written: server HTML may escape "<", ">", "&" and blanks inside a formula. */
function decodeEntities(text: string): string {
  return text.replace(/&(lt|gt|amp|quot|apos|nbsp|#39);/g, (_m, name: string) => ENTITIES[name])
}

/** One formula as HTML; a malformed one shows KaTeX's error text, never a thrown error. trust: false keeps \href, \url and \html… out. */
export const typesetUnkept = (tex: string): string => katex.renderToString(tex, { throwOnError: false, trust: false, output: 'html' })

/** One formula as HTML, the formulas typeset last kept: the same ones come again when a question or page is reopened. */
export const typesetTex = keptResults(typesetUnkept, 1_000_000)

/**
 * Server rich text split at its "$$…$$" formulas, each typeset from the text as written: the odd parts are
 * KaTeX's markup, the even ones the server's HTML. Typesetting before sanitising keeps a formula such as
 * "x<y" whole; the HTML parser would take its "<y" for a tag.
 */
export function typesetParts(content: string): string[] {
  const parts = content.split('$$')
  // An unclosed "$$" stays text.
  const tail = parts.length % 2 === 0 ? `$$${parts.pop()}` : ''
  const out = parts.map((part, i) => (i % 2 === 1 ? typesetTex(decodeEntities(part)) : part))
  out[out.length - 1] += tail
  return out
}

/** Server rich text with its formulas typeset, for the sanitiser, which runs on the whole. */
export const typesetRichText = (content: string): string => typesetParts(content).join('')

const keptSafeRichText = keptResults((content) => sanitizeTypeset(typesetParts(content)), 2_000_000)

/** Server rich text with its formulas typeset, as the sanitiser keeps it: the finished HTML to show. */
export function typesetSafeRichText(content: string): string {
  const out = keptSafeRichText(content)
  keepSanitized(out)
  return out
}

/** One formula typeset, as the sanitiser keeps it. */
export function typesetSafeTex(tex: string): string {
  const out = safeFormula(typesetTex(tex))
  keepSanitized(out)
  return out
}
