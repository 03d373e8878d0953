// HTML text to a tree of plain node records, drawn by the parse template; drop-down blanks
// (class "mce-nbsp-nonbreaking") closing beside an equal sibling are dropped.
import { Parser } from 'htmlparser2'
import { getSystemInfoSync } from '@/platform/system'

/**
 * Looked for as a substring of classStr, so an element with further classes still counts as a
 * blank.
 */
export const NBSP_BLANK_CLASS = 'mce-nbsp-nonbreaking'

/**
 * A list arises when a value contains a blank or the attribute is repeated, whatever its name:
 * alt="a b" becomes ['a', 'b']. Readers that need the text must join it again.
 */
export type AttrValue = string | string[]

export interface ScreenInfo {
  width: number
  height: number
}

export interface ElementNode {
  node: 'element'
  tag: string
  /**
   * One object shared by the nodes of a parse, so changing it through one node changes it for the
   * others.
   */
  $screen: ScreenInfo
  /**
   * Stays unset for a tag found in none of the three sets.
   */
  tagType?: 'block' | 'inline' | 'closeSelf'
  attr: Record<string, AttrValue>
  /**
   * The raw class text, then the tag name, then "inline" for inline tags. Class "k" on a span
   * gives "k span inline".
   */
  classStr: string
  styleStr?: string
  /**
   * Absent until a child element starts or a text that is not just white space arrives.
   */
  nodes?: ParseNode[]
}

export interface TextNode {
  node: 'text'
  text: string
}

export type ParseNode = ElementNode | TextNode

export interface ParseResult {
  nodes: ParseNode[]
  imageUrls: string[]
  /** The address of the last `source` no `video` has claimed yet. */
  source?: string
}

/**
 * Handlers get the live node, so their changes show in the tree. A start handler sees finished
 * attributes but no children; an end handler sees the children, but the node is not in its parent
 * yet and may still be dropped as a repeated blank.
 */
export interface ParseHandlers {
  start?: (node: ElementNode, result: ParseResult) => void
  end?: (node: ElementNode, result: ParseResult) => void
  chars?: (node: TextNode, result: ParseResult) => void
}

/**
 * Copied whole onto each image's attributes, the domain included.
 */
export type ImageSettings = Record<string, string> & { domain?: string }

const BLOCK = new Set(
  'address,article,aside,audio,blockquote,center,dd,details,div,dl,dt,fieldset,figcaption,figure,footer,form,h1,h2,h3,h4,h5,h6,header,li,main,nav,ol,p,pre,section,summary,table,tbody,td,tfoot,th,thead,tr,ul,video'.split(','),
)
const INLINE = new Set(
  'a,abbr,b,big,button,cite,code,del,dfn,em,font,i,ins,kbd,label,mark,q,s,samp,small,span,strike,strong,sub,sup,tt,u,var'.split(','),
)
/**
 * This set also steers the tree: its tags never enter the stack of open elements, so they take no
 * children.
 */
const CLOSE_SELF = new Set('area,base,br,col,embed,hr,img,input,link,meta,param,source,track,wbr'.split(','))

const FONT_SIZES: Record<string, string> = {
  '1': 'x-small',
  '2': 'small',
  '3': 'medium',
  '4': 'large',
  '5': 'x-large',
  '6': 'xx-large',
  '7': '-webkit-xxx-large',
}

// Entities that only change spacing or typography; "&lt;", "&gt;" and "&amp;" stay for the tokenizer,
// so encoded text never turns into markup.
const ENTITIES: Record<string, string> = {
  nbsp: '\u00a0',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  zwnj: '\u200c',
  zwj: '\u200d',
  middot: '·',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  times: '×',
  divide: '÷',
  deg: '°',
  plusmn: '±',
  copy: '©',
  reg: '®',
}

/** Decodes the spacing and typography entities of the table. */
export function strDiscode(text: string): string {
  // A name outside the table falls back to the matched text, which keeps "&lt;" as it is. The
  // lookup is in lower case, so "&NBSP;" is decoded too.
  return text.replace(/&([a-z]+);/gi, (all, name: string) => ENTITIES[name.toLowerCase()] ?? all)
}

/** Drops the document type, comments, and script and style blocks. */
function cleanHtml(html: string): string {
  const withoutMeta = html.replace(/<!doctype[^>]*>/gi, '').replace(/<\?xml[^>]*\?>/gi, '').replace(/<!--[\s\S]*?-->/g, '')
  return withoutMeta.replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
}

/** A protocol-relative or root-relative image address completed with the domain. */
export function urlToHttpUrl(src: string, domain?: string): string {
  // Tested before the single slash, because a protocol-relative address also starts with "/" and
  // would otherwise get the domain put in front.
  if (src.startsWith('//')) return `https:${src}`
  // The domain loses one trailing slash, since the address brings its own.
  if (domain && src.startsWith('/')) return `${domain.replace(/\/$/, '')}${src}`
  return src
}

/**
 * A failing system call yields a 0 by 0 screen, so the text is still parsed.
 */
function readScreen(): ScreenInfo {
  try {
    const info = getSystemInfoSync()
    return { width: info.windowWidth, height: info.windowHeight }
  } catch {
    return { width: 0, height: 0 }
  }
}

const isBlank = (node: ParseNode): node is ElementNode => node.node === 'element' && node.classStr.includes(NBSP_BLANK_CLASS)

/** Converts an HTML text; see `ParseResult`. */
export function html2json(html: string, handlers: ParseHandlers = {}, imageSettings: ImageSettings = {}, _debug?: unknown): ParseResult {
  void _debug
  const result: ParseResult = { nodes: [], imageUrls: [] }
  const screen = readScreen()
  // The innermost open element is at the front: a start tag is put in with unshift and its end tag
  // takes it out with shift.
  const stack: ElementNode[] = []
  // Belongs to the tag being opened. It is emptied when a tag name arrives, filled by the
  // attribute callback and read in startTag.
  let attributes: Array<[string, string]> = []

  const openElement = () => stack[0]
  const ensureChildren = (node: ElementNode) => (node.nodes ??= [])
  const appendToOpen = (node: ParseNode) => {
    const parent = openElement()
    if (parent) ensureChildren(parent).push(node)
    else result.nodes.push(node)
  }

  function startTag(tag: string) {
    const node: ElementNode = { node: 'element', tag, $screen: screen, attr: {}, classStr: '' }
    const parent = openElement()
    if (parent) ensureChildren(parent)
    if (BLOCK.has(tag)) node.tagType = 'block'
    else if (INLINE.has(tag)) node.tagType = 'inline'
    else if (CLOSE_SELF.has(tag)) node.tagType = 'closeSelf'

    let hasClass = false
    for (const [name, raw] of attributes) {
      if (name === 'class') {
        node.classStr = raw
        hasClass = true
      }
      if (name === 'style') node.styleStr = raw
      const value: AttrValue = raw.includes(' ') ? raw.split(' ') : raw
      const known = node.attr[name]
      // Earlier and new values are joined into one flat list: "1 2" followed by "3" gives ['1',
      // '2', '3'].
      if (known === undefined) node.attr[name] = value
      else node.attr[name] = ([] as string[]).concat(known, value)
    }
    node.classStr = hasClass ? `${node.classStr} ${tag}` : tag
    if (node.tagType === 'inline') node.classStr += ' inline'

    if (tag === 'img') {
      // Joining with a blank restores an address that the split above took apart.
      const src = typeof node.attr.src === 'string' ? node.attr.src : Array.isArray(node.attr.src) ? node.attr.src.join(' ') : ''
      const completed = src ? urlToHttpUrl(src, imageSettings.domain) : ''
      // Settings replace attributes of the same name on the image. The address is written
      // afterwards, so a src among the settings cannot displace it.
      Object.assign(node.attr, imageSettings)
      node.attr.src = completed
      if (completed) result.imageUrls.push(completed)
    }
    if (tag === 'a' && node.attr.href === undefined) node.attr.href = ''
    if (tag === 'font') {
      let style = node.styleStr ?? ''
      const read = (name: string) => {
        const v = node.attr[name]
        return v === undefined ? undefined : Array.isArray(v) ? v.join(' ') : v
      }
      const color = read('color')
      const face = read('face')
      const size = read('size')
      if (color !== undefined) style += `color: ${color};`
      if (face !== undefined) style += `font-family: ${face};`
      if (size !== undefined && FONT_SIZES[size.trim()]) style += `font-size: ${FONT_SIZES[size.trim()]};`
      node.styleStr = style
    }
    if (tag === 'source') {
      const src = node.attr.src
      // A later source overwrites an earlier one, so a video with two sources ends up with the
      // last.
      result.source = Array.isArray(src) ? src.join(' ') : src
    }
    handlers.start?.(node, result)
    // A self-closing element joins its parent now; the others wait on the stack and join at their
    // end tag, when their children are complete.
    if (CLOSE_SELF.has(tag)) appendToOpen(node)
    else stack.unshift(node)
  }

  function endTag(tag: string) {
    // The parser reports a close for void tags as well. Without this return the shift below would
    // take the enclosing element off the stack.
    if (CLOSE_SELF.has(tag)) return
    const node = stack.shift()
    if (!node) return
    if (node.tag !== tag) console.error('invalid state: mismatch end tag')
    if (node.tag === 'video' && result.source) {
      node.attr.src = result.source
      delete result.source
    }
    handlers.end?.(node, result)
    const parent = openElement()
    if (!parent) {
      result.nodes.push(node)
      return
    }
    const siblings = ensureChildren(parent)
    // The comparison covers the siblings stored so far, adjacent or not, and uses the full
    // classStr. The end handler has already run for a node dropped here.
    if (isBlank(node) && siblings.some((s) => s.node === 'element' && s.classStr === node.classStr)) return
    siblings.push(node)
  }

  // The tokenizer may report one run in pieces (around entities): keep them until the next tag.
  let pendingText = ''
  // Must run before the stack changes, so that the text lands in the element that was open when it
  // was read. White space alone is dropped; other text keeps its outer blanks.
  function flushText() {
    const text = pendingText
    pendingText = ''
    if (text.trim() === '') return
    const node: TextNode = { node: 'text', text }
    handlers.chars?.(node, result)
    appendToOpen(node)
  }

  const parser = new Parser(
    {
      onopentagname: () => {
        flushText()
        attributes = []
      },
      onattribute: (name, value) => {
        attributes.push([name, value])
      },
      onopentag: (name) => startTag(name),
      onclosetag: (name) => {
        flushText()
        endTag(name)
      },
      ontext: (text) => {
        pendingText += text
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  )
  parser.write(strDiscode(cleanHtml(html)))
  // Ending the parser closes elements still open, so an unclosed "<p>a" still reaches the result.
  parser.end()
  // Text after the last tag has no further tag to flush it.
  flushText()
  return result
}
