// View-layer script of a rich-text stem with embedded blanks: decorate each blank once and report taps.
import { bindBlankClicks, decorateBlanks, findBlanks } from '@/utils/format/questionBlanks'

/** Numbers and labels the embedded blanks in document order; a tap reports the blank's index. Returns their count. */
export function decorateRichTextBlanks(root: HTMLElement, items: readonly { type?: string }[], onTap: (index: number) => void): number {
  const blanks = findBlanks(root)
  if (!blanks.length) return 0
  decorateBlanks(blanks, items)
  bindBlankClicks(blanks, (e) => onTap(Number((e.currentTarget as Element).getAttribute('data-index'))))
  return blanks.length
}
