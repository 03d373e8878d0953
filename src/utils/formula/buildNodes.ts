// Formula nodes from parsed LaTeX, for one subject's keyboard.
import { plainNode } from './nodes'
import type { CommandItem, ParseItem, ScriptItem } from './parseLatex'
import type { FormulaNode, FormulaSubject } from './types'

/**
 * The builders below write their fields straight into the returned node, so a lookup must hand out
 * a new object per call.
 */
type GetTypeObject = (key: string) => FormulaNode | undefined
type Nested = ParseItem | Nested[]

/** The text of items placed in a text field; a structure gives its plain text. */
function plainText(item: Nested | undefined): string {
  if (item === undefined) return ''
  if (typeof item === 'string') return item
  if (Array.isArray(item)) return item.map(plainText).join('')
  switch (item.kind) {
    case 'script':
      // The ^ or _ sign is dropped here, as is a command's name below, so x^2 becomes x2 and
      // \frac{1}{2} becomes 12.
      return item.text + plainText(item.children)
    case 'command':
    case 'group':
    case 'environment':
      return plainText(item.children as Nested[])
    default:
      return ''
  }
}

/** A script's content items: those of a one-element list holding a list are taken from that list. */
function scriptContent(item: ScriptItem): (ParseItem | ParseItem[])[] {
  const { children } = item
  return children.length === 1 && Array.isArray(children[0]) ? children[0] : children
}

const hasBar = (item: ParseItem | undefined) => typeof item === 'string' && item.includes('|')
const isFilledString = (item: ParseItem | undefined) => typeof item === 'string' && item.length > 0

/** Groups of a root, long equals or arrow: the bracket group and the brace group. */
function optionalGroups(item: CommandItem): { bracket?: ParseItem[]; brace?: ParseItem[] } {
  // The parser appends the bracket list before the brace list, so the brace list is child 1 when a
  // bracket was given and child 0 otherwise.
  return {
    bracket: item.bracket ? item.children[0] : undefined,
    brace: item.brace ? item.children[item.bracket ? 1 : 0] : undefined,
  }
}

/**
 * Object.assign changes the node itself. An undefined node passes through and push drops it, which
 * is how a kind outside the subject's keyboard vanishes without an error.
 */
function withFields(node: FormulaNode | undefined, fields: Partial<FormulaNode>): FormulaNode | undefined {
  return node && Object.assign(node, fields)
}

/** Nodes for the parse items; kinds the subject lacks and unknown commands add nothing. */
export function buildFormulaNodes(items: readonly ParseItem[], getTypeObject: GetTypeObject, subject: FormulaSubject | string = 'math'): FormulaNode[] {
  const out: FormulaNode[] = []
  const build = (list: readonly ParseItem[] | undefined) => buildFormulaNodes(list ?? [], getTypeObject, subject)
  const push = (node: FormulaNode | undefined) => node && out.push(node)
  // Bars are paired for math alone: elsewhere the lookup of 绝对值 would give undefined and the text
  // between the bars would be lost.
  const bars = subject === 'math'

  items.forEach((item, i) => {
    if (typeof item === 'string') {
      const [prev2, prev, next, next2] = [items[i - 2], items[i - 1], items[i + 1], items[i + 2]]
      // A pair of bars is spread over three items. With |x|+1 the items are |, x, |+ and 1: the
      // first bar is dropped here, x becomes the 绝对值 node on the next line, and |+ gives just its
      // + in the branch after that.
      if (bars && item === '|' && isFilledString(next) && hasBar(next2)) return
      if (bars && hasBar(prev) && hasBar(next)) return push(withFields(getTypeObject('绝对值'), { text: item }))
      if (bars && item.includes('|') && isFilledString(prev) && hasBar(prev2)) {
        for (const ch of item) if (ch !== '|') out.push(plainNode(ch))
        return
      }
      return push(plainNode(item))
    }
    switch (item.kind) {
      case 'script': {
        if (item.text) out.push(plainNode(item.text))
        const content = scriptContent(item)
        // The exponent is a text field, so structures in it are flattened, while a subscript below
        // holds nodes.
        if (item.type === '^') return push(withFields(getTypeObject('次方'), { top: plainText(content) }))
        const bottom = content.flatMap((c): FormulaNode[] => (typeof c === 'string' ? [plainNode(c)] : build(Array.isArray(c) ? c : [c])))
        return push(withFields(getTypeObject('下标'), { bottom }))
      }
      case 'command':
        for (const node of commandNodes(item, out, getTypeObject, build)) push(node)
        return
      // Environments folded by the parser end here and add nothing; \cases with braces is a
      // command and goes through commandNodes.
      default:
        return
    }
  })
  return out
}

function commandNodes(
  item: CommandItem,
  out: FormulaNode[],
  getTypeObject: GetTypeObject,
  build: (list: readonly ParseItem[] | undefined) => FormulaNode[],
): (FormulaNode | undefined)[] {
  const [first, second] = item.children
  switch (item.type) {
    case 'sqrt': {
      const { bracket, brace } = optionalGroups(item)
      // A degree with a radicand makes the 立方根 kind whatever the degree is; a lone group, even a
      // bracketed one, is taken as the radicand.
      if (bracket && brace) return [withFields(getTypeObject('立方根'), { top: plainText(bracket), text: plainText(brace) })]
      const only = bracket ?? brace
      // A root without any group has no radicand.
      return only ? [withFields(getTypeObject('根号'), { text: plainText(only) })] : []
    }
    case 'frac':
      return first ? [withFields(getTypeObject('分数'), { top: build(first), bottom: build(second) })] : []
    case 'tfrac': {
      const node = first && getTypeObject('次方-下标')
      // Checked before out is touched, so a subject without this kind keeps the base: x_{1}^{2} in
      // math leaves x.
      if (!node) return []
      // The parser turns x_{1}^{2} into x followed by \tfrac{2}{1}, so the base is already the
      // last node in out. Its text moves into the new node and the old node is popped, or x would
      // appear twice.
      const last = out[out.length - 1]
      Object.assign(node, { top: plainText(first), bottom: plainText(second), text: last ? textOf(last) : '' })
      if (last) out.pop()
      return [node]
    }
    case 'overset':
      return first ? [withFields(getTypeObject('顶标'), { top: plainText(first), text: build(second) })] : []
    case 'overrightarrow':
    case 'longrightarrow':
    case 'xlongequal': {
      const { bracket, brace } = optionalGroups(item)
      return [withFields(getTypeObject(item.type === 'xlongequal' ? '长等号' : '箭头'), { top: build(brace), bottom: build(bracket) })]
    }
    case 'cases':
      return first?.length ? [cases(first, getTypeObject, build)] : []
    default:
      return []
  }
}

/** The text field of a node as text (a nested list by its plain node texts). */
function textOf(node: FormulaNode): string {
  const { text } = node
  if (typeof text === 'string') return text
  return (text ?? []).map(textOf).join('')
}

function cases(
  list: ParseItem[],
  getTypeObject: GetTypeObject,
  build: (list: readonly ParseItem[] | undefined) => FormulaNode[],
): FormulaNode | undefined {
  // Starts with one empty row, so two row marks make three parts and select 大括号3; parts after the
  // third are dropped.
  const parts: ParseItem[][] = [[]]
  for (const item of list) {
    if (typeof item !== 'string' && item.kind === 'cr') parts.push([])
    else parts[parts.length - 1].push(item)
  }
  const [top, center, bottom] = parts.slice(0, 3).map((p) => build(p))
  if (parts.length > 2) return withFields(getTypeObject('大括号3'), { top, center, bottom })
  return withFields(getTypeObject('大括号2'), { top, bottom: center })
}
