/*
 * Mounts the formula box with small hand-built node lists and checks the drawn elements: the
 * classes a slot gets from the cursor, how deep each subject nests, what a tap emits and which
 * signs are pictures. Slots are looked up by data-key, a path of node index and field joined with
 * "&", so "3&top" is the top list of the fourth node. The builders below make nodes, mount the box
 * and read a slot's classes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { FormulaNode, FormulaSubject } from '@/utils/formula/types'
import FormulaInputBox from './index.vue'

/**
 * Number('x') is NaN, so letters become signs. Number('0') is 0, which is falsy too, so a zero
 * would also become a sign here.
 */
const n = (text: string): FormulaNode => ({ type: Number(text) ? 'number' : 'sign', text })
const sub = (bottom: FormulaNode[]): FormulaNode => ({ type: 'xiabiao', text: '', bottom })
/**
 * An empty cursor equals no slot key, since those contain "&", so by default no slot is marked as
 * current.
 */
const draw = (subject: FormulaSubject, nodes: FormulaNode[], cursor: string | number = '', open = true) =>
  mount(FormulaInputBox, { props: { subject, nodes, cursor, open } })
const classesOf = (w: ReturnType<typeof draw>, key: string) => w.find(`[data-key="${key}"]`).classes()

describe('formula input box', () => {
  const fraction = [n('1'), n('+'), n('2'), { type: 'fenshu', top: [n('4')], bottom: [] }]

  it.each(['physics', 'chemistry'] as const)('%s: the cursor box is active, the others open, and unmarked when closed', (subject) => {
    const open = draw(subject, fraction, '3&top')
    expect(classesOf(open, '3&top')).toContain('active')
    expect(classesOf(open, '3&bottom')).toContain('not-active')
    const closed = draw(subject, fraction, '3&top', false)
    expect(classesOf(closed, '3&bottom')).not.toEqual(expect.arrayContaining(['not-active']))
    // "notCurrent" belongs to small slots in mathematics, so a closed physics or chemistry slot
    // carries no mark at all.
    expect(classesOf(closed, '3&bottom')).not.toContain('notCurrent')
  })

  it('math marks the cursor subscript "little_active" and, when closed, the others "notCurrent"', () => {
    const nodes = [n('x'), sub([n('1')]), n('y'), { type: 'cifang', text: '', top: '2' }]
    expect(classesOf(draw('math', nodes, '1&bottom'), '1&bottom')).toContain('little_active')
    expect(classesOf(draw('math', nodes, '1&bottom', false), '3&top')).toContain('notCurrent')
  })

  it('a fraction inside a physics fraction is not drawn; math draws it with its own lists', () => {
    // The key "0&top&0&top" reads from the outside in: node 0, its top list, item 0 of that list,
    // and that item's top list.
    const nested = [{ type: 'fenshu', top: [{ type: 'fenshu', top: [n('5')], bottom: [n('6')] }], bottom: [n('7')] }]
    expect(draw('physics', nested).find('[data-key="0&top&0&top"]').exists()).toBe(false)
    expect(draw('math', nested).find('[data-key="0&top&0&top"]').text()).toBe('5')
  })

  it.each(['math', 'physics', 'chemistry'] as const)('%s draws two subscripts of a chain, and the numbers of the second', (subject) => {
    // Three subscripts nested in each other, one more than is drawn: the third is dropped while
    // the "2" beside it stays.
    const chain = [n('a'), sub([n('1'), sub([n('2'), sub([n('3')])])])]
    const w = draw(subject, chain)
    expect(w.find('[data-key="1&bottom&1&bottom"]').text()).toBe('2')
    expect(w.find('[data-key="1&bottom&1&bottom&1&bottom"]').exists()).toBe(false)
  })

  it('a slot tap reports its key and owner type and stops there; a tap elsewhere selects the end', async () => {
    const w = draw('math', fraction, '')
    await w.find('[data-key="3&bottom"]').trigger('click')
    expect(w.emitted('clickBox')?.[0][0]).toEqual({ key: '3&bottom', type: 'fenshu' })
    // The slot stops the click from bubbling, so the surrounding box never sees it and emits no
    // select.
    expect(w.emitted('select')).toBeUndefined()
    await w.find('[data-input-box]').trigger('click')
    expect(w.emitted('select')).toHaveLength(1)
  })

  it.each<[FormulaSubject, FormulaNode, string]>([
    ['math', { type: 'genhao', text: '2' }, 'root'],
    ['physics', { type: 'genhao_lifang', top: '', text: 'x' }, 'root'],
    ['math', { type: 'fenshu_gen', top: '3', bottom: '2' }, 'root'],
    ['math', { type: 'dakuohao2', top: [n('x')], bottom: [n('y')] }, 'brace'],
    ['chemistry', { type: 'jiantou', top: [n('a')], bottom: [] }, 'arrow'],
  ])('%s %j draws its sign as the %s picture, not as a character', (subject, node, picture) => {
    const w = draw(subject, [node])
    const sign = w.find(`img[data-sign="${picture}"]`)
    expect(sign.exists()).toBe(true)
    expect(sign.attributes('src')).toMatch(new RegExp(`${picture}.*\\.svg`))
    expect(w.text()).not.toMatch(/[√{⟶]/)
  })
})
