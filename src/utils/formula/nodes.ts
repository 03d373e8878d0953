// Node templates and the LaTeX walk that the three subject modules share.
import { formatLatexSpecialChars } from './latexText'
import type { CharacterTable } from './keyboardCharacters'
import type { FormulaField, FormulaKey, FormulaModule, FormulaNode } from './types'

/** Deep copy of plain data (lists, records, texts). */
export function copy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v: unknown) => copy(v)) as T
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copy(v)])) as T
  }
  return value
}

/** A plain node: "number" when `isNumber` is truthy, else "sign". */
export function getCommonValue(isNumber: unknown, text: string): FormulaNode {
  // Callers pass Number(text), so 7 gives number, while x gives NaN and 0 gives zero, both falsy,
  // and so both become sign.
  return { type: isNumber ? 'number' : 'sign', text }
}

/** The plain node that typing `text` gives. */
export const plainNode = (text: string): FormulaNode => getCommonValue(Number(text), text)

/**
 * These objects are shared by the subjects, so they are copied before use. Whether a field starts
 * as a list or as a text matters: an empty list passes present and an empty text does not, so a
 * fresh 下标 is written as _{} but one whose bottom is an empty text gives nothing.
 */
export const TEMPLATES: Readonly<Record<FormulaKey, FormulaNode>> = {
  次方: { type: 'cifang', text: '', top: '' },
  下标: { type: 'xiabiao', text: '', bottom: [] },
  根号: { type: 'genhao', text: '' },
  立方根: { type: 'genhao_lifang', top: '', text: '' },
  分数: { type: 'fenshu', top: [], bottom: [] },
  '次方-下标': { type: 'cifang-xiabiao', text: '', top: '', bottom: '' },
  顶标: { type: 'dingbiao', text: [], top: '' },
  长等号: { type: 'longequal', top: [], bottom: [] },
  箭头: { type: 'jiantou', top: [], bottom: [] },
  '分数-根': { type: 'fenshu_gen', top: '', bottom: '' },
  '分数-倍数根': { type: 'fenshu_beishugen', text: '', top: '', bottom: '' },
  绝对值: { type: 'jueduizhi', text: '' },
  大括号2: { type: 'dakuohao2', top: [], bottom: [] },
  大括号3: { type: 'dakuohao3', top: [], center: [], bottom: [] },
}

const COMMON_KEYS: readonly FormulaKey[] = ['次方', '下标', '根号', '立方根', '分数']
export const SUBJECT_KEYS = {
  math: [...COMMON_KEYS, '分数-根', '分数-倍数根', '绝对值', '大括号2', '大括号3'],
  physics: [...COMMON_KEYS, '次方-下标'],
  chemistry: [...COMMON_KEYS, '次方-下标', '顶标', '长等号', '箭头'],
} as const satisfies Record<string, readonly FormulaKey[]>

/** Writes a node's LaTeX; `part` gives a field's LaTeX (a list converted, a text as typed). */
type NodeWriter = (node: FormulaNode, part: (field: FormulaField | undefined) => string) => string

/** A list (even empty) or a non-empty text. */
const present = (f: FormulaField | undefined) => Array.isArray(f) || !!f
const filled = (f: FormulaField | undefined) => !!f && f.length > 0
/**
 * The text comes as a function so that nested parts are converted only once the check has passed.
 */
const when = (ok: boolean, text: () => string) => (ok ? text() : '')

export const COMMON_WRITERS: Readonly<Record<string, NodeWriter>> = {
  number: (n, p) => p(n.text),
  sign: (n, p) => p(n.text),
  // With an empty text this writes just ^{2}, which attaches to whatever the node before it wrote.
  cifang: (n, p) => when(filled(n.top), () => `${p(n.text)}^{${p(n.top)}}`),
  xiabiao: (n, p) => when(present(n.bottom), () => `${p(n.text)}_{${p(n.bottom)}}`),
  genhao: (n, p) => when(filled(n.text), () => `\\sqrt{${p(n.text)}}`),
  // The degree is fixed here and top is not read; math replaces this writer.
  genhao_lifang: (n, p) => when(filled(n.text), () => `\\sqrt[3]{${p(n.text)}}`),
  fenshu: (n, p) => when(present(n.top) && present(n.bottom), () => `\\frac{${p(n.top)}}{${p(n.bottom)}}`),
}

/**
 * Subscript first, because prePass in the parser recognises the pair in just that order and turns
 * it back into one node.
 */
export const POWER_WITH_SUBSCRIPT: NodeWriter = (n, p) =>
  when(filled(n.text) && filled(n.top) && filled(n.bottom), () => `${p(n.text)}_{${p(n.bottom)}}^{${p(n.top)}}`)

export function createFormulaModule(
  keys: readonly FormulaKey[],
  writers: Readonly<Record<string, NodeWriter>>,
  table: CharacterTable,
): FormulaModule {
  const own = new Set<string>(keys)
  const getTypeObject = (key: string) => (own.has(key) ? copy(TEMPLATES[key as FormulaKey]) : undefined)
  const localDatatoLateX = (nodes: readonly FormulaNode[]): string => {
    // Lists recurse, so nested parts have been formatted once already when the outer call formats
    // the joined text again. Formatting skips a character right after a backslash, so \% from an
    // inner list stays \%.
    const part = (field: FormulaField | undefined): string => (Array.isArray(field) ? localDatatoLateX(field) : (field ?? ''))
    // A type without a writer contributes an empty text, so its neighbours are still written.
    const text = nodes.map((node) => writers[node.type]?.(node, part) ?? '').join('')
    return formatLatexSpecialChars(text, table)
  }
  return { getCommonValue, getTypeObject, localDatatoLateX }
}

export { present, filled, when, type NodeWriter }
