// Rules of the run pages' answer boxes that the tests pin down.
import { STATIC_BASE_URL } from '@/constants/app'
import { rpxToPx } from '@brindle/hooks/layout'
import type { RunQuestion } from '@/student/paper/run/types'

export const WARNING_ICON = `${STATIC_BASE_URL}/warning.png`

/** Room kept between the page's header and a blank scrolled up to it. */
const BLANK_MARGIN = 12

/**
 * Where the page scrolls when blank `n` (from 0) is edited: 500 rpx and 65 px per blank before it, but never
 * so far that the blank goes under the page's header. `at` gives, in the page's content, the blank's top
 * and where the content below the header begins.
 */
export function fillScrollTop(n: number, at?: { blank: number; content: number }): number {
  const offset = rpxToPx(500) + 65 * n
  return at ? Math.max(0, Math.min(offset, at.blank - at.content - BLANK_MARGIN)) : offset
}

/** A blank's text against its reference: one of the texts split at "/", compared exactly. */
export function fillMatches(text: string | undefined, reference: string | string[] | undefined): boolean {
  const accepted = Array.isArray(reference) ? reference.map(String) : String(reference ?? '').split('/')
  return accepted.includes(text ?? '')
}

/** What the run pages' choice boxes are given. */
export interface RunRadioProps {
  data?: RunQuestion | Record<string, never>
  index?: number | string
  step_type?: number | string
  answerData?: string
  theme?: 'basic' | 'image'
  active?: boolean
}
