// Formula module of the mathematics keyboard.
import { keyboardCharacters } from './keyboardCharacters'
import { COMMON_WRITERS, SUBJECT_KEYS, createFormulaModule, filled, present, when } from './nodes'

export const { getCommonValue, getTypeObject, localDatatoLateX } = createFormulaModule(
  SUBJECT_KEYS.math,
  {
    ...COMMON_WRITERS,
    // Placed after the spread, this replaces the shared writer of the same name, which writes a
    // fixed degree of 3; here both degree and radicand must be filled or the node gives nothing.
    genhao_lifang: (n, p) => when(filled(n.top) && filled(n.text), () => `\\sqrt[${p(n.top)}]{${p(n.text)}}`),
    fenshu_gen: (n, p) => when(filled(n.top) && filled(n.bottom), () => `\\frac{\\sqrt{${p(n.top)}}}{${p(n.bottom)}}`),
    fenshu_beishugen: (n, p) =>
      when(filled(n.text) && filled(n.top) && filled(n.bottom), () => `\\frac{${p(n.text)}\\sqrt{${p(n.top)}}}{${p(n.bottom)}}`),
    jueduizhi: (n, p) => when(filled(n.text), () => `\\left|${p(n.text)}\\right|`),
    // Empty lists count as present, so a fresh template still writes both rows; the four
    // backslashes in the source give the two that separate rows.
    dakuohao2: (n, p) =>
      when(present(n.top) && present(n.bottom), () => `\\begin{cases} ${p(n.top)} \\\\${p(n.bottom)} \\end{cases}`),
    dakuohao3: (n, p) =>
      when(
        present(n.top) && present(n.center) && present(n.bottom),
        () => `\\begin{cases} ${p(n.top)} \\\\${p(n.center)}\\\\${p(n.bottom)} \\end{cases}`,
      ),
  },
  keyboardCharacters.MATH,
)
