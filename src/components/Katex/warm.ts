// Typesetting made ready while the app is idle after its first page: the rich-text component and KaTeX's
// code fetched and run once, the sanitiser set up, and the fonts that nearly every formula uses fetched,
// so that the first question with a formula draws as fast as the second.
import './index.vue'
import { loadFonts } from '@/platform/document'
import { typesetSafeRichText } from './typeset'

/** A formula that runs the common paths: fractions, roots, scripts, delimiters, operators. */
const SAMPLE = '<p>$$x_{1,2}=\\frac{-b\\pm\\sqrt{b^{2}-4ac}}{2a},\\ \\left|x\\right|\\leq 2$$</p>'

/** The faces of KaTeX's style sheet that a plain school formula draws with: letters, digits, roots and bars. */
export const FIRST_FONTS = ['1em KaTeX_Main', 'italic 1em KaTeX_Math', '1em KaTeX_Size1', '1em KaTeX_Size2']

export async function warmTypesetting(): Promise<void> {
  typesetSafeRichText(SAMPLE)
  await loadFonts(FIRST_FONTS)
}
