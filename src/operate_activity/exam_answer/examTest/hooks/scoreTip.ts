// The score slider's tip on the online test: the places of a question that the pupil scores, "、" between them.
import { SKIP_TEXT } from '@/constants/question'
import { circled } from '@/components/appraisal/components/selfAssessmentView/selfMarking'
import { getBlankCount, isFillBlank, isShortAnswer, isUploadPic } from '@/services/paperSession/appraisalQuestionUtils'
import { AnswerForm, type AnswerEntry, type AppraisalQuestion } from '@/services/paperSession/types'

const subjective = (q: AppraisalQuestion, i: number) => q.fillBlankList?.[i]?.answerForm === AnswerForm.Subjective

/**
 * A photo question "1."; a fill-blank question each subjective blank's number and "."; a short answer, per
 * part k: a photo part "k.", a fill-blank part with a subjective blank "(k)", with the circled number of each
 * counted blank when two or more count. Places answered "不会做" are left out.
 */
export function examScoreTip(question: AppraisalQuestion | undefined, record: AnswerEntry | undefined): string {
  if (!question) return ''
  const value = record?.value ?? []
  if (isUploadPic(question)) return value[0] === SKIP_TEXT ? '' : '1.'
  if (isFillBlank(question)) {
    return Array.from({ length: getBlankCount(question) }, (_, i) => i)
      .filter((i) => subjective(question, i) && value[i] !== SKIP_TEXT)
      .map((i) => `${i + 1}.`)
      .join('、')
  }
  if (!isShortAnswer(question)) return ''
  const places: string[] = []
  let slot = 0
  ;(question.questionList ?? []).forEach((sub, j) => {
    const k = j + 1
    if (isFillBlank(sub)) {
      const n = getBlankCount(sub)
      const counted = Array.from({ length: n }, (_, i) => i).filter((i) => subjective(sub, i) && value[slot + i] !== SKIP_TEXT)
      if (counted.length) places.push(`(${k})${counted.length >= 2 ? counted.map((i) => circled(i + 1)).join('') : ''}`)
      slot += n
      return
    }
    if (isUploadPic(sub) && value[slot] !== SKIP_TEXT) places.push(`${k}.`)
    slot += 1
  })
  return places.join('、')
}
