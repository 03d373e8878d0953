// The one sanitiser of HTML from the server or from answers: everything shown by v-html passes here.
import DOMPurify, { type Config, type UponSanitizeAttributeHookEvent } from 'dompurify'
import { cleanStyle } from './htmlStyle'
import { ATTRIBUTES, HTML_TAGS, LINK_ATTRIBUTE, MATHML_TAGS, SVG_TAGS, isAllowedClass, isAllowedId } from './htmlProfile'
import { linkTarget, safeMediaSrc } from './safeAddress'
import { keptResults } from '@/utils/keptResults'

const PROFILE: Config = {
  ALLOWED_TAGS: [...HTML_TAGS, ...SVG_TAGS, ...MATHML_TAGS],
  ALLOWED_ATTR: ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: true,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  ALLOW_SELF_CLOSE_IN_ATTR: false,
}

const MEDIA_TAGS = new Set(['img', 'audio', 'video', 'source'])

function checkAttribute(node: Element, data: UponSanitizeAttributeHookEvent): void {
  const tag = node.nodeName.toLowerCase()
  const value = data.attrValue
  switch (data.attrName) {
    case 'style':
      data.attrValue = cleanStyle(value)
      break
    case 'class':
      data.attrValue = allowedClasses(value)
      break
    case 'id':
      if (!isAllowedId(value)) data.attrValue = ''
      break
    case 'src':
    case 'poster':
      // Only a picture may be inline data.
      data.attrValue = MEDIA_TAGS.has(tag) ? safeMediaSrc(value, { inline: tag === 'img' && data.attrName === 'src' }) : ''
      break
    case 'href':
    case LINK_ATTRIBUTE:
      data.attrValue = tag === 'a' && linkTarget(value) ? value.trim() : ''
      break
    case SLOT_ATTRIBUTE:
      // Only the marks of the text being sanitised, on an empty span of HTML alone (not inside SVG or MathML).
      if (slotMark && tag === 'span' && value.startsWith(slotMark) && !node.hasChildNodes() && withinHtml(node)) {
        slotsFound.push(value.slice(slotMark.length))
        data.forceKeepAttr = true
        return
      }
      data.attrValue = ''
      break
    default:
      return
  }
  if (!data.attrValue) data.keepAttr = false
}

const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml'
function withinHtml(node: Element): boolean {
  for (let n: Element | null = node; n; n = n.parentElement) if (n.namespaceURI !== HTML_NAMESPACE) return false
  return true
}

/** The attribute of the marks that hold the place of typeset formulas while the text around them is sanitised. */
const SLOT_ATTRIBUTE = 'data-qm-slot'
/** The mark of the text being sanitised (a fresh random one for each), and the slots found in it. */
let slotMark = ''
let slotsFound: string[] = []

/**
 * Server HTML with slots, each an empty `<span data-qm-slot="{mark}{name}"></span>`, reduced to the allow-list;
 * the slots that stay in it as written are named in `slots`, each where HTML, not SVG or MathML, is parsed.
 * A mark is fresh random text, so that a server's text cannot forge a slot.
 */
export function sanitizeWithSlots(html: string, mark: string): { html: string; slots: string[] } {
  slotMark = mark
  slotsFound = []
  try {
    return { html: sanitizer().sanitize(html), slots: slotsFound }
  } finally {
    slotMark = ''
    slotsFound = []
  }
}

/** A slot as the sanitiser writes it out. */
export const slotMarkup = (mark: string, name: string): string => `<span ${SLOT_ATTRIBUTE}="${mark}${name}"></span>`

// Typeset formulas carry the same class lists over and over.
export const allowedClasses = keptResults((value) => value.split(/\s+/).filter(isAllowedClass).join(' '), 100_000)

// An instance of its own, with the profile set once: a profile passed with each call is read again on
// every call (the tag and attribute lists made anew), and the shared instance stays as it comes.
let purify: ReturnType<typeof DOMPurify> | undefined
export function sanitizer(): ReturnType<typeof DOMPurify> {
  if (purify) return purify
  purify = DOMPurify()
  purify.setConfig(PROFILE)
  purify.addHook('uponSanitizeAttribute', checkAttribute)
  // A kept address becomes the link mark, so that a tap never navigates the app's document.
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName.toLowerCase() !== 'a' || !node.hasAttribute('href')) return
    if (!node.hasAttribute(LINK_ATTRIBUTE)) node.setAttribute(LINK_ATTRIBUTE, node.getAttribute('href') ?? '')
    node.removeAttribute('href')
  })
  return purify
}

/**
 * Server HTML reduced to the app's allow-list: text markup, tables, pictures, sound, video and TeX output, with
 * styles that keep to the text flow; links become the app's link mark. Anything not a text gives the empty text.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return sanitizeKept(html)
}

/**
 * The result depends on the text alone, and the same texts come again and again (a question reopened,
 * a list scrolled back, a report redrawn): the latest results are kept, up to this many characters in all.
 */
export const SANITIZED_KEPT_CHARS = 2_000_000
const sanitizeKept = keptResults((html) => sanitizer().sanitize(html), SANITIZED_KEPT_CHARS)

/**
 * Notes a text as the sanitiser's own output (made safe in parts, see `sanitizeTypeset`), so that showing it
 * costs no second pass.
 */
export function keepSanitized(html: string): void {
  sanitizeKept.keep(html, html)
}
