// Recognised answer pieces (photo or handwriting) appended to a keyboard's node list.
import { buildFormulaNodes } from './buildNodes'
import * as chemistry from './chemistry'
import * as math from './math'
import { plainNode } from './nodes'
import { parseLatexFormula } from './parseLatex'
import * as physics from './physics'
import type { FormulaModule, FormulaNode, FormulaSubject } from './types'

/** One recognised piece: `Type` contains "Formula" (LaTeX) or "Text" (plain text). */
export interface RecognitionDetail {
  Type?: string
  Value?: string
}

export const FORMULA_MODULES: Readonly<Record<FormulaSubject, FormulaModule>> = { math, physics, chemistry }

/** The formula module of a keyboard's subject code; mathematics for any other. */
export function formulaModule(subject: string | undefined): FormulaModule {
  return FORMULA_MODULES[subject as FormulaSubject] ?? math
}

/** Appends the details' nodes to `nodes` in place and returns it. */
export function recognitionToFormulaNodes(details: readonly RecognitionDetail[], nodes: FormulaNode[], subject: FormulaSubject | string = 'math'): FormulaNode[] {
  const { getTypeObject } = formulaModule(subject)
  for (const detail of details) {
    const value = String(detail.Value ?? '').replace(/\s/g, '')
    const type = String(detail.Type ?? '')
    if (type.includes('Formula')) nodes.push(...buildFormulaNodes(parseLatexFormula(value), getTypeObject, subject))
    else if (type.includes('Text')) nodes.push(...Array.from(value, plainNode))
  }
  return nodes
}
