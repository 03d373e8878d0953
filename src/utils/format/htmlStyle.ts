// The style attributes that server HTML may keep: colour, type, alignment, spacing and sizes within bounds.
// Nothing that lifts an element out of the text flow (position, z-index, transforms, insets beyond a
// formula's own offsets, viewport units, large negative margins) and nothing that loads an address.

import { keptResults } from '@/utils/keptResults'

/** Pixels per unit for the bounds; a font size of 16 px stands for the relative units. */
const UNIT_PX: Readonly<Record<string, number>> = { px: 1, pt: 4 / 3, em: 16, rem: 16, ex: 8, ch: 8 }
const NUMBER = /^([+-]?(?:\d+\.?\d*|\.\d+))([a-z%]*)$/

interface Range {
  /** Bounds in px for absolute and font-relative lengths. */
  px: readonly [number, number]
  /** Bounds for percentages; none when a percentage is not taken. */
  percent?: readonly [number, number]
  /** Bounds for a plain number (line height); otherwise only 0 goes without a unit. */
  plain?: readonly [number, number]
}

const within = (v: number, [min, max]: readonly [number, number]) => v >= min && v <= max

function inRange(token: string, range: Range): boolean {
  const m = NUMBER.exec(token)
  if (!m) return false
  const value = Number(m[1])
  const unit = m[2]
  if (unit === '') return value === 0 || (!!range.plain && within(value, range.plain))
  if (unit === '%') return !!range.percent && within(value, range.percent)
  const px = UNIT_PX[unit]
  return px !== undefined && within(value * px, range.px)
}

type Check = (token: string) => boolean

const oneOf = (...words: string[]): Check => {
  const set = new Set(words)
  return (token) => set.has(token)
}
const length = (range: Range, ...words: string[]): Check => {
  const word = oneOf(...words)
  return (token) => word(token) || inRange(token, range)
}
const either = (...checks: Check[]): Check => (token) => checks.some((c) => c(token))

const COLOUR_FUNCTION = /^(?:rgba?|hsla?)\([\d\s.,%/+-]*\)$/
const isColour: Check = (token) => /^#[0-9a-f]{3,8}$/.test(token) || /^[a-z]+$/.test(token) || COLOUR_FUNCTION.test(token)

const LINE_STYLES = ['none', 'hidden', 'solid', 'dashed', 'dotted', 'double', 'groove', 'ridge', 'inset', 'outset']
const borderWidth = length({ px: [0, 320] }, 'thin', 'medium', 'thick')
const borderStyle = oneOf(...LINE_STYLES)
const border = either(isColour, borderStyle, length({ px: [0, 32] }, 'thin', 'medium', 'thick'))
const size = length({ px: [0, 1200], percent: [0, 100] }, 'auto', 'none', 'fit-content', 'max-content', 'min-content')
const margin = length({ px: [-32, 400], percent: [-10, 100] }, 'auto')
const padding = length({ px: [0, 400], percent: [0, 100] })
// Formula layout shifts its pieces by a few em inside their own box (tall matrices need more).
const offset = length({ px: [-320, 320] })
const decoration = either(isColour, oneOf('none', 'underline', 'overline', 'line-through', 'solid', 'double', 'dotted', 'dashed', 'wavy'), length({ px: [0, 16] }))

/** Each property with the test of one value token and how many tokens it takes. */
const PROPERTIES: Readonly<Record<string, { check: Check; max?: number }>> = {
  color: { check: isColour },
  'background-color': { check: isColour },
  background: { check: isColour },
  'font-weight': { check: oneOf('normal', 'bold', 'bolder', 'lighter', '100', '200', '300', '400', '500', '600', '700', '800', '900') },
  'font-style': { check: oneOf('normal', 'italic', 'oblique') },
  'font-variant': { check: oneOf('normal', 'small-caps') },
  'font-size': {
    check: length({ px: [0, 96], percent: [0, 400] }, 'xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'smaller', 'larger'),
  },
  'font-family': { check: (token) => /^[^"'\\]*$|^"[^"\\]*"$|^'[^'\\]*'$/.test(token), max: 12 },
  'line-height': { check: length({ px: [0, 200], percent: [0, 1000], plain: [0, 10] }, 'normal') },
  'letter-spacing': { check: length({ px: [-8, 64] }, 'normal') },
  'word-spacing': { check: length({ px: [-8, 64] }, 'normal') },
  'text-align': { check: oneOf('left', 'right', 'center', 'justify', 'start', 'end') },
  'text-indent': { check: length({ px: [-64, 400], percent: [-100, 100] }) },
  'text-decoration': { check: decoration, max: 4 },
  'text-decoration-line': { check: oneOf('none', 'underline', 'overline', 'line-through'), max: 3 },
  'text-decoration-style': { check: oneOf('solid', 'double', 'dotted', 'dashed', 'wavy') },
  'text-decoration-color': { check: isColour },
  'text-decoration-thickness': { check: length({ px: [0, 16] }, 'auto', 'from-font') },
  'text-underline-offset': { check: length({ px: [0, 32] }, 'auto') },
  'text-transform': { check: oneOf('none', 'uppercase', 'lowercase', 'capitalize') },
  'white-space': { check: oneOf('normal', 'nowrap', 'pre', 'pre-wrap', 'pre-line', 'break-spaces') },
  'word-break': { check: oneOf('normal', 'break-all', 'keep-all', 'break-word') },
  'overflow-wrap': { check: oneOf('normal', 'break-word', 'anywhere') },
  'word-wrap': { check: oneOf('normal', 'break-word', 'anywhere') },
  'vertical-align': {
    check: length({ px: [-320, 320], percent: [-100, 100] }, 'baseline', 'sub', 'super', 'top', 'text-top', 'middle', 'bottom', 'text-bottom'),
  },
  display: {
    check: oneOf(
      'inline', 'block', 'inline-block', 'none', 'list-item', 'flex', 'inline-flex', 'table', 'inline-table', 'table-row',
      'table-cell', 'table-caption', 'table-column', 'table-header-group', 'table-row-group', 'table-footer-group',
    ),
  },
  float: { check: oneOf('left', 'right', 'none') },
  clear: { check: oneOf('left', 'right', 'both', 'none') },
  'box-sizing': { check: oneOf('content-box', 'border-box') },
  width: { check: size },
  height: { check: size },
  'min-width': { check: size },
  'min-height': { check: size },
  'max-width': { check: size },
  'max-height': { check: size },
  margin: { check: margin, max: 4 },
  'margin-top': { check: margin },
  'margin-right': { check: margin },
  'margin-bottom': { check: margin },
  'margin-left': { check: margin },
  padding: { check: padding, max: 4 },
  'padding-top': { check: padding },
  'padding-right': { check: padding },
  'padding-bottom': { check: padding },
  'padding-left': { check: padding },
  top: { check: offset },
  right: { check: offset },
  bottom: { check: offset },
  left: { check: offset },
  border: { check: border, max: 3 },
  'border-top': { check: border, max: 3 },
  'border-right': { check: border, max: 3 },
  'border-bottom': { check: border, max: 3 },
  'border-left': { check: border, max: 3 },
  'border-width': { check: borderWidth, max: 4 },
  'border-top-width': { check: borderWidth },
  'border-right-width': { check: borderWidth },
  'border-bottom-width': { check: borderWidth },
  'border-left-width': { check: borderWidth },
  'border-style': { check: borderStyle, max: 4 },
  'border-top-style': { check: borderStyle },
  'border-right-style': { check: borderStyle },
  'border-bottom-style': { check: borderStyle },
  'border-left-style': { check: borderStyle },
  'border-color': { check: isColour, max: 4 },
  'border-top-color': { check: isColour },
  'border-right-color': { check: isColour },
  'border-bottom-color': { check: isColour },
  'border-left-color': { check: isColour },
  'border-radius': { check: length({ px: [0, 400], percent: [0, 50] }), max: 4 },
  'border-collapse': { check: oneOf('collapse', 'separate') },
  'border-spacing': { check: length({ px: [0, 32] }), max: 2 },
  'table-layout': { check: oneOf('auto', 'fixed') },
  'caption-side': { check: oneOf('top', 'bottom') },
  'empty-cells': { check: oneOf('show', 'hide') },
  'list-style-type': { check: (token) => /^[a-z-]+$/.test(token) },
  'list-style-position': { check: oneOf('inside', 'outside') },
  'list-style': { check: (token) => /^[a-z-]+$/.test(token), max: 2 },
}

/** Value tokens split at blanks and commas outside parentheses and quotes; undefined for an unbalanced value. */
function tokens(value: string): string[] | undefined {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let current = ''
  for (const ch of value) {
    if (quote) {
      if (ch === quote) quote = ''
    } else if (ch === '"' || ch === "'") quote = ch
    else if (ch === '(') depth += 1
    else if (ch === ')' && --depth < 0) return undefined
    else if (depth === 0 && /[\s,]/.test(ch)) {
      if (current) out.push(current)
      current = ''
      continue
    }
    current += ch
  }
  if (depth !== 0 || quote) return undefined
  if (current) out.push(current)
  return out
}

// Escapes, comments, at-rules and blocks have no place in one declaration; a function other than a
// colour (url, var, calc, expression, image-set, …) is refused by the token tests.
const UNSAFE_TEXT = /[\\<>{}@]|\/\*/

function keepDeclaration(declaration: string): string | undefined {
  const colon = declaration.indexOf(':')
  if (colon < 0) return undefined
  const name = declaration.slice(0, colon).trim()
  const written = declaration.slice(colon + 1)
  const value = written.replace(/!\s*important\s*$/i, '').trim()
  const rule = Object.hasOwn(PROPERTIES, name.toLowerCase()) ? PROPERTIES[name.toLowerCase()] : undefined
  if (!rule || !value || UNSAFE_TEXT.test(value)) return undefined
  const list = tokens(value.toLowerCase())
  if (!list?.length || list.length > (rule.max ?? 1) || !list.every(rule.check)) return undefined
  // An "!important" is dropped: nothing here needs to win over the app's own rules.
  return value === written.trim() ? `${name}:${written}` : `${name}: ${value}`
}

// Typeset formulas repeat the same few dozen styles many times over.
/** The declarations of a style attribute that the allow-list keeps, as written; the empty text when none is. */
export const cleanStyle = keptResults(cleanDeclarations, 200_000)

function cleanDeclarations(style: string): string {
  const kept = style
    .split(';')
    .map((d) => d.trim())
    .filter(Boolean)
    .map(keepDeclaration)
    .filter((d): d is string => d !== undefined)
  if (!kept.length) return ''
  return kept.join(';') + (style.trim().endsWith(';') ? ';' : '')
}
