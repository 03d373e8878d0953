/*
 * Checks the formula code in both directions: keyboard nodes written as LaTeX, and recognised
 * LaTeX turned into nodes. Many cases are table rows of input and expected output, run through the
 * math, physics and chemistry modules, because the same input gives different results depending on
 * which kinds a subject has. Text formatting and parsing are tested by themselves, then
 * recognition as a whole. The last block feeds written LaTeX back through recognition and records
 * where the result differs from the start.
 */
import { describe, expect, it } from 'vitest'
import * as chemistry from './chemistry'
import { keyboardCharacters } from './keyboardCharacters'
import { formatLatexSpecialChars, processLatexStrings } from './latexText'
import * as math from './math'
import { parseLatexFormula } from './parseLatex'
import * as physics from './physics'
import { recognitionToFormulaNodes } from './recognition'
import type { FormulaModule, FormulaNode } from './types'

const modules: Record<string, FormulaModule> = { math, physics, chemistry }
const n = (text: string): FormulaNode => math.getCommonValue(Number(text), text)
const formula = (value: string, subject = 'math') => recognitionToFormulaNodes([{ Type: 'Formula', Value: value }], [], subject)

describe('nodes', () => {
  it.each([
    ['7', 'number'],
    ['3.5', 'number'],
    ['0', 'sign'],
    ['x', 'sign'],
  ])('plain node of %s is a %s node', (text, type) => expect(n(text).type).toBe(type))

  it('getTypeObject gives a fresh copy each time and nothing for a kind the subject lacks', () => {
    const a = math.getTypeObject('分数')!
    ;(a.top as FormulaNode[]).push(n('1'))
    // Would find 1 in top if the lookup handed out the shared template instead of a copy.
    expect(math.getTypeObject('分数')).toEqual({ type: 'fenshu', top: [], bottom: [] })
    expect(math.getTypeObject('长等号')).toBeUndefined()
    expect(physics.getTypeObject('绝对值')).toBeUndefined()
    expect(chemistry.getTypeObject('顶标')).toEqual({ type: 'dingbiao', text: [], top: '' })
  })

  it('physics copy is deep', () => {
    const list = [{ type: 'fenshu', top: [n('1')], bottom: [] }]
    const c = physics.copy(list)
    expect(c).toEqual(list)
    // Equal content is not enough: the inner list has to be a different array, or editing the copy
    // would change the source.
    expect(c[0].top).not.toBe(list[0].top)
  })
})

describe('localDatatoLateX', () => {
  const fresh = (subject: string, key: string, fields: Partial<FormulaNode> = {}) => ({ ...modules[subject].getTypeObject(key)!, ...fields })
  // Compare rows that differ in little: math writes the typed degree of 4 where physics writes 3,
  // an untouched 下标 gives a_{} where an empty text as bottom leaves a alone, and 次方-下标 without a
  // bottom gives nothing.
  it.each<[string, FormulaNode[], string]>([
    ['math', [n('x'), fresh('math', '次方')], 'x'],
    ['math', [n('x'), fresh('math', '次方', { top: '2' })], 'x^{2}'],
    ['math', [fresh('math', '分数')], '\\frac{}{}'],
    ['math', [fresh('math', '分数', { top: [n('1')], bottom: [fresh('math', '分数', { top: [n('a')], bottom: [n('b')] })] })], '\\frac{1}{\\frac{a}{b}}'],
    ['math', [fresh('math', '立方根', { top: '4', text: 'x' })], '\\sqrt[4]{x}'],
    ['physics', [fresh('physics', '立方根', { top: '4', text: 'x' })], '\\sqrt[3]{x}'],
    ['math', [fresh('math', '立方根', { text: 'x' })], ''],
    ['math', [n('a'), fresh('math', '下标')], 'a_{}'],
    ['math', [n('a'), fresh('math', '下标', { bottom: '' })], 'a'],
    ['math', [n('a'), fresh('math', '下标', { bottom: '1' })], 'a_{1}'],
    ['physics', [fresh('physics', '次方-下标', { text: 'v', top: '2', bottom: '0' })], 'v_{0}^{2}'],
    ['physics', [fresh('physics', '次方-下标', { text: 'v', top: '2' })], ''],
    ['math', [fresh('math', '分数-根', { top: '3', bottom: '2' })], '\\frac{\\sqrt{3}}{2}'],
    ['math', [fresh('math', '分数-倍数根', { text: '2', top: '3', bottom: '5' })], '\\frac{2\\sqrt{3}}{5}'],
    ['math', [fresh('math', '绝对值', { text: 'x' }), n('<'), n('1')], '\\left|x\\right|\\lt 1'],
    ['math', [fresh('math', '大括号2', { top: [n('x')], bottom: [n('y')] })], '\\begin{cases} x \\\\y \\end{cases}'],
    ['math', [fresh('math', '大括号3', { top: [n('a')], center: [n('b')], bottom: [n('c')] })], '\\begin{cases} a \\\\b\\\\c \\end{cases}'],
    ['chemistry', [fresh('chemistry', '长等号')], '\\xlongequal[]{}'],
    ['chemistry', [fresh('chemistry', '长等号', { top: [n('点燃')] })], '\\xlongequal[]{点燃}'],
    ['chemistry', [fresh('chemistry', '箭头', { top: [n('△')], bottom: [n('MnO')] })], '\\xrightarrow[MnO]{\\triangle }'],
    ['chemistry', [fresh('chemistry', '顶标', { text: [n('Fe')], top: '+3' })], '\\overset{+3}{Fe}'],
    ['chemistry', [n('→'), n('↑')], '\\rightarrow \\uparrow '],
    ['math', [n('('), n('x'), n(')')], '\\left( x\\right) '],
    ['math', [{ type: 'unknown', text: 'q' }, n('1')], '1'],
  ])('%s %j gives %s', (subject, nodes, tex) => expect(modules[subject].localDatatoLateX(nodes)).toBe(tex))
})

describe('formatLatexSpecialChars', () => {
  // A character right after a backslash stays, so 30\% is unchanged. Once \left( occurs in the
  // text the ( entry is skipped throughout, so the later plain bracket stays too. Without a table
  // the math one applies.
  it.each([
    ['a<b', keyboardCharacters.MATH, 'a\\lt b'],
    ['30%', keyboardCharacters.MATH, '30\\% '],
    ['30\\%', keyboardCharacters.MATH, '30\\%'],
    ['\\left( a+(b', keyboardCharacters.MATH, '\\left( a+(b'],
    ['∵a∥b∴', keyboardCharacters.MATH, '\\because a//b\\therefore '],
    ['a:b', keyboardCharacters.PHYSICS, 'a\\ratio b'],
    ['a:b', keyboardCharacters.MATH, 'a:b'],
    ['x∈A，y', undefined, 'x\\in A,y'],
  ])('%s', (text, table, out) => expect(formatLatexSpecialChars(text, table)).toBe(out))

  it('each shared table starts with the same 39 entries', () => {
    // Entries are compared as lists, so order counts as well as content; formatting applies them
    // one after another to the text so far.
    const shared = Object.entries(keyboardCharacters.MATH).slice(0, 39)
    for (const table of Object.values(keyboardCharacters)) expect(Object.entries(table).slice(0, 39)).toEqual(shared)
  })
})

describe('processLatexStrings', () => {
  // In real characters, one backslash before a letter, digit, underscore or percent sign becomes
  // two and two become four, while one before a brace stays. The degree rows depend on order:
  // degree first becomes circ, and circC, once the blank is gone, is turned back into degreeC.
  it.each<[string, string, string]>([
    ['\\frac{1}{2} ', 'MATH', '\\\\frac{1}{2}'],
    ['a b', 'ENGLISH', 'a b'],
    ['a b', '', 'ab'],
    ['30\\degree', 'PHYSICS', '30\\\\circ'],
    ['30\\degree C', 'PHYSICS', '30\\\\degreeC'],
    ['\\%', 'MATH', '\\\\%'],
    ['a\\\\b', 'MATH', 'a\\\\\\\\b'],
    ['\\{x', 'MATH', '\\{x'],
    ['\\xrightarrow{}', 'CHEMISTRY', '\\\\longrightarrow{}'],
    ['a′', 'MATH', 'a\\\\prime'],
  ])('%s (%s) is sent as %s', (text, subject, out) => expect(processLatexStrings([text], true, subject)).toEqual([out]))

  it('gives nothing for an absent list and only strips blanks when not for the back end', () => {
    expect(processLatexStrings(undefined)).toBeUndefined()
    expect(processLatexStrings(['\\frac{1}{2} '], false)).toEqual(['\\frac{1}{2}'])
  })
})

describe('parseLatexFormula', () => {
  it('rejects anything but a string', () => expect(() => parseLatexFormula(12)).toThrow('输入必须是字符串'))
  // A backslash without letters after it ends the parse, so b is not read in the second row;
  // characters of no known class, such as ！, are skipped instead. Word and operator runs stay in
  // one item, which is why the script takes 23 whole.
  it.each([
    ['   ', []],
    ['a\\,b', ['a']],
    ['x^23', [{ kind: 'script', type: '^', children: ['23'], text: 'x' }]],
    ['<=+-', ['<=+-']],
    ['a！×b', ['a', 'b']],
  ])('%j', (text, items) => expect(parseLatexFormula(text)).toEqual(items))

  it('folds an environment', () => {
    // Each row holds a single list of cells, and a cell of one item is that item itself, hence the
    // double brackets around a. The begin and end markers are gone because fold has consumed them.
    expect(parseLatexFormula('\\begin{cases}a\\\\b\\end{cases}')).toEqual([
      {
        kind: 'environment',
        type: 'environment',
        name: 'cases',
        children: [
          { kind: 'group', type: 'group', children: [['a']] },
          { kind: 'group', type: 'group', children: [['b']] },
        ],
      },
    ])
  })
})

describe('recognitionToFormulaNodes', () => {
  const cifang = (top: string) => ({ type: 'cifang', text: '', top })
  // The same value is given to several subjects to show what is left when a kind is absent:
  // x_{1}^{2} keeps just x in math, and |x|+1 stays as four plain nodes in physics. \inA needs the
  // prefix match of prePass, whereas \infty and \neg must not be cut after \in and \ne.
  it.each<[string, string, FormulaNode[]]>([
    ['x^{n+1}', 'math', [n('x'), cifang('n+1')]],
    ['x_{1}^{2}', 'physics', [{ type: 'cifang-xiabiao', text: 'x', top: '2', bottom: '1' }]],
    ['x_{1}^{2}', 'chemistry', [{ type: 'cifang-xiabiao', text: 'x', top: '2', bottom: '1' }]],
    ['x_{1}^{2}', 'math', [n('x')]],
    ['A\\subset B', 'math', [n('A'), n('⊂'), n('B')]],
    ['\\approx', 'math', [n('≈')]],
    ['x\\inA', 'math', [n('x'), n('∈'), n('A')]],
    ['\\infty+\\int', 'physics', [n('∞'), n('+'), n('∫')]],
    ['\\neg(p)', 'math', [n('¬'), n('('), n('p'), n(')')]],
    ['\\alpha x', 'math', []],
    ['\\left[x\\right]', 'math', [n('['), n('x'), n(']')]],
    ['|x|+1', 'math', [{ type: 'jueduizhi', text: 'x' }, n('+'), n('1')]],
    ['|x|+1', 'physics', [n('|'), n('x'), n('|+'), n('1')]],
    ['\\xlongequal{点燃}', 'chemistry', [{ type: 'longequal', top: [n('点燃')], bottom: [] }]],
    ['\\xlongequal{点燃}', 'math', []],
    ['\\longrightarrow[\\triangle]{MnO}', 'chemistry', [{ type: 'jiantou', top: [n('MnO')], bottom: [n('△')] }]],
    ['\\overset{+2}{Cu}O', 'chemistry', [{ type: 'dingbiao', top: '+2', text: [n('Cu')] }, n('O')]],
    ['\\frac12', 'math', [n('12')]],
    ['\\frac{1}{2}', 'math', [{ type: 'fenshu', top: [n('1')], bottom: [n('2')] }]],
    ['\\sqrt[3]{8}+\\sqrt{2}', 'math', [{ type: 'genhao_lifang', top: '3', text: '8' }, n('+'), { type: 'genhao', text: '2' }]],
    ['\\sqrt+1', 'math', [n('+'), n('1')]],
    ['x^{\\frac{1}{2}}', 'math', [n('x'), cifang('12')]],
    ['a_{n+1}', 'math', [n('a'), { type: 'xiabiao', text: '', bottom: [n('n'), n('+'), n('1')] }]],
    ['(a+b)^2', 'math', [n('('), n('a'), n('+'), n('b'), n(')'), cifang('2')]],
    ['\\cases{a\\cr b}', 'math', [{ type: 'dakuohao2', top: [n('a')], bottom: [n('b')] }]],
    ['\\cases{a\\cr b\\cr}', 'math', [{ type: 'dakuohao3', top: [n('a')], center: [n('b')], bottom: [n('')] }]],
    ['\\cases{a\\cr b}', 'physics', []],
    ['\\begin{cases}x=1\\\\y=2\\end{cases}', 'math', []],
  ])('%s (%s)', (value, subject, nodes) => expect(formula(value, subject)).toEqual(nodes))

  it('appends to the given list in place: formulas parsed, text a node per character, other kinds skipped', () => {
    const list = [n('y')]
    const out = recognitionToFormulaNodes(
      [
        { Type: 'Text', Value: 'H2 O' },
        { Type: 'Picture', Value: 'ignored' },
        { Type: 'Formula', Value: '=\n2' },
      ],
      list,
      'chemistry',
    )
    // The caller's own list is filled and returned, so the node for y stays first.
    expect(out).toBe(list)
    // Neither the blank in the text nor the line break in the formula makes a node.
    expect(list).toEqual([n('y'), n('H'), n('2'), n('O'), n('='), n('2')])
  })
})

describe('round trips', () => {
  const back = (subject: string, nodes: FormulaNode[]) => formula(modules[subject].localDatatoLateX(nodes), subject)
  // The way back is not lossless. The bars of math return as plain signs, since the right command
  // stands between x and the closing bar; adjacent operators merge into one node; \lt is an
  // unknown command and adds nothing; and \xrightarrow is read without its bracket group, so
  // brackets and braces become plain nodes.
  it.each<[string, FormulaNode[], FormulaNode[]]>([
    ['math', [{ type: 'fenshu', top: [n('1')], bottom: [n('2')] }], [{ type: 'fenshu', top: [n('1')], bottom: [n('2')] }]],
    ['math', [n('x'), { type: 'cifang', text: '', top: '2' }], [n('x'), { type: 'cifang', text: '', top: '2' }]],
    ['physics', [{ type: 'cifang-xiabiao', text: 'v', top: '2', bottom: '0' }], [{ type: 'cifang-xiabiao', text: 'v', top: '2', bottom: '0' }]],
    ['physics', [{ type: 'genhao_lifang', top: '', text: 'x' }], [{ type: 'genhao_lifang', top: '3', text: 'x' }]],
    ['math', [{ type: 'jueduizhi', text: 'x' }], [n('|'), n('x'), n('|')]],
    ['math', [{ type: 'dakuohao2', top: [n('x')], bottom: [n('y')] }], []],
    ['math', [n('≌'), n('≤'), n('<')], [n('≅≤')]],
    ['chemistry', [{ type: 'longequal', top: [n('点燃')], bottom: [] }], [{ type: 'longequal', top: [n('点燃')], bottom: [] }]],
    ['chemistry', [{ type: 'jiantou', top: [n('a')], bottom: [n('b')] }], [n('['), n('b'), n(']'), n('{'), n('a'), n('}')]],
  ])('%s %j', (subject, nodes, result) => expect(back(subject, nodes)).toEqual(result))
})
