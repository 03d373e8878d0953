// Tabs and the answer button of the decomposition practice.
import type { AppraisalQuestion } from '@/services/paperSession/types'

export const ResolveTabKey = { Question: 'Question', Thought: 'Thought', MultipleQuestion: 'MultipleQuestion' } as const
export type ResolveTabKey = (typeof ResolveTabKey)[keyof typeof ResolveTabKey]

const EXAMPLE_TABS = [
  { title: '典例试题', tabKey: ResolveTabKey.Question },
  { title: '思路分解', tabKey: ResolveTabKey.Thought },
]
const MULTIPLE_TABS = [{ title: '一题多设问', tabKey: ResolveTabKey.MultipleQuestion }]

/** A question with material is a typical example with its thought decomposition; any other one has one tab. */
export function resolveTabs(question: AppraisalQuestion | undefined) {
  const material = question?.materialContent
  return typeof material === 'string' && material.trim() ? EXAMPLE_TABS : MULTIPLE_TABS
}

/** "提交" on the last question; "下一题" when the saved answers already filled the question; else "提交". */
export function resolveButtonText(last: boolean, complete: boolean | undefined): string {
  if (last) return '提交'
  return complete ? '下一题' : '提交'
}
