// The node model that the subject keyboards edit and convert to LaTeX.

/** A structured node's part: typed text, or a nested node list. */
export type FormulaField = string | FormulaNode[]

export interface FormulaNode {
  /** "number", "sign", or a structured kind such as "fenshu". */
  type: string
  text?: FormulaField
  top?: FormulaField
  bottom?: FormulaField
  center?: FormulaField
}

/** Labels of the keyboards' special keys. */
export type FormulaKey =
  | '次方'
  | '下标'
  | '根号'
  | '立方根'
  | '分数'
  | '次方-下标'
  | '顶标'
  | '长等号'
  | '箭头'
  | '分数-根'
  | '分数-倍数根'
  | '绝对值'
  | '大括号2'
  | '大括号3'

/** Subject codes of the formula modules. */
export type FormulaSubject = 'math' | 'physics' | 'chemistry'

export interface FormulaModule {
  getCommonValue(isNumber: unknown, text: string): FormulaNode
  /** A fresh node of the key's kind; undefined for a key the subject has no kind for. */
  getTypeObject(key: string): FormulaNode | undefined
  localDatatoLateX(nodes: readonly FormulaNode[]): string
}
