// Editing a blank's formula node list through a cursor, by the rules of one subject keyboard.
import { formulaModule } from '@/utils/formula/recognition'
import type { FormulaField, FormulaNode, FormulaSubject } from '@/utils/formula/types'

/** "" no cursor; -1 before the first node; k after top-level node k; "i&f&j&g…" a slot path. */
export type Cursor = '' | number | string

export interface SubjectRules {
  code: FormulaSubject
  /** Top-level types whose slots count as lists. */
  listTypes: readonly string[]
  /** Structure names that may not go into a slot. */
  notInSlots: readonly string[]
  /** Math follows paths of any depth and inserts structures four parts deep. */
  deepPaths: boolean
  /** Platform-keyboard text into a top-level list slot replaces its last node (else it is appended). */
  systemReplacesLast: boolean
}

export interface EditorState {
  nodes: FormulaNode[]
  cursor: Cursor
  /** The type of the top-level node that owns the selected slot. */
  currentType: string
}

const MATH_LIST_TYPES = ['fenshu', 'xiabiao', 'dakuohao2', 'dakuohao3']

export const SUBJECT_RULES: Readonly<Record<FormulaSubject, SubjectRules>> = {
  math: { code: 'math', listTypes: MATH_LIST_TYPES, notInSlots: [], deepPaths: true, systemReplacesLast: true },
  physics: { code: 'physics', listTypes: ['fenshu', 'xiabiao'], notInSlots: ['分数'], deepPaths: false, systemReplacesLast: true },
  chemistry: {
    code: 'chemistry',
    listTypes: ['fenshu', 'xiabiao', 'longequal', 'jiantou', 'dingbiao'],
    notInSlots: ['分数', '长等号', '箭头'],
    deepPaths: false,
    systemReplacesLast: false,
  },
}

/** A tapped element's key as a cursor: a position as a number, a path as text. */
export function toCursor(key: unknown): Cursor {
  if (typeof key === 'number') return key
  const text = String(key ?? '')
  return text !== '' && !text.includes('&') && Number.isInteger(Number(text)) ? Number(text) : text
}

const isPath = (c: Cursor): c is string => typeof c === 'string' && c.includes('&')

type Slot = { node: FormulaNode; field: keyof FormulaNode & ('text' | 'top' | 'bottom' | 'center'); list: boolean }

const FIELDS = new Set(['text', 'top', 'bottom', 'center'])

function pairs(path: string): [number, Slot['field']][] {
  const parts = path.split('&')
  const out: [number, Slot['field']][] = []
  for (let i = 0; i + 1 < parts.length; i += 2) {
    const index = Number(parts[i])
    const field = parts[i + 1]
    if (!Number.isInteger(index) || !FIELDS.has(field)) return []
    out.push([index, field as Slot['field']])
  }
  return out
}

/** An empty text of a subscript's list field turns into an empty list. */
function listOf(node: FormulaNode, field: Slot['field']): FormulaNode[] | undefined {
  const value = node[field]
  if (Array.isArray(value)) return value
  if (node.type === 'xiabiao' && value === '') {
    const list: FormulaNode[] = []
    node[field] = list
    return list
  }
  return undefined
}

/** The slot the path names, judged list or text as the subject reads it; undefined when no node is there. */
export function findSlot(rules: SubjectRules, state: EditorState, path: string): Slot | undefined {
  const all = pairs(path)
  if (!all.length) return undefined
  if (rules.deepPaths) {
    let list: FormulaField | undefined = state.nodes
    for (const [index, field] of all.slice(0, -1)) {
      const next: FormulaNode | undefined = Array.isArray(list) ? list[index] : undefined
      list = next?.[field]
    }
    const [index, field] = all[all.length - 1]
    const node = Array.isArray(list) ? list[index] : undefined
    if (!node) return undefined
    const list_ = MATH_LIST_TYPES.includes(state.currentType) && MATH_LIST_TYPES.includes(node.type)
    return { node, field, list: list_ }
  }
  const [[i, f], second] = all
  const top = state.nodes[i]
  if (!top) return undefined
  if (!second) return { node: top, field: f, list: rules.listTypes.includes(state.currentType) }
  const inner = top[f]
  const node = Array.isArray(inner) ? inner[second[0]] : undefined
  if (!node) return undefined
  const field = second[1]
  return { node, field, list: Array.isArray(node[field]) || (node.type === 'xiabiao' && node[field] === '') }
}

const plain = (rules: SubjectRules, text: string) => formulaModule(rules.code).getCommonValue(Number(text), text)

/** Puts a node (or, in a text slot, its text) into the slot under the cursor. */
function intoSlot(rules: SubjectRules, state: EditorState, path: string, text: string): void {
  const slot = findSlot(rules, state, path)
  if (!slot) return
  if (slot.list) {
    listOf(slot.node, slot.field)?.push(plain(rules, text))
    return
  }
  const value = slot.node[slot.field]
  if (typeof value === 'string' || value === undefined) slot.node[slot.field] = (value ?? '') + text
}

/** Inserts at position k + 1 (0 for -1) and moves the cursor onto the new node. */
function insertAfter(state: EditorState, k: number, node: FormulaNode): void {
  state.nodes.splice(k + 1, 0, node)
  state.cursor = k + 1
}

/** A typed key: its node goes at the cursor. */
export function typeKey(rules: SubjectRules, state: EditorState, text: string): void {
  const { cursor } = state
  if (cursor === '') state.nodes.push(plain(rules, text))
  else if (typeof cursor === 'number') insertAfter(state, cursor, plain(rules, text))
  else if (isPath(cursor)) intoSlot(rules, state, cursor, text)
}

/** Places a character or structure the way structures go in: no cursor or cursor 0 means position 1. */
function placeAtTop(state: EditorState, node: FormulaNode): boolean {
  const { cursor } = state
  if (cursor === '' || cursor === 0) {
    state.nodes.splice(state.nodes.length ? 1 : 0, 0, node)
    state.cursor = 1
    return true
  }
  if (typeof cursor === 'number') {
    insertAfter(state, cursor, node)
    return true
  }
  return false
}

/** A structure key; false when it may not go where the cursor is. */
export function insertStructure(rules: SubjectRules, state: EditorState, name: string): boolean {
  const fresh = formulaModule(rules.code).getTypeObject(name)
  if (!fresh) return false
  // A subscript inside a slot starts with an empty text for its list.
  const slotted = (): FormulaNode => (fresh.type === 'xiabiao' ? { ...fresh, bottom: '' } : fresh)
  if (placeAtTop(state, fresh)) return true
  if (!isPath(state.cursor)) return false
  const all = pairs(state.cursor)
  if (all.length === 1) {
    const [i, f] = all[0]
    const top = state.nodes[i]
    if (!top || !rules.listTypes.includes(state.currentType) || rules.notInSlots.includes(name)) return false
    const list = listOf(top, f)
    if (!list) return false
    list.push(slotted())
    return true
  }
  if (!rules.deepPaths || all.length < 2) return false
  const [[i, f], [j, g]] = all
  const outer = state.nodes[i]?.[f]
  const node = Array.isArray(outer) ? outer[j] : undefined
  if (!node || !MATH_LIST_TYPES.includes(state.currentType) || !MATH_LIST_TYPES.includes(node.type)) return false
  const list = listOf(node, g)
  if (!list) return false
  list.push(slotted())
  return true
}

/** A bracket character, placed as structures go at the top level and as typed keys in a slot. */
export function insertCharacter(rules: SubjectRules, state: EditorState, text: string): void {
  if (placeAtTop(state, plain(rules, text))) return
  if (isPath(state.cursor)) intoSlot(rules, state, state.cursor, text)
}

/** One delete at the cursor. */
export function deleteAtCursor(rules: SubjectRules, state: EditorState): void {
  const { cursor, nodes } = state
  if (cursor === -1) return
  if (cursor === '') {
    const last = nodes[nodes.length - 1]
    if (!last) return
    const text = last.text
    if ((last.type === 'number' || last.type === 'sign') && typeof text === 'string' && text.length > 0) {
      const shorter = [...text].slice(0, -1).join('')
      if (shorter) last.text = shorter
      else nodes.pop()
    } else nodes.pop()
    return
  }
  if (typeof cursor === 'number') {
    if (cursor < 0 || cursor >= nodes.length) return
    nodes.splice(cursor, 1)
    state.cursor = cursor - 1
    return
  }
  const slot = findSlot(rules, state, cursor)
  if (!slot) return
  const value = slot.node[slot.field]
  if (slot.list && Array.isArray(value)) value.pop()
  else if (typeof value === 'string') slot.node[slot.field] = [...value].slice(0, -1).join('')
}

/** The platform field's text for the list: plain nodes give their text, others "空". */
export function mirrorText(nodes: readonly FormulaNode[]): string {
  return nodes.map((n) => ((n.type === 'number' || n.type === 'sign') && typeof n.text === 'string' ? n.text : '空')).join('')
}

/** Text from the platform keyboard put in at the cursor. */
export function putSystemText(rules: SubjectRules, state: EditorState, text: string): void {
  const { cursor } = state
  if (!isPath(cursor)) {
    if (!text) return
    let at = typeof cursor === 'number' ? cursor : 0
    for (const ch of text) {
      state.nodes.splice(at + 1, 0, plain(rules, ch))
      at += 1
    }
    state.cursor = Math.min(at, state.nodes.length - 1)
    return
  }
  const all = pairs(cursor)
  if (!all.length) return
  if (all.length === 1) {
    const [i, f] = all[0]
    const top = state.nodes[i]
    if (!top) return
    if (rules.listTypes.includes(state.currentType)) {
      const list = listOf(top, f)
      if (!list) return
      const node = plain(rules, text)
      if (rules.systemReplacesLast && list.length) list[list.length - 1] = node
      else list.push(node)
      return
    }
    const value = top[f]
    if (typeof value === 'string' || value === undefined) top[f] = (value ?? '') + text
    return
  }
  const [[i, f], [j, g]] = all
  const outer = state.nodes[i]?.[f]
  const node = Array.isArray(outer) ? outer[j] : undefined
  if (!node) return
  const list = listOf(node, g)
  if (list) {
    if (text) list.push(plain(rules, text))
    return
  }
  const value = node[g]
  if (typeof value === 'string' || value === undefined) node[g] = (value ?? '') + text
}

/** An input event of the platform field: longer text is put in, a shorter one removes the node at the cursor. */
export function systemInputChange(rules: SubjectRules, state: EditorState, previous: string, value: string): void {
  if (value.length >= previous.length) {
    putSystemText(rules, state, value.slice(previous.length))
    return
  }
  const { cursor } = state
  if (typeof cursor === 'number' && cursor >= 0 && cursor < state.nodes.length) {
    state.nodes.splice(cursor, 1)
    state.cursor = cursor - 1
  }
}
