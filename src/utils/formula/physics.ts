// Formula module of the physics keyboard.
import { keyboardCharacters } from './keyboardCharacters'
import { COMMON_WRITERS, POWER_WITH_SUBSCRIPT, SUBJECT_KEYS, createFormulaModule } from './nodes'

export { copy } from './nodes'

/**
 * The shared writers are spread first, so the 'cifang-xiabiao' entry given here wins over one of
 * the same key in COMMON_WRITERS.
 */
export const { getCommonValue, getTypeObject, localDatatoLateX } = createFormulaModule(
  SUBJECT_KEYS.physics,
  { ...COMMON_WRITERS, 'cifang-xiabiao': POWER_WITH_SUBSCRIPT },
  keyboardCharacters.PHYSICS,
)
