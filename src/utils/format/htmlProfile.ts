// The allow-list of server HTML: the text markup that question stems and rich texts use, tables, pictures,
// sound and video, TeX output (KaTeX's HTML, SVG strokes and MathML). No style sheets, forms, frames,
// embedded objects or scripts.

export const HTML_TAGS = [
  'a', 'abbr', 'article', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'col', 'colgroup',
  'dd', 'del', 'dfn', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'hr', 'i', 'img', 'ins', 'kbd', 'li', 'mark', 'ol', 'p', 'pre', 'q', 'rp', 'rt', 'ruby', 's', 'samp', 'section',
  'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'tt',
  'u', 'ul', 'var', 'wbr', 'audio', 'video', 'source',
]
/** The strokes of KaTeX's stretchy symbols (roots, arrows, braces, cancels). */
export const SVG_TAGS = ['svg', 'path', 'line', 'g', 'rect']
export const MATHML_TAGS = [
  'math', 'semantics', 'annotation', 'mrow', 'mi', 'mn', 'mo', 'ms', 'mtext', 'mspace', 'mfrac', 'msqrt', 'mroot',
  'msub', 'msup', 'msubsup', 'munder', 'mover', 'munderover', 'mmultiscripts', 'mprescripts', 'none', 'mtable',
  'mtr', 'mtd', 'mlabeledtr', 'mstyle', 'mpadded', 'mphantom', 'menclose', 'merror', 'mfenced',
]

export const ATTRIBUTES = [
  // any element
  'class', 'style', 'id', 'title', 'lang', 'aria-hidden',
  // text, tables and pictures
  'alt', 'src', 'width', 'height', 'align', 'valign', 'colspan', 'rowspan', 'span', 'scope', 'border',
  'cellpadding', 'cellspacing', 'bgcolor', 'color', 'size', 'face', 'start', 'type', 'value', 'reversed',
  // sound and video (no autoplay)
  'controls', 'poster', 'preload', 'muted',
  // links, turned into the app's own link mark
  'href', 'data-link',
  // SVG strokes
  'xmlns', 'viewbox', 'preserveaspectratio', 'd', 'x', 'y', 'x1', 'y1', 'x2', 'y2', 'fill', 'stroke', 'stroke-width',
  'stroke-linecap', 'stroke-linejoin', 'stroke-miterlimit',
  // MathML
  'mathvariant', 'mathcolor', 'mathbackground', 'mathsize', 'displaystyle', 'scriptlevel', 'stretchy', 'fence',
  'separator', 'separators', 'open', 'close', 'lspace', 'rspace', 'accent', 'accentunder', 'columnalign',
  'columnlines', 'columnspacing', 'columnspan', 'rowalign', 'rowlines', 'rowspacing', 'frame', 'framespacing',
  'equalrows', 'equalcolumns', 'side', 'linethickness', 'notation', 'depth', 'voffset', 'minsize', 'maxsize',
  'movablelimits', 'largeop', 'symmetric', 'form', 'linebreak', 'bevelled', 'numalign', 'denomalign', 'encoding',
  'display',
]

/** The link mark that replaces an address: a tap on it goes through the app's link rule, never the browser's. */
export const LINK_ATTRIBUTE = 'data-link'

// KaTeX's class names (its style sheet and its output); the numbered sizes follow a pattern.
const KATEX_CLASSES = new Set(
  (
    'accent-body accent-full accentunder allowbreak amsrm angl anglpad arraycolsep boldsymbol boxpad brace-center ' +
    'brace-left brace-right cancel-lap cancel-pad cd-arrow-pad cd-label-left cd-label-right cd-vert-arrow cjk_fallback ' +
    'clap colorbox delimcenter delimsizing delimsizinginner eqn-num fbox fcolorbox fleqn fontsize-ensurer frac-line ' +
    'halfarrow-left halfarrow-right hide-tail katex katex-accent katex-base katex-display katex-error katex-fix ' +
    'katex-hdashline katex-hline katex-html katex-inner katex-mathml katex-newline katex-overlay katex-overline ' +
    'katex-root katex-rule katex-sizing katex-smash katex-sout katex-stretchy katex-strut katex-tag katex-thinbox ' +
    'katex-underline katex-vbox large-op leftmost leqno llap mainrm mathbb mathbf mathboldfrak mathboldsf mathcal ' +
    'mathfrak mathit mathitsf mathnormal mathrm mathscr mathsf mathsfit mathtt mbin mclose mfrac minner mml-eqn-num ' +
    'mop mopen mord mover mpunct mrel mspace msupsub mtable mtight mtr-glue mult munder nobreak nulldelimiter ' +
    'op-limits op-symbol overline-line pstrut reflectbox rlap small-op sqrt svg-align text textbb textbf ' +
    'textboldfrak textboldsf textfrak textit textitsf textrm textscr textsf texttt underline-line vertical-separator ' +
    'vlist vlist-r vlist-s vlist-t vlist-t2 x-arrow x-arrow-pad'
  ).split(' '),
)
const KATEX_PATTERNS = [/^(?:reset-size|size|delim-size)\d{1,2}$/, /^col-align-[lcr]$/]
/** The blanks of the question editor: an answer box, a drop-down blank and its key. */
const STEM_PATTERNS = [/^mce-nbsp-(?:wrap|nonbreaking)$/, /^nbsp-k\d+$/, /^blank-item$/]

/**
 * A class name that server HTML may carry: only names whose rules keep to the text (KaTeX's and the blanks'),
 * so that no name borrows a rule of the app or its kit that lifts an element over the page.
 */
export function isAllowedClass(name: string): boolean {
  return KATEX_CLASSES.has(name) || KATEX_PATTERNS.some((p) => p.test(name)) || STEM_PATTERNS.some((p) => p.test(name))
}

/** An id that can only name an element: a short word (drop-down blanks are looked up by theirs). */
export const isAllowedId = (id: string): boolean => /^[A-Za-z][\w-]{0,63}$/.test(id)
