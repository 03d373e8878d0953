// Formula module of the chemistry keyboard.
import { keyboardCharacters } from './keyboardCharacters'
import { COMMON_WRITERS, POWER_WITH_SUBSCRIPT, SUBJECT_KEYS, createFormulaModule, filled, present, when } from './nodes'

export const { getCommonValue, getTypeObject, localDatatoLateX } = createFormulaModule(
  SUBJECT_KEYS.chemistry,
  {
    ...COMMON_WRITERS,
    'cifang-xiabiao': POWER_WITH_SUBSCRIPT,
    dingbiao: (n, p) => when(present(n.text) && filled(n.top), () => `\\overset{${p(n.top)}}{${p(n.text)}}`),
    // No check on the fields, unlike the writer above: an equals sign or arrow without conditions
    // is still written, so an untouched template gives \xlongequal[]{} and keeps its place in the
    // formula.
    longequal: (n, p) => `\\xlongequal[${p(n.bottom)}]{${p(n.top)}}`,
    jiantou: (n, p) => `\\xrightarrow[${p(n.bottom)}]{${p(n.top)}}`,
  },
  keyboardCharacters.CHEMISTRY,
)
