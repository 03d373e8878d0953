// Parser of recognised LaTeX (photos and handwriting) into the items the node builder reads.

/** A script: `type` "^" or "_", `text` its base (possibly empty). */
export interface ScriptItem {
  kind: 'script'
  type: '^' | '_'
  /** One list of items, or items themselves. */
  children: (ParseItem | ParseItem[])[]
  text: string
}

export interface CommandItem {
  kind: 'command'
  /** The command name without the backslash. */
  type: string
  children: ParseItem[][]
  /** For roots, long equals and arrows: whether a "[…]" group (first child) or a "{…}" group was given. */
  bracket?: boolean
  brace?: boolean
}

export interface RowMark {
  kind: 'cr'
  type: 'cr'
}

export interface EnvironmentMarker {
  kind: 'begin' | 'end'
  type: 'begin' | 'end'
  name: string
}

export interface RowGroup {
  kind: 'group'
  type: 'group'
  /**
   * One element, the row's list of cells; a cell of one item is stored as that item, other cells
   * as a list.
   */
  children: (ParseItem | ParseItem[])[][]
}

export interface EnvironmentItem {
  kind: 'environment'
  type: 'environment'
  name: string
  children: ParseItem[]
}

export type ParseItem = string | ScriptItem | CommandItem | RowMark | EnvironmentMarker | RowGroup | EnvironmentItem

/**
 * Must stay in the order of the Greek alphabet, as the position of a name is added to the first
 * letter's code point.
 */
const GREEK = [
  'alpha', 'beta', 'gamma', 'delta', 'epsilon', 'zeta', 'eta', 'theta', 'iota', 'kappa', 'lambda', 'mu',
  'nu', 'xi', 'omicron', 'pi', 'rho', 'sigma', 'tau', 'upsilon', 'phi', 'chi', 'psi', 'omega',
] // prettier-ignore

const GREEK_SYMBOLS: Readonly<Record<string, string>> = Object.fromEntries(
  GREEK.flatMap((name, i) => {
    // Final sigma (U+03C2) sits between rho and sigma in the small letters.
    const small = String.fromCharCode(0x3b1 + i + (i >= 17 ? 1 : 0))
    // U+03A2 is unassigned, so the capitals need the same jump: Sigma at index 17 gives 0x391 + 17
    // + 1 = 0x3A3.
    const capital = String.fromCharCode(0x391 + i + (i >= 17 ? 1 : 0))
    return [
      [name, small],
      [name[0].toUpperCase() + name.slice(1), capital],
    ]
  }),
)

const NAMED_SYMBOLS: Readonly<Record<string, string>> = {
  leq: '≤', geq: '≥', neq: '≠', approx: '≈', infty: '∞', sum: '∑', prod: '∏', int: '∫', partial: '∂',
  nabla: '∇', pm: '±', times: '×', div: '÷', cdot: '·', ldots: '...', cdots: '⋯', vdots: '⋮', ddots: '⋱',
  forall: '∀', exists: '∃', neg: '¬', wedge: '∧', vee: '∨', cap: '∩', cup: '∪', subset: '⊂', subseteq: '⊆',
  supset: '⊃', supseteq: '⊇', in: '∈', notin: '∉', land: '∧', lor: '∨', lnot: '¬', to: '→', implies: '⇒',
  iff: '⇔', leftrightarrow: '↔', mapsto: '↦', perp: '⊥', parallel: '∥', angle: '∠', triangle: '△',
  square: '□', diamond: '◇', circ: '∘', bullet: '•', star: '★', ast: '∗', dagger: '†', ddagger: '‡',
  prime: '′', dprime: '″', backprime: '‵', backslash: '\\', vert: '|', Vert: '‖', lbrace: '{', rbrace: '}',
  langle: '〈', rangle: '〉', lceil: '⌈', rceil: '⌉', lfloor: '⌊', rfloor: '⌋', percent: '%',
} // prettier-ignore

const SYMBOLS: Readonly<Record<string, string>> = { ...GREEK_SYMBOLS, ...NAMED_SYMBOLS }

/**
 * Keys match as prefixes, so \inA gives ∈ and then A. They are tried longest first, otherwise
 * \geqslant would match \ge and leave qslant behind.
 */
const PRE_PASS: Readonly<Record<string, string>> = {
  '\\geqslant': '≥', '\\geq': '≥', '\\ge': '≥', '\\leqslant': '≤', '\\leq': '≤', '\\le': '≤',
  '\\neq': '≠', '\\ne': '≠', '\\approx': '≈', '\\sim': '∼', '\\simeq': '≃', '\\cong': '≅', '\\equiv': '≡',
  '\\propto': '∝', '\\subset': '⊂', '\\supset': '⊃', '\\subseteq': '⊆', '\\supseteq': '⊇', '\\in': '∈',
  '\\triangle': '△', '\\Delta': 'Δ', '\\vert': '|', '\\angle': '∠', '\\uparrow': '↑', '\\downarrow': '↓',
  '\\leftarrow': '←', '\\rightarrow': '→', '\\{': '{', '\\left(': '(', '\\right)': ')',
  '\\sin': 'sin', '\\cos': 'cos', '\\tan': 'tan', '\\cot': 'cot', '\\sec': 'sec', '\\csc': 'csc',
} // prettier-ignore

const PRE_PASS_KEYS = Object.keys(PRE_PASS).sort((a, b) => b.length - a.length)

/** Commands the parser knows; the pre-pass leaves them whole where a shorter key begins them ("\infty", "\left["). */
const KNOWN_COMMANDS = [
  ...Object.keys(SYMBOLS),
  'left', 'right', 'sqrt', 'frac', 'dfrac', 'tfrac', 'overset', 'xlongequal', 'overrightarrow', 'longrightarrow',
  'xrightarrow', 'cases', 'begin', 'end', 'text',
].sort((a, b) => b.length - a.length) // prettier-ignore

const WORD = /[A-Za-z0-9\u4e00-\u9fff]/
const OPERATOR = /[.,、:;。°±+\-*/≠=∼≃≅≡<>≤≥△Δ∈∠↑↓←→|%ρ≈∝⊂⊃⊆⊇]/
const LETTER = /[A-Za-z]/
const SPACE = /\s/
const BRACKETS = '()[]{}【】'
/**
 * A closing bracket, π and ρ may carry a script in addition to letters, digits and Chinese
 * characters; rows of an environment use a narrower test without them.
 */
const SCRIPT_BASE_END = /[A-Za-z0-9\u4e00-\u9fff)πρ]$/
const ALNUM_END = /[A-Za-z0-9]$/

function prePass(text: string): string {
  // Rewrites a subscript with a superscript as \tfrac{superscript}{subscript}, so x_{1}^{2}
  // becomes x\tfrac{2}{1} and the builder can make one node of the pair. Groups with inner braces
  // do not match and stay two scripts.
  const scripted = text.replace(/_\{([^{}]*)\}\^\{([^{}]*)\}/g, (_m, sub: string, sup: string) => `\\tfrac{${sup}}{${sub}}`)
  let out = ''
  for (let i = 0; i < scripted.length; ) {
    if (scripted[i] !== '\\') {
      out += scripted[i++]
      continue
    }
    const key = PRE_PASS_KEYS.find((k) => scripted.startsWith(k, i))
    const letters = /^[A-Za-z]*/.exec(scripted.slice(i + 1))![0]
    const known = KNOWN_COMMANDS.find((name) => letters.startsWith(name))
    // The longer match wins, with 1 added for the backslash that the keys include. For \infty the
    // command counts 6 against 3 for \in and stays whole; for \inA both count 3 and the key is
    // replaced.
    if (known && (!key || known.length + 1 > key.length)) {
      out += `\\${known}`
      i += known.length + 1
    } else if (key) {
      out += PRE_PASS[key]
      i += key.length
    } else {
      out += '\\'
      i += 1
    }
  }
  return out
}

/**
 * A cursor over one text: the readers share pos and leave it where the next one is to start. env
 * holds the name of the open environment, and main drops an \end that names another.
 */
class Scanner {
  private text = ''
  private pos = 0
  private env: string | null = null

  parse(text: string): ParseItem[] {
    // Group contents are parsed by calling this method again, so the outer text and position are
    // put back afterwards. The group is read before the call, so the saved position already lies
    // past its closing mark. env is not saved and stays visible to inner calls.
    const saved = { text: this.text, pos: this.pos }
    this.text = text
    this.pos = 0
    const items = this.main()
    this.text = saved.text
    this.pos = saved.pos
    return items
  }

  private get ch(): string | undefined {
    return this.text[this.pos]
  }

  private skipSpace(): void {
    while (this.ch !== undefined && SPACE.test(this.ch)) this.pos++
  }

  private run(re: RegExp): string {
    const start = this.pos
    while (this.ch !== undefined && re.test(this.ch)) this.pos++
    return this.text.slice(start, this.pos)
  }

  /** Reads from an opening to its matching closing mark; the text read so far when it never closes. */
  private group(open: string, close: string): string | undefined {
    this.skipSpace()
    if (this.ch !== open) return undefined
    // Depth starts at 1 for the mark just passed, so in {a{b}c} the inner } brings it from 2 to 1
    // and reading goes on.
    let depth = 1
    const start = ++this.pos
    for (; this.pos < this.text.length; this.pos++) {
      if (this.ch === open) depth++
      else if (this.ch === close && --depth === 0) return this.text.slice(start, this.pos++)
    }
    return this.text.slice(start)
  }

  private envName(): string | undefined {
    this.skipSpace()
    if (this.ch !== '{') return undefined
    const end = this.text.indexOf('}', this.pos)
    if (end < 0) return undefined
    const name = this.text.slice(this.pos + 1, end).trim()
    this.pos = end + 1
    return name
  }

  /** A symbol after the backslash at the position: "\%" or a whole Greek or named symbol. */
  private symbol(): string | undefined {
    if (this.text.startsWith('\\%', this.pos)) {
      this.pos += 2
      return '%'
    }
    const start = this.pos
    this.pos++
    const name = this.run(LETTER)
    // An own-property test, so a name such as constructor is not found on the object prototype.
    if (name && Object.hasOwn(SYMBOLS, name)) return SYMBOLS[name]
    this.pos = start
    return undefined
  }

  private commandName(): string {
    this.pos++
    return this.run(LETTER)
  }

  private braceGroups(): ParseItem[][] {
    const groups: ParseItem[][] = []
    for (;;) {
      const at = this.pos
      this.skipSpace()
      if (this.ch !== '{') {
        this.pos = at
        return groups
      }
      groups.push(this.parse(this.group('{', '}') ?? ''))
    }
  }

  private optionalGroups(name: string): CommandItem {
    const item: CommandItem = { kind: 'command', type: name, children: [], bracket: false, brace: false }
    // The bracket comes first and both groups must follow directly. The flags are needed because a
    // single child does not tell which of the two it was.
    if (this.ch === '[') {
      item.children.push(this.parse(this.group('[', ']') ?? ''))
      item.bracket = true
    }
    if (this.ch === '{') {
      item.children.push(this.parse(this.group('{', '}') ?? ''))
      item.brace = true
    }
    return item
  }

  private script(items: ParseItem[], baseEnd: RegExp): boolean {
    const last = items[items.length - 1]
    // Nothing has been read yet at this point, so the caller can still treat the sign in its own
    // way: main keeps it as a plain item, body skips it.
    if (typeof last !== 'string' || !baseEnd.test(last)) return false
    const type = this.ch as '^' | '_'
    this.pos++
    this.skipSpace()
    let children: (ParseItem | ParseItem[])[] = []
    if (this.ch === '{') {
      const list = this.parse(this.group('{', '}') ?? '')
      // One item stands by itself, several are wrapped in one list, and an empty group gives [[]];
      // scriptContent in the builder undoes the wrapping.
      children = list.length === 1 ? list : [list]
    } else if (this.ch !== undefined && WORD.test(this.ch)) {
      children = [this.run(WORD)]
    }
    let text = ''
    // After a closing bracket the base is the whole bracketed part, which stays in the items, so
    // (a+b)^2 gets a script with empty text. Otherwise the last string is taken out and becomes
    // the base: ab^2 gives text ab.
    if (!last.endsWith(')')) {
      text = last
      items.pop()
    }
    items.push({ kind: 'script', type, children, text })
    return true
  }

  /** Brackets, word runs and operator runs; false for any other character. */
  private plain(items: ParseItem[]): boolean {
    const c = this.ch!
    if (BRACKETS.includes(c)) {
      items.push(c)
      this.pos++
    } else if (WORD.test(c)) items.push(this.run(WORD))
    else if (OPERATOR.test(c)) items.push(this.run(OPERATOR))
    else return false
    return true
  }

  private main(): ParseItem[] {
    const items: ParseItem[] = []
    while (this.pos < this.text.length) {
      this.skipSpace()
      const c = this.ch
      if (c === undefined) break
      if (c === '\\') {
        const sym = this.symbol()
        if (sym !== undefined) {
          items.push(sym)
          continue
        }
        // The name is the full run of letters, so \crb arrives as crb and is split into a row mark
        // and the text b.
        const name = this.commandName()
        if (name === '') return items
        if (name === 'end') {
          const env = this.envName()
          if (env !== undefined && env === this.env) {
            this.env = null
            items.push({ kind: 'end', type: 'end', name: env })
          }
        } else if (name === 'begin') this.begin(items)
        else if (['sqrt', 'xlongequal', 'overrightarrow', 'longrightarrow'].includes(name)) items.push(this.optionalGroups(name))
        else if (name.startsWith('cr')) items.push({ kind: 'cr', type: 'cr' }, name.slice(2))
        else items.push({ kind: 'command', type: name, children: this.braceGroups() })
      } else if (c === '&') this.pos++
      else if (c === '^' || c === '_') {
        // A sign without a usable base is kept as an item and stepped over, otherwise the loop
        // would stay on it.
        if (!this.script(items, SCRIPT_BASE_END)) {
          items.push(c)
          this.pos++
        }
      } else if (!this.plain(items)) this.pos++
    }
    return items
  }

  private begin(items: ParseItem[]): void {
    const name = this.envName()
    if (!name) return
    this.env = name
    items.push({ kind: 'begin', type: 'begin', name }, ...this.body())
    const at = this.pos
    this.skipSpace()
    if (this.text.startsWith('\\end', this.pos)) {
      this.pos += 4
      if (this.envName() === name) {
        this.env = null
        items.push({ kind: 'end', type: 'end', name })
        return
      }
    }
    // Back to before the blanks, so that main itself reads an \end naming another environment.
    this.pos = at
  }

  private atEnd(): boolean {
    // At least one character must follow \end for it to count.
    return this.text.startsWith('\\end', this.pos) && this.pos + 4 < this.text.length
  }

  private body(): RowGroup[] {
    const rows: RowGroup[] = []
    let cells: (ParseItem | ParseItem[])[] = []
    let cell: ParseItem[] = []
    const closeCell = () => {
      cells.push(cell.length === 1 ? cell[0] : cell)
      cell = []
    }
    const closeRow = () => {
      closeCell()
      // A row whose cells are all empty lists is left out, so a \\ right before \end adds none.
      if (cells.some((c) => !Array.isArray(c) || c.length > 0)) rows.push({ kind: 'group', type: 'group', children: [cells] })
      cells = []
    }
    while (this.pos < this.text.length && !this.atEnd()) {
      this.skipSpace()
      const c = this.ch
      // Tested again because skipping blanks may have led to the end of the text or to \end.
      if (c === undefined || this.atEnd()) break
      // Must come before the test for one backslash, which would take the first half of the row
      // break as a command.
      if (this.text.startsWith('\\\\', this.pos)) {
        this.pos += 2
        closeRow()
      } else if (c === '&') {
        this.pos++
        closeCell()
      } else if (c === '\\') {
        const sym = this.symbol()
        if (sym !== undefined) cell.push(sym)
        else {
          const name = this.commandName()
          if (name === 'sqrt') cell.push(this.optionalGroups(name))
          else if (name) cell.push({ kind: 'command', type: name, children: this.braceGroups() })
        }
      } else if (c === '^' || c === '_') {
        if (!this.script(cell, /[A-Za-z0-9\u4e00-\u9fff]$/)) this.pos++
      } else if (!this.plain(cell)) this.pos++
    }
    // The last row has no \\ after it and is closed here.
    closeRow()
    return rows
  }
}

type Nested = ParseItem | Nested[]

const isScript = (item: Nested | undefined): item is ScriptItem => !!item && !Array.isArray(item) && typeof item !== 'string' && item.kind === 'script'

/** In place, this level first: a base-less script after a string ending in a letter or digit takes that character as its base. */
function cleanUp(list: Nested[]): void {
  for (let i = 1; i < list.length; i++) {
    const item = list[i]
    const prev = list[i - 1]
    if (!isScript(item) || item.text || typeof prev !== 'string' || !ALNUM_END.test(prev)) continue
    // For ab and a base-less script this leaves a and a script on b. If prev was a single
    // character it is removed, and i steps back with the shortened list so no item is skipped.
    item.text = prev.slice(-1)
    if (prev.length > 1) list[i - 1] = prev.slice(0, -1)
    else list.splice(--i, 1)
  }
  for (const item of list) {
    if (Array.isArray(item)) cleanUp(item)
    else if (typeof item !== 'string' && 'children' in item) cleanUp(item.children as Nested[])
  }
}

/** Gathers the items between a begin marker and its end marker into an environment item. */
function fold(items: ParseItem[]): ParseItem[] {
  const out: ParseItem[] = []
  let open: EnvironmentItem | null = null
  for (const item of items) {
    if (typeof item !== 'string' && item.kind === 'begin' && !open) {
      open = { kind: 'environment', type: 'environment', name: item.name, children: [] }
      // Placed in out right away, so an environment without an end marker keeps its place and its
      // children.
      out.push(open)
    } else if (open && typeof item !== 'string' && item.kind === 'end') open = null
    else if (open) open.children.push(item)
    else out.push(item)
  }
  return out
}

/** Parses recognised LaTeX; throws "输入必须是字符串" for anything but a string. */
export function parseLatexFormula(input: unknown): ParseItem[] {
  if (typeof input !== 'string') throw new Error('输入必须是字符串')
  const text = prePass(input).trim()
  if (!text) return []
  const items = new Scanner().parse(text)
  // cleanUp works in place on the flat list, before fold moves rows into their environments.
  cleanUp(items)
  return fold(items)
}
