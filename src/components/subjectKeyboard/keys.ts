// The key pages of the math, physics and chemistry keyboards.
import type { FormulaSubject } from '@/utils/formula/types'
import { SUBJECT_RULES, type SubjectRules } from './editor'

/**
 * 'wuli' is the digit page of all three subjects. No bar key opens 'canvas', the handwriting pad.
 */
export type KeyboardPage = 'wuli' | 'other' | 'large' | 'small' | 'canvas'

export interface KeyRecord {
  /** The key's name; also what it types. "delete" names the delete key. */
  text: string
  /**
   * A longer label for a key whose `text` is still what it types, as "度°" for "°".
   */
  showText?: string
  /** Control and structure keys. */
  specail?: boolean
  /** Bar keys: the page the key opens. */
  type?: KeyboardPage
  /**
   * Set on the finish key only.
   */
  key?: 'next'
  /**
   * Capital and small form of a letter key; other keys leave both out.
   */
  ltext?: string
  stext?: string
}

export interface SubjectKeyboardConfig {
  SUBJECT: '数学' | '物理' | '化学'
  SUBJECT_CODE: FormulaSubject
  /**
   * Has to belong to the same subject as `SUBJECT_CODE`, since the editor builds nodes by
   * `rules.code`.
   */
  rules: SubjectRules
  bar: KeyRecord[]
  structures: KeyRecord[]
  /**
   * One flat list in reading order, unlike `others`, which is split into rows.
   */
  digits: KeyRecord[]
  others: KeyRecord[][]
  /** The page "ABC" opens. */
  letterPage: 'large' | 'small'
  /** Physics keeps one flag for "括号" only. */
  bracketNames: readonly string[]
  /** Emits `updateScrollTop` on a tap on the input box. */
  scrollTop: boolean
}

/**
 * `keys` compares with this value to mark the delete key as a control, so lists should use the
 * constant.
 */
export const DELETE = 'delete'
export const FINISH = '完成作答'
const keys = (list: string[]): KeyRecord[] => list.map((text) => (text === DELETE ? { text, specail: true } : { text }))
const labelled = (text: string, showText: string): KeyRecord => ({ text, showText })

/**
 * Each name must be one the formula module can build for the subject; otherwise `insertStructure`
 * returns false and nothing is inserted.
 */
const structures = (names: string[]): KeyRecord[] => names.map((text) => ({ text, specail: true }))

/**
 * "中文" comes first and the finish key last; `order` sets only the three between. `digitPage` is
 * just the digit key's name, its page is 'wuli' whatever the name.
 */
const bar = (digitPage: string, order: ('abc' | 'digits' | 'other')[]): KeyRecord[] => {
  const byName: Record<string, KeyRecord> = {
    abc: { text: 'ABC', specail: true, type: 'large' },
    digits: { text: digitPage, specail: true, type: 'wuli' },
    other: { text: '其他符号', specail: true, type: 'other' },
  }
  return [{ text: '中文', specail: true }, ...order.map((n) => byName[n]), { text: FINISH, specail: true, key: 'next' }]
}

/**
 * Splitting by code unit works because each of these characters is a single unit.
 */
const circled = '①②③④⑤⑥⑦⑧⑨⑩'.split('')
const LETTER_ROWS = ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM']
/**
 * `text` holds the capital, so the small page has to take `stext`.
 */
export const LETTERS: KeyRecord[][] = LETTER_ROWS.map((row) =>
  row.split('').map((c) => ({ text: c, ltext: c, stext: c.toLowerCase() })),
)

/**
 * The only subject whose rules let any of its structures into a slot.
 */
export const MATH_KEYBOARD: SubjectKeyboardConfig = {
  SUBJECT: '数学',
  SUBJECT_CODE: 'math',
  rules: SUBJECT_RULES.math,
  bar: bar('123+√￣', ['abc', 'digits', 'other']),
  structures: structures(['次方', '下标', '立方根', '根号', '分数-倍数根', '分数-根', '绝对值', '分数', '大括号2', '大括号3']),
  digits: keys(['π', '×', '÷', '±', DELETE, '1', '2', '3', '+', '-', '4', '5', '6', '<', '>', '7', '8', '9', '≤', '≥', '0', '.', '=', '≠', '≈']),
  others: [
    keys(circled),
    keys([',', '、', '：', '；', '%', '{', '}', '[', ']', '(', ')']),
    [labelled('°', '度°'), labelled('′', '分′'), labelled('″', '秒″'), ...keys(['△', '∠', '∥', '⊥', '或', '且', DELETE])],
  ],
  letterPage: 'small',
  bracketNames: ['括号', '中括号'],
  scrollTop: true,
}

/**
 * The structure row also holds three plain typed keys, "·", "、" and "%", which carry no `specail`
 * mark.
 */
export const PHYSICS_KEYBOARD: SubjectKeyboardConfig = {
  SUBJECT: '物理',
  SUBJECT_CODE: 'physics',
  rules: SUBJECT_RULES.physics,
  bar: bar('123+-x', ['digits', 'other', 'abc']),
  structures: [...structures(['次方', '下标', '次方-下标', '分数', '根号']), ...keys(['·', '、', '%'])],
  digits: [
    ...keys(['°C']),
    labelled('°', '度°'),
    ...keys(["'", '"', '×', DELETE, '1', '2', '3', '-', ';', '4', '5', '6', '+', ':', '7', '8', '9', '/', '=', '0', '.', '∽', '(', ')']),
  ],
  others: [
    keys(circled),
    keys(['≈', '≠', '<', '>', '≤', '≥', '{', '}', '[', ']']),
    keys(['α', 'β', 'π', 'μ', 'η', 'γ', 'Δ', 'ρ', 'Ω', DELETE]),
    keys(['λ', 'θ']),
  ],
  letterPage: 'large',
  bracketNames: ['括号'],
  scrollTop: false,
}

/**
 * "↑" and "↓" are typed as characters, whereas "箭头" beside them inserts a structure with slots of
 * its own.
 */
export const CHEMISTRY_KEYBOARD: SubjectKeyboardConfig = {
  SUBJECT: '化学',
  SUBJECT_CODE: 'chemistry',
  rules: SUBJECT_RULES.chemistry,
  bar: bar('123H⁺O₂', ['abc', 'digits', 'other']),
  structures: [
    ...structures(['次方', '下标', '次方-下标', '顶标', '长等号', '箭头', '分数']),
    { text: '↑' },
    { text: '↓' },
  ],
  digits: keys(['∽', 'Δ', '°C', '×', DELETE, '1', '2', '3', '-', ',', '4', '5', '6', '+', ':', '7', '8', '9', '/', '、', '0', '.', '≈', '%', '=']),
  others: [keys(circled), keys('ⅠⅡⅢⅣⅤⅥⅦⅧⅨⅩ'.split('')), keys(['<', '>', '≤', '≥', '[', ']', '(', ')', DELETE])],
  letterPage: 'large',
  bracketNames: ['括号', '中括号'],
  scrollTop: true,
}

/** Structure names each subject inserts (physics also takes "立方根", chemistry "根号"). */
export const STRUCTURE_NAMES: Readonly<Record<FormulaSubject, readonly string[]>> = {
  math: ['次方', '下标', '立方根', '根号', '分数-根', '分数-倍数根', '绝对值', '分数', '大括号2', '大括号3'],
  physics: ['次方', '下标', '次方-下标', '根号', '立方根', '分数'],
  chemistry: ['次方', '下标', '顶标', '次方-下标', '根号', '长等号', '箭头', '分数'],
}
