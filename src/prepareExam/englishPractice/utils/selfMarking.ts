// How many parts of an answered English question the pupil still marks himself (0: nothing to mark).
import { canSelfAssessQuestion, subjectiveSlots } from '@/services/paperSession/appraisalQuestionUtils'
import type { AppraisalQuestion } from '@/services/paperSession/types'
import { QUESTION_TYPE, SKIP_TEXT } from '@/constants/question'
import type { AnswerEntry, EnglishQuestion } from './englishQuestionUtils'

export function selfMarkCount(question: EnglishQuestion, entry: AnswerEntry | undefined): number {
  const q = question as AppraisalQuestion
  if (!canSelfAssessQuestion(q, entry)) return 0
  if (question.type === QUESTION_TYPE.UPLOAD_PIC_ANSWER) return 1
  const value = entry?.value ?? []
  return subjectiveSlots(q).positions.filter((p) => value[p] !== SKIP_TEXT).length
}
