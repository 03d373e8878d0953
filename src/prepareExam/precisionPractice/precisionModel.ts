// Pure rules of the precision-practice page.
import { EAnswerShowQuestionType } from '@/prepareExam/englishPractice/utils/englishQuestionType'

/** Show types without "不会做": the pupil writes these out or gives up blank by blank elsewhere. */
export const NO_SKIP_SHOW_TYPES: readonly string[] = [
  EAnswerShowQuestionType.Essay,
  EAnswerShowQuestionType.TaskReadingComplete,
  EAnswerShowQuestionType.ConversationFilling,
  EAnswerShowQuestionType.BlindFilling,
  EAnswerShowQuestionType.FormFilling,
  EAnswerShowQuestionType.PromptFilling,
  EAnswerShowQuestionType.TranslateFilling,
  EAnswerShowQuestionType.ArticleFilling,
]

/** The show number of a blank: its `answerIndexList` entry up to the first "-"; 0 without one. */
export function blankShowNumber(question: { answerIndexList?: unknown } | undefined, blank: number): number {
  const list = question?.answerIndexList
  if (!Array.isArray(list) || !list.length) return 0
  const n = Number(String(list[blank] ?? '').split('-')[0])
  return Number.isFinite(n) ? n : 0
}
