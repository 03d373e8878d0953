// Typesetting made ready while the app is idle after its first page: the rich-text component and KaTeX's
// code fetched and run, the sanitiser set up, the fonts that nearly every formula uses fetched, and a few
// formulas of the common kinds typeset and checked over again in idle moments, so that the engine has
// compiled KaTeX's paths and the markup check's for them, and the check knows the tags KaTeX writes most:
// the first question with a formula draws nearly as fast as the second.
import './index.vue'
import { loadFonts, whileIdle } from '@/platform/document'
import { keptWhole } from '@/utils/format/sanitizeTypeset'
import { typesetSafeRichText, typesetUnkept } from './typeset'

/** A formula that runs the common paths: fractions, roots, scripts, delimiters, operators. */
const SAMPLE = '<p>$$x_{1,2}=\\frac{-b\\pm\\sqrt{b^{2}-4ac}}{2a},\\ \\left|x\\right|\\leq 2$$</p>'

/** The faces of KaTeX's style sheet that a plain school formula draws with: letters, digits, roots and bars. */
export const FIRST_FONTS = ['1em KaTeX_Main', 'italic 1em KaTeX_Math', '1em KaTeX_Size1', '1em KaTeX_Size2']

/** Formulas of the kinds school questions use, other than the sample; their results are not kept. */
const PRACTICE = [
  'y=ax^{2}+bx+c',
  '\\frac{m}{n}-\\frac{p}{q}',
  '\\sqrt{2}\\times\\sqrt[3]{27}',
  'a_{k+1}=2a_{k}',
  '\\cos 60^{\\circ}=\\frac{1}{2}',
  '\\left(x+\\frac{1}{x}\\right)^{2}',
  '\\begin{cases}2x-y=3\\\\x+y=0\\end{cases}',
  '\\triangle DEF\\cong\\triangle GHK',
  '\\overline{MN}\\perp\\overline{PQ}',
  '|a|\\geq 0',
  '1.5\\ \\mathrm{cm}^{2}',
  '\\pi r^{2}h',
  '\\tan\\alpha\\neq 0',
]
/**
 * How often the practice formulas are typeset: the engine's optimising compiler takes on KaTeX's functions
 * only after many calls (at 4× CPU slowdown, a page of new formulas then typesets in about 15 ms, not 25).
 */
const PRACTICE_ROUNDS = 20

export async function warmTypesetting(): Promise<void> {
  typesetSafeRichText(SAMPLE)
  await loadFonts(FIRST_FONTS)
  const total = PRACTICE_ROUNDS * PRACTICE.length
  let done = 0
  await whileIdle(() => {
    keptWhole(typesetUnkept(PRACTICE[done % PRACTICE.length]))
    return ++done < total
  }, { sliceMs: 8, timeout: 4000, fallback: 400 })
}
