// Drawing a formula node list as tappable boxes, to a fixed nesting depth per subject.
import { h, type VNode } from 'vue'
import type { FormulaField, FormulaNode, FormulaSubject } from '@/utils/formula/types'
import arrowPicture from '@/static/formula/arrow.svg?no-inline'
import bracePicture from '@/static/formula/brace.svg?no-inline'
import rootPicture from '@/static/formula/root.svg?no-inline'

// The drawn signs of the structures; each stretches with the boxes it stands beside.
const SIGN_PICTURES = { root: rootPicture, brace: bracePicture, arrow: arrowPicture } as const
/**
 * The picture is decoration: the empty alt and aria-hidden keep it from screen readers, and
 * draggable "false" stops the browser from dragging it as an image.
 */
const signPicture = (name: keyof typeof SIGN_PICTURES, cls: string) =>
  h('img', { class: cls, src: SIGN_PICTURES[name], alt: '', 'aria-hidden': 'true', 'data-sign': name, draggable: 'false' })

/** Node types drawn in one place, each with the context its lists are drawn in (null: no lists). */
type Context = { readonly [type: string]: Context | null }

/**
 * A type missing from a context is not drawn at all, while one mapped to null is drawn but opens
 * no list context of its own.
 */
const PLAIN: Context = { number: null, sign: null }
/**
 * Allows one subscript inside a subscript. The inner one gets PLAIN, which has no xiabiao, and
 * that ends the chain.
 */
const SUB_CHAIN: Context = { ...PLAIN, xiabiao: PLAIN }

/**
 * Has no fenshu entry, so a fraction inside a physics fraction is left out.
 */
const PHYSICS_FRACTION: Context = { ...PLAIN, genhao: null, genhao_lifang: null, cifang: null, 'cifang-xiabiao': null, xiabiao: SUB_CHAIN }
const CHEMISTRY_LIST: Context = { ...PLAIN, cifang: null, 'cifang-xiabiao': null, dingbiao: null, xiabiao: SUB_CHAIN }
const MATH_NESTED: Context = { ...PLAIN, cifang: null, jueduizhi: null, xiabiao: SUB_CHAIN }
/**
 * Fractions and braces may hold one further fraction or brace. Its lists use MATH_NESTED, which
 * has neither, so a third level is dropped.
 */
const MATH_LIST: Context = { ...MATH_NESTED, fenshu: MATH_NESTED, dakuohao2: MATH_NESTED, dakuohao3: MATH_NESTED }

/**
 * The starting point for each subject. Descending into a list replaces the context with the entry
 * of the node that owns it, so the nesting of these objects is itself the depth limit. A new node
 * type needs an entry here as well as a case in drawNode.
 */
export const TOP_CONTEXTS: Readonly<Record<FormulaSubject, Context>> = {
  physics: { ...PLAIN, genhao: null, genhao_lifang: null, cifang: null, xiabiao: SUB_CHAIN, 'cifang-xiabiao': null, fenshu: PHYSICS_FRACTION },
  chemistry: {
    ...PLAIN,
    cifang: null,
    xiabiao: SUB_CHAIN,
    dingbiao: SUB_CHAIN,
    'cifang-xiabiao': null,
    fenshu: CHEMISTRY_LIST,
    longequal: CHEMISTRY_LIST,
    jiantou: CHEMISTRY_LIST,
  },
  math: {
    ...PLAIN,
    cifang: null,
    xiabiao: SUB_CHAIN,
    genhao: null,
    genhao_lifang: null,
    fenshu_gen: null,
    fenshu_beishugen: null,
    jueduizhi: null,
    fenshu: MATH_LIST,
    dakuohao2: MATH_LIST,
    dakuohao3: MATH_LIST,
  },
}

export interface DrawState {
  subject: FormulaSubject
  /**
   * A number is a place among the top-level nodes: -1 before the first, i after node i. A slot is
   * named by its string key, such as "3&top".
   */
  cursor: string | number
  open: boolean
}

/** What the tapped element hands to the keyboard. */
export interface BoxTap {
  /**
   * The index as a number for a tap on a top-level node, the string path for a tap on a slot.
   */
  key: string | number
  type: string
}

export type OnTap = (tap: BoxTap, event: Event) => void

interface Where {
  /** Path to the list being drawn ("" at the top). */
  path: string
  /** Type of the top-level node the list belongs to ("" at the top). */
  owner: string
  /**
   * 0 for top-level nodes, one more for each list entered. Only the difference between 0 and
   * deeper matters to the drawing.
   */
  depth: number
  context: Context
}

const isPlain = (n: FormulaNode) => n.type === 'number' || n.type === 'sign'
/**
 * Join of ("", 3, "top") gives "3&top", and using that as the path of item 0 gives "3&top&0&top".
 */
const join = (path: string, index: number, field: string) => (path ? `${path}&${index}&${field}` : `${index}&${field}`)

/**
 * Draws the top level and places the caret, which appears only while the box is open. With cursor
 * 1 and three nodes the result is node 0, node 1, caret, node 2. The comparison with the index is
 * strict, so a slot key draws no caret here and shows through the slot's class instead.
 */
export function drawList(nodes: readonly FormulaNode[], state: DrawState, onTap: OnTap): VNode[] {
  const out: VNode[] = []
  const caret = () => h('span', { class: 'qm-formula__caret', 'data-caret': '' })
  if (state.open && state.cursor === -1) out.push(caret())
  nodes.forEach((node, i) => {
    const drawn = drawNode(node, i, { path: '', owner: node.type, depth: 0, context: TOP_CONTEXTS[state.subject] }, state, onTap)
    if (drawn) out.push(drawn)
    // Stands outside the check on the drawn node, so the caret keeps its place even after a node
    // that is not drawn.
    if (state.open && state.cursor === i) out.push(caret())
  })
  return out
}

/**
 * Draws one node and, through listBox, its children by calling itself with the slot key as path, a
 * greater depth and the narrower context. Null means the type has no place here, and both callers
 * leave it out.
 */
function drawNode(node: FormulaNode, index: number, where: Where, state: DrawState, onTap: OnTap): VNode | null {
  if (!(node.type in where.context)) return null
  const top = where.depth === 0
  const { subject } = state
  const math = subject === 'math'
  // Fixed at the top level and handed down unchanged, so a subscript slot inside a fraction
  // reports "fenshu", not "xiabiao".
  const owner = top ? node.type : where.owner
  const tapHandler = (tap: BoxTap) => (event: Event) => {
    // Slots lie inside other slots and inside tappable nodes. Without this, one tap would also be
    // reported for each enclosing element.
    event.stopPropagation()
    onTap(tap, event)
  }

  // Whether a slot box carries the owner's type.
  const typed = (list: boolean) => math || !top || list || (subject === 'physics' && node.type === 'genhao')

  const slotClass = (key: string, small: boolean) => {
    // A numeric cursor such as 3 becomes "3", which can't match a slot key because those contain
    // "&".
    if (String(state.cursor) === key) return small && math ? 'little_active' : 'active'
    if (state.open) return 'not-active'
    return small && math ? 'notCurrent' : ''
  }

  // A slot that holds plain text. A field that isn't a string is drawn empty but can still be
  // tapped. An undefined type leaves out the data-type attribute, and the tap then reports "".
  const textBox = (field: 'text' | 'top' | 'bottom', extra = '', small = false) => {
    const key = join(where.path, index, field)
    const value = node[field]
    const type = typed(false) ? owner : undefined
    return h(
      'span',
      {
        class: ['qm-formula__box', `qm-formula__box--${field}`, extra, slotClass(key, small)],
        'data-key': key,
        'data-type': type,
        onClick: tapHandler({ key, type: type ?? '' }),
      },
      typeof value === 'string' ? value : '',
    )
  }

  // A slot that holds nodes. Its key becomes the path of its children. A string in the field is
  // drawn as it stands, and a missing value gives an empty, tappable slot.
  const listBox = (field: 'text' | 'top' | 'bottom' | 'center', extra = '', small = false) => {
    const key = join(where.path, index, field)
    const value: FormulaField | undefined = node[field]
    const items = Array.isArray(value) ? value : []
    const childContext = where.context[node.type] ?? PLAIN
    const children = items
      .map((child, j) => {
        // The index j is taken before undrawn children are filtered out, so a child's key still
        // matches its position in the node list.
        const drawn = drawNode(child, j, { path: key, owner, depth: where.depth + 1, context: childContext }, state, onTap)
        if (!drawn) return null
        // Only structures directly in a top-level math slot are wrapped; numbers and signs are
        // not.
        return math && top && !isPlain(child) ? h('span', { class: 'notCurrentIndex' }, [drawn]) : drawn
      })
      .filter((v): v is VNode => v !== null)
    const nestedSub = node.type === 'xiabiao' && items.some((c) => c.type === 'xiabiao')
    const type = typed(true) ? owner : undefined
    return h(
      'span',
      {
        class: ['qm-formula__box', 'qm-formula__list', `qm-formula__box--${field}`, extra, slotClass(key, small), math && nestedSub ? 'xia_biao_xia_biao' : ''],
        'data-key': key,
        'data-type': type,
        onClick: tapHandler({ key, type: type ?? '' }),
      },
      typeof value === 'string' ? value : children,
    )
  }

  // Outer elements keyed by their position (the cursor then stands after the node).
  const positioned = top && (isPlain(node) || (subject === 'physics' && node.type === 'genhao') || (subject === 'chemistry' && ['cifang', 'fenshu', 'longequal', 'jiantou'].includes(node.type)))
  // A node that isn't positioned gets neither key nor handler, so a tap beside its slots goes on
  // to whatever encloses it.
  const outer = (cls: string, children: (VNode | string)[]) =>
    h(
      'span',
      {
        class: ['qm-formula__node', `qm-formula__${cls}`],
        'data-node': node.type,
        ...(positioned ? { 'data-key': String(index), onClick: tapHandler({ key: index, type: '' }) } : {}),
      },
      children,
    )

  switch (node.type) {
    case 'number':
    case 'sign':
      return outer(node.type, [typeof node.text === 'string' ? node.text : ''])
    case 'cifang':
      return outer('power', [textBox('top', 'qm-formula__raised', true)])
    case 'xiabiao':
      return outer('subscript', [listBox('bottom', 'qm-formula__lowered', true)])
    case 'cifang-xiabiao':
      return outer('power-subscript', [
        textBox('text'),
        h('span', { class: 'qm-formula__stack' }, [textBox('top', 'qm-formula__small'), textBox('bottom', 'qm-formula__small')]),
      ])
    case 'genhao':
      return outer('root', [signPicture('root', 'qm-formula__radical'), textBox('text', 'qm-formula__radicand')])
    case 'genhao_lifang':
      // Mathematics can edit the root's index. The other subjects show a constant 3, and their
      // "top" field has no slot.
      return outer('root', [
        math ? textBox('top', 'qm-formula__index') : h('span', { class: 'qm-formula__index qm-formula__index--fixed' }, '3'),
        signPicture('root', 'qm-formula__radical'),
        textBox('text', 'qm-formula__radicand'),
      ])
    case 'fenshu':
      return outer('fraction', [listBox('top'), h('span', { class: 'qm-formula__rule' }), listBox('bottom')])
    case 'longequal':
      return outer('fraction', [listBox('top'), h('span', { class: 'qm-formula__longequal' }), listBox('bottom')])
    case 'jiantou':
      return outer('fraction', [listBox('top'), signPicture('arrow', 'qm-formula__arrow'), listBox('bottom')])
    case 'dingbiao':
      // Inside a list the "text" field is a text slot, and at the top level a list slot, which
      // matches the contexts: null in CHEMISTRY_LIST, SUB_CHAIN at the top.
      if (!top) return outer('fraction', [textBox('top', 'qm-formula__small'), textBox('text')])
      return outer('fraction', [textBox('top', 'qm-formula__small'), listBox('text')])
    case 'jueduizhi':
      return outer('abs', ['|', textBox('text', '', false), '|'])
    case 'fenshu_gen':
      return outer('fraction', [
        h('span', { class: 'qm-formula__rooted' }, [signPicture('root', 'qm-formula__radical'), textBox('top', 'qm-formula__radicand')]),
        h('span', { class: 'qm-formula__rule' }),
        textBox('bottom'),
      ])
    // Unlike fenshu_gen, this has a further slot, "text", in front of the root sign.
    case 'fenshu_beishugen':
      return outer('fraction', [
        h('span', { class: 'qm-formula__rooted' }, [textBox('text'), signPicture('root', 'qm-formula__radical'), textBox('top', 'qm-formula__radicand')]),
        h('span', { class: 'qm-formula__rule' }),
        textBox('bottom'),
      ])
    case 'dakuohao2':
    case 'dakuohao3':
      return outer('brace', [
        signPicture('brace', 'qm-formula__brace-sign'),
        h('span', { class: 'qm-formula__rows' }, node.type === 'dakuohao3' ? [listBox('top'), listBox('center'), listBox('bottom')] : [listBox('top'), listBox('bottom')]),
      ])
    default:
      return null
  }
}
