// The benchmark practice's rules that do not depend on the page: the variant, the questions of a finished
// paper, the result dialog, the review answer card and the button texts.
import { EStageType } from '@/constants/plan'
import { toAnswerSubject } from '@/constants/subject'
import type { AnswerCardCell } from '@/services/paperSession/useAnswerCard'
import type { AppraisalQuestion, CommitResult, SavedAnswer, TestPaper } from '@/services/paperSession/types'

export const BenchmarkVariant = { MathStageTwo: 'MathStageTwo', GeneralPage: 'GeneralPage' } as const
export type BenchmarkVariant = (typeof BenchmarkVariant)[keyof typeof BenchmarkVariant]

export const BENCHMARK_TITLE = '对标中考练'
export const DONE_TEXT = '你已完成练习！'

/** Mathematics of stage Two runs question by question; any other paper the frame's flow. */
export function benchmarkVariant(paper: Pick<TestPaper, 'subject' | 'stage'>): BenchmarkVariant {
  return toAnswerSubject(paper.subject) === 'MATH' && paper.stage === EStageType.Two ? BenchmarkVariant.MathStageTwo : BenchmarkVariant.GeneralPage
}

/** A finished paper keeps only the questions with a saved answer, in paper order. */
export function handedOverQuestions(paper: TestPaper, saved: readonly SavedAnswer[]): AppraisalQuestion[] {
  const questions = paper.contents ?? []
  if (!paper.finish) return questions
  const ids = new Set(saved.map((a) => String(a.questionId)))
  return questions.filter((q) => ids.has(String(q.questionId)))
}

export interface ResultModal {
  title: string
  richText: string
  okText: string
  cancel: false
}

/** The result dialog: "你已完成练习！" when passed; else the tip (titled "提示") or the same text. */
export function resultModal(result: CommitResult, okText: string): ResultModal {
  const tip = result.tipContent ?? ''
  return {
    title: tip ? '提示' : '',
    richText: result.midIsPass ? DONE_TEXT : tip || DONE_TEXT,
    okText,
    cancel: false,
  }
}

/** The review answer card: one cell per question with a saved record, coloured by its result code. */
export function reviewCells(questions: readonly AppraisalQuestion[], saved: readonly SavedAnswer[]): AnswerCardCell[] {
  const byId = new Map(saved.map((a) => [String(a.questionId), a]))
  return questions.flatMap((q) => {
    const record = byId.get(String(q.questionId))
    if (!record) return []
    return [{ completed: true, isCorrect: record.correct === 0, skip: record.correct === 3, halfCorrect: record.correct === 2 }]
  })
}

/** The next button after a question is judged. */
export function nextButtonText(previewMode: boolean, isLast: boolean): string {
  return !previewMode && isLast ? '完成练习' : '下一题'
}

/** The self-marking button of the one question in self-marking. */
export function selfSubmitText(isLast: boolean, saved: boolean): string {
  if (!saved) return '提交'
  return isLast ? '完成练习' : '下一题'
}
