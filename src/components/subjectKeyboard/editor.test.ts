/*
 * Exercises the editing functions directly on plain state objects, without a component. The
 * functions change the state they are given, so several tests carry one state through a series of
 * steps, each relying on the nodes and cursor the last one left. The cases cover the cursor forms
 * (none, -1, a position, a slot path) and the points where the subjects' rules differ.
 */
import { describe, expect, it } from 'vitest'
import type { FormulaNode } from '@/utils/formula/types'
import { deleteAtCursor, insertCharacter, insertStructure, mirrorText, systemInputChange, typeKey, SUBJECT_RULES, type Cursor, type EditorState } from './editor'

const n = (text: string): FormulaNode => ({ type: Number(text) ? 'number' : 'sign', text })
const frac = (top: FormulaNode[] = [], bottom: FormulaNode[] = []): FormulaNode => ({ type: 'fenshu', top, bottom })
/**
 * Defaults to no cursor and no owning type; tests on a slot path pass the type too, since it
 * decides whether the slot is a list.
 */
const state = (nodes: FormulaNode[], cursor: Cursor = '', currentType = ''): EditorState => ({ nodes, cursor, currentType })
/**
 * Nodes without a text, or with an empty one, show their type, so a fraction reads "fenshu".
 */
const texts = (s: EditorState) => s.nodes.map((x) => (typeof x.text === 'string' && x.text ? x.text : x.type))

describe('typing', () => {
  it('puts 1, +, 2 at positions 0, 1, 2 from the cursor -1, and appends without a cursor', () => {
    const s = state([], -1)
    for (const c of ['1', '+', '2']) typeKey(SUBJECT_RULES.math, s, c)
    expect(s.nodes).toEqual([n('1'), n('+'), n('2')])
    expect(s.cursor).toBe(2)
    s.cursor = 0
    // From cursor 0 the new node goes to index 1, between "1" and "+".
    typeKey(SUBJECT_RULES.math, s, '0')
    expect(texts(s)).toEqual(['1', '0', '+', '2'])
    expect(s.nodes[1].type).toBe('sign')
    s.cursor = ''
    typeKey(SUBJECT_RULES.math, s, 'x')
    expect(texts(s)).toEqual(['1', '0', '+', '2', 'x'])
    expect(s.cursor).toBe('')
  })

  it.each([
    ['math', 'fenshu'],
    ['physics', 'fenshu'],
    ['chemistry', 'fenshu'],
  ] as const)('%s: a list slot of a top-level %s takes a node, the cursor stays', (subject, type) => {
    // "1&top" is the numerator of the node at index 1, the fraction.
    const s = state([n('1'), frac()], '1&top', type)
    typeKey(SUBJECT_RULES[subject], s, '5')
    expect(s.nodes[1].top).toEqual([n('5')])
    expect(s.cursor).toBe('1&top')
  })

  it('a text slot appends the character; a subscript slot with an empty text becomes a list', () => {
    // "cifang" is not among the physics list types, so the key is joined to the text: "2" and "3"
    // give "23".
    const s = state([n('x'), { type: 'cifang', text: '', top: '2' }], '1&top', 'cifang')
    typeKey(SUBJECT_RULES.physics, s, '3')
    expect(s.nodes[1].top).toBe('23')
    // Here the inner node decides: a "xiabiao" whose field is "" counts as a list, and the first
    // key swaps that text for an array.
    const deep = state([frac([n('a'), { type: 'xiabiao', text: '', bottom: '' }])], '0&top&1&bottom', 'fenshu')
    typeKey(SUBJECT_RULES.chemistry, deep, '2')
    expect((deep.nodes[0].top as FormulaNode[])[1].bottom).toEqual([n('2')])
  })

  it('a path that names no node changes nothing', () => {
    const s = state([n('1')], '4&top', 'fenshu')
    typeKey(SUBJECT_RULES.math, s, '2')
    expect(s.nodes).toEqual([n('1')])
  })
})

describe('structures', () => {
  // Columns: case, cursor before, index where the fraction lands, cursor after. Having no cursor
  // means index 1 here, whereas a typed key would be appended.
  it.each<[string, Cursor, number[], Cursor]>([
    ['no cursor', '', [1], 1],
    ['the cursor 0', 0, [1], 1],
    ['the cursor -1', -1, [0], 0],
    ['a position', 1, [2], 2],
  ])('%s: the structure goes in where the cursor says', (_name, cursor, at, next) => {
    const s = state([n('1'), n('2'), n('3')], cursor)
    expect(insertStructure(SUBJECT_RULES.math, s, '分数')).toBe(true)
    expect(s.nodes.findIndex((x) => x.type === 'fenshu')).toBe(at[0])
    expect(s.cursor).toBe(next)
  })

  it('an empty list with no cursor takes the structure at 0, the cursor becoming 1', () => {
    const s = state([])
    insertStructure(SUBJECT_RULES.physics, s, '次方')
    expect(s.nodes).toEqual([{ type: 'cifang', text: '', top: '' }])
    // The cursor is set to 1 even though the only node sits at index 0.
    expect(s.cursor).toBe(1)
  })

  // False marks the names a subject lists in `notInSlots`; a refused structure must leave both
  // slot and cursor as they were.
  it.each<[keyof typeof SUBJECT_RULES, string, boolean]>([
    ['physics', '分数', false],
    ['physics', '次方', true],
    ['chemistry', '长等号', false],
    ['chemistry', '箭头', false],
    ['chemistry', '下标', true],
    ['math', '分数', true],
  ])('%s: "%s" into a fraction numerator: %s', (subject, name, lands) => {
    const s = state([frac()], '0&top', 'fenshu')
    expect(insertStructure(SUBJECT_RULES[subject], s, name)).toBe(lands)
    expect((s.nodes[0].top as FormulaNode[]).length).toBe(lands ? 1 : 0)
    expect(s.cursor).toBe('0&top')
  })

  it('math puts a subscript into a nested fraction four parts deep, with an empty text for its list', () => {
    const s = state([frac([frac()])], '0&top&0&bottom', 'fenshu')
    insertStructure(SUBJECT_RULES.math, s, '下标')
    const inner = (s.nodes[0].top as FormulaNode[])[0]
    // The slotted copy gets "" for its bottom; the list is made when something is first put there.
    expect(inner.bottom).toEqual([{ type: 'xiabiao', text: '', bottom: '' }])
    // Physics has `deepPaths` off, so a path of two index and field pairs takes no structure at
    // all.
    const phys = state([frac([frac()])], '0&top&0&bottom', 'fenshu')
    expect(insertStructure(SUBJECT_RULES.physics, phys, '次方')).toBe(false)
  })
})

describe('bracket characters', () => {
  it('go in as structures do at the top level, and as typed keys in a slot', () => {
    const s = state([n('1')], '')
    insertCharacter(SUBJECT_RULES.math, s, '(')
    expect(texts(s)).toEqual(['1', '('])
    expect(s.cursor).toBe(1)
    // The fraction becomes index 2, after "1" and "(".
    s.nodes.push(frac())
    s.cursor = '2&top'
    s.currentType = 'fenshu'
    insertCharacter(SUBJECT_RULES.math, s, ')')
    expect(s.nodes[2].top).toEqual([n(')')])
  })
})

describe('delete', () => {
  it('without a cursor shortens the last plain node, then removes it; other nodes go whole', () => {
    // "°C" is one node of two characters, so it takes two deletes: first to "°", then gone. The
    // fraction goes in one.
    const s = state([frac(), n('°C')], '')
    deleteAtCursor(SUBJECT_RULES.physics, s)
    expect(s.nodes[1]).toEqual(n('°'))
    deleteAtCursor(SUBJECT_RULES.physics, s)
    expect(s.nodes).toEqual([frac()])
    deleteAtCursor(SUBJECT_RULES.physics, s)
    // The list is already empty here; a further delete must do nothing.
    deleteAtCursor(SUBJECT_RULES.physics, s)
    expect(s.nodes).toEqual([])
  })

  // Deleting at position 1 removes "2" and steps the cursor back to 0, the node before the gap.
  it.each<[string, Cursor, string[], Cursor]>([
    ['the cursor -1 deletes nothing', -1, ['1', '2', '3'], -1],
    ['a position removes that node', 1, ['1', '3'], 0],
  ])('%s', (_name, cursor, left, next) => {
    const s = state([n('1'), n('2'), n('3')], cursor)
    deleteAtCursor(SUBJECT_RULES.math, s)
    expect(texts(s)).toEqual(left)
    expect(s.cursor).toBe(next)
  })

  it('in a slot removes the last node of a list or the last character of a text, a typed "object" too', () => {
    const list = state([frac([n('1'), n('2')])], '0&top', 'fenshu')
    deleteAtCursor(SUBJECT_RULES.math, list)
    expect(list.nodes[0].top).toEqual([n('1')])
    const text = state([n('x'), { type: 'cifang', text: '', top: 'object' }], '1&top', 'cifang')
    deleteAtCursor(SUBJECT_RULES.chemistry, text)
    // The word is ordinary typed text; the value's real type decides, so only its last character
    // goes.
    expect(text.nodes[1].top).toBe('objec')
    expect(text.cursor).toBe('1&top')
  })
})

describe('platform keyboard text', () => {
  it('mirrors plain nodes and "空"; typed text goes in after the cursor, a shorter value removes the node', () => {
    const nodes = [n('1'), n('+'), frac()]
    expect(mirrorText(nodes)).toBe('1+空')
    const s = state(nodes, 1)
    // The old value has 3 characters, so the part from index 3 on, "2", is what was typed; it goes
    // in after cursor 1.
    systemInputChange(SUBJECT_RULES.math, s, '1+空', '1+空2')
    expect(texts(s)).toEqual(['1', '+', '2', 'fenshu'])
    expect(s.cursor).toBe(2)
    // Only the shorter length matters: the node at the cursor is removed, whichever character is
    // missing from the value.
    systemInputChange(SUBJECT_RULES.math, s, '1+空2', '1+空')
    expect(texts(s)).toEqual(['1', '+', 'fenshu'])
    expect(s.cursor).toBe(1)
  })

  // Math and physics set `systemReplacesLast`, so "9" takes the place of "1"; chemistry keeps
  // both.
  it.each([
    ['math', ['9']],
    ['physics', ['9']],
    ['chemistry', ['1', '9']],
  ] as const)('%s: text into a top-level list slot replaces or appends', (subject, expected) => {
    const s = state([frac([n('1')])], '0&top', 'fenshu')
    systemInputChange(SUBJECT_RULES[subject], s, '空', '空9')
    expect((s.nodes[0].top as FormulaNode[]).map((x) => x.text)).toEqual(expected)
  })
})
