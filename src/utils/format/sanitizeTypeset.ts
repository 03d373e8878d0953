// Rich text with typeset formulas, made safe in two parts. A formula's markup is KaTeX's own writing: it is
// taken as written when every tag, attribute and value in it is one the sanitiser keeps unchanged, and is
// sanitised on its own otherwise. The server's HTML around the formulas goes through the sanitiser with an
// empty slot where each formula goes. So the sanitiser walks the few tags of the server's text, not the
// hundreds of spans KaTeX writes for a page of formulas, and what is shown is what it keeps of the whole.
import { cleanStyle } from './htmlStyle'
import { allowedClasses, keepSanitized, sanitizeHtml, sanitizeWithSlots, slotMarkup } from './sanitizeHtml'
import { keptResults } from '@/utils/keptResults'

type ValueRule = (value: string) => boolean

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg'
const LENGTH = /^-?(?:\d+\.?\d*|\.\d+)(?:em|px|%)?$/
const length: ValueRule = (v) => LENGTH.test(v)
// A character reference could hide a ";" or a quote from the checks: values with one go the long way.
const styleKept: ValueRule = (v) => !v.includes('&') && cleanStyle(v) === v
const classKept: ValueRule = (v) => v !== '' && allowedClasses(v) === v
// An error text: KaTeX escapes its quotes, "<", ">" and "&". Only quotes may stand in a title taken as written;
// the sanitiser drops a title that, written out, could close a tag or a comment ("/>", "-->", "</style").
const titleKept: ValueRule = (v) => !/&(?!quot;|#x27;)/.test(v)

/** The tags KaTeX writes in its HTML output, where each may stand, and the attributes each may carry. */
const TAGS: Readonly<Record<string, { inSvg: boolean; attributes: Readonly<Record<string, ValueRule>> }>> = {
  span: { inSvg: false, attributes: { class: classKept, style: styleKept, 'aria-hidden': (v) => v === 'true', title: titleKept } },
  svg: {
    inSvg: false,
    attributes: {
      xmlns: (v) => v === SVG_NAMESPACE,
      width: length,
      height: length,
      viewBox: (v) => /^[-\d. ]+$/.test(v),
      preserveAspectRatio: (v) => /^[A-Za-z]+(?: [A-Za-z]+)?$/.test(v),
      style: styleKept,
    },
  },
  path: { inSvg: true, attributes: { d: (v) => /^[A-Za-z\d\t\n\f\r .,-]*$/.test(v) } },
  line: { inSvg: true, attributes: { x1: length, y1: length, x2: length, y2: length, 'stroke-width': length } },
}

// The HTML parser parts names and attributes at these blanks alone: after another (a no-break or an
// ideographic space, say) a tag's name goes on, and the element is one of no name the allow-list has.
const TAG = /^<(\/?)([a-z]+)((?:[\t\n\f\r ]+[A-Za-z][A-Za-z\d-]*="[^"<>]*")*)[\t\n\f\r ]*(\/?)>$/
const ATTRIBUTE = /[\t\n\f\r ]+([A-Za-z][A-Za-z\d-]*)="([^"<>]*)"/g
const PIECE = /<[^<>]*>|[^<>]+|[<>]/g

function attributesKept(rules: Readonly<Record<string, ValueRule>>, written: string): boolean {
  const seen = new Set<string>()
  for (const [, name, value] of written.matchAll(ATTRIBUTE)) {
    const rule = Object.hasOwn(rules, name) ? rules[name] : undefined
    // The sanitiser trims every value it keeps.
    if (!rule || seen.has(name) || value.trim() !== value || !rule(value)) return false
    seen.add(name)
  }
  return true
}

/** A tag as written: its name, and whether it opens, closes or stands alone; undefined when it is not kept whole. */
interface TagRead {
  name: string
  kind: 'open' | 'close' | 'alone'
  inSvg: boolean
}

function readTag(written: string): TagRead | undefined {
  const m = TAG.exec(written)
  if (!m) return undefined
  const [, closing, name, attributes, selfClosing] = m
  const tag = Object.hasOwn(TAGS, name) ? TAGS[name] : undefined
  if (!tag) return undefined
  if (closing) return attributes || selfClosing ? undefined : { name, kind: 'close', inSvg: tag.inSvg }
  if (!attributesKept(tag.attributes, attributes)) return undefined
  // Only strokes close themselves: the HTML parser leaves a span written so open.
  if (selfClosing && !tag.inSvg) return undefined
  return { name, kind: selfClosing ? 'alone' : 'open', inSvg: tag.inSvg }
}

// KaTeX writes the same few hundred tags over and over: each is read once.
const tagsRead = new Map<string, TagRead | null>()
const TAGS_READ_KEPT = 5_000
function tagRead(written: string): TagRead | undefined {
  let read = tagsRead.get(written)
  if (read === undefined) {
    read = readTag(written) ?? null
    if (tagsRead.size >= TAGS_READ_KEPT) tagsRead.clear()
    tagsRead.set(written, read)
  }
  return read ?? undefined
}

/**
 * Whether markup is of the shape KaTeX writes and the allow-list keeps all of it as written: spans with
 * KaTeX's classes and styles within bounds, holding text and SVG strokes; every tag closed in order.
 * Anything else (another tag or attribute, a style the sanitiser would cut, a tag left open) is not.
 */
export function keptWhole(markup: string): boolean {
  const open: string[] = []
  for (const [piece] of markup.matchAll(PIECE)) {
    const parent = open.at(-1)
    if (piece[0] !== '<') {
      // Text only inside a span: KaTeX escapes "<", ">" and "&" in it.
      if (piece === '>' || parent !== 'span') return false
      continue
    }
    const tag = tagRead(piece)
    if (!tag) return false
    if (tag.kind === 'close') {
      if (open.pop() !== tag.name) return false
      continue
    }
    // Strokes stand right inside an SVG; spans and SVGs inside a span (a span first).
    if (tag.inSvg ? parent !== 'svg' : parent === undefined ? tag.name !== 'span' : parent !== 'span') return false
    if (tag.kind === 'open') open.push(tag.name)
  }
  return open.length === 0
}

/** One formula's markup as shown: as KaTeX wrote it when the allow-list keeps it whole, sanitised otherwise. */
export const safeFormula = keptResults((markup) => (keptWhole(markup) ? markup : sanitizeHtml(markup)), 1_000_000)

// A random stem for the marks, so that a server's text cannot forge a slot, and a count for each text.
let markStem = ''
let marks = 0
function freshMark(): string {
  if (!markStem) markStem = Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(16).padStart(2, '0')).join('')
  marks += 1
  return `q${markStem}${marks.toString(36)}-`
}

/** Tags without attributes that only mark up text; whatever their order, the parser makes nothing else of them. */
const PLAIN_TAG = /^<\/?(?:p|br|b|i|u|s|em|strong|sub|sup|span|small|big)[\t\n\f\r ]*\/?>$/

/** Server HTML of text, line breaks and plain emphasis alone: the sanitiser keeps it as it is. */
export function plainText(html: string): boolean {
  for (const [piece] of html.matchAll(PIECE)) if (piece[0] === '<' ? !PLAIN_TAG.test(piece) : piece === '>') return false
  return true
}

/**
 * Rich text in parts, the odd ones typeset formulas, as the sanitiser keeps it. Text around the formulas
 * with no more than plain emphasis stays as it is. Otherwise the formulas go into their slots only when each
 * slot came through once, where HTML is parsed; otherwise (a formula inside an
 * attribute, in SVG or MathML, or in text the sanitiser escaped) the whole text is sanitised in one piece.
 * The result is noted as the sanitiser's own, so that showing it costs nothing more.
 */
export function sanitizeTypeset(parts: readonly string[]): string {
  const formulas = parts.filter((_, i) => i % 2 === 1)
  const out = parts.every((p, i) => i % 2 === 1 || plainText(p))
    ? parts.map((p, i) => (i % 2 === 1 ? safeFormula(p) : p)).join('')
    : formulas.length
      ? inSlots(parts, formulas)
      : sanitizeHtml(parts.join(''))
  keepSanitized(out)
  return out
}

function inSlots(parts: readonly string[], formulas: readonly string[]): string {
  const mark = freshMark()
  const around = parts.map((p, i) => (i % 2 === 1 ? slotMarkup(mark, String((i - 1) / 2)) : p)).join('')
  const { html, slots } = sanitizeWithSlots(around, mark)
  const pieces = html.split(new RegExp(slotMarkup(mark, '(\\d+)')))
  const placed = pieces.filter((_, i) => i % 2 === 1)
  const every = (names: readonly string[]) => [...names].sort((a, b) => Number(a) - Number(b)).join() === formulas.map((_, i) => i).join()
  if (!every(placed) || !every(slots)) return sanitizeHtml(parts.join(''))
  return pieces.map((p, i) => (i % 2 === 1 ? safeFormula(formulas[Number(p)]) : p)).join('')
}
