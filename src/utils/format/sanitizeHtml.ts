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
    default:
      return
  }
  if (!data.attrValue) data.keepAttr = false
}

// Typeset formulas carry the same class lists over and over.
const allowedClasses = keptResults((value) => value.split(/\s+/).filter(isAllowedClass).join(' '), 100_000)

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
