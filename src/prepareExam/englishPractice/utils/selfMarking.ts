// Which answered English questions still need marking by the pupil, and how many items that makes.
import { QUESTION_TYPE, SKIP_TEXT, SUBJECTIVITY } from '@/constants/question'
import type { AnswerEntry, EnglishQuestion } from './englishQuestionUtils'

const open = (v: string | undefined) => v === SKIP_TEXT || v == null || v === ''

/** The answer slots of the question's subjective parts: subjective blanks and upload sub-questions. */
function subjectivePositions(question: EnglishQuestion): number[] {
  const inputs = (q: EnglishQuestion) => q.prompt?.inputRequirements ?? []
  if (question.type === QUESTION_TYPE.FILL_BLANK) {
    return inputs(question).flatMap((r, i) => (r.answerForm === SUBJECTIVITY ? [i] : []))
  }
  const out: number[] = []
  let p = 0
  const walk = (subs: EnglishQuestion[]) => {
    for (const sub of subs) {
      if (sub.type === QUESTION_TYPE.FILL_BLANK) {
        inputs(sub).forEach((r, i) => r.answerForm === SUBJECTIVITY && out.push(p + i))
        p += Math.max(1, inputs(sub).length)
      } else if (sub.type === QUESTION_TYPE.SHORT_ANSWER) walk(sub.questionList ?? [])
      else {
        if (sub.type === QUESTION_TYPE.UPLOAD_PIC_ANSWER) out.push(p)
        p += 1
      }
    }
  }
  walk(question.questionList ?? [])
  return out
}

/** The number of parts the pupil has to mark himself (0: nothing to mark). */
export function selfMarkCount(question: EnglishQuestion, entry: AnswerEntry | undefined): number {
  const value = entry?.value ?? []
  if (question.type === QUESTION_TYPE.UPLOAD_PIC_ANSWER) return value.some(open) ? 0 : 1
  if (question.type !== QUESTION_TYPE.FILL_BLANK && question.type !== QUESTION_TYPE.SHORT_ANSWER) return 0
  return subjectivePositions(question).filter((i) => value[i] !== SKIP_TEXT).length
}
