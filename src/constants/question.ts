// Question kinds, answer codes and the answer-state helpers shared by the answering pages.

export const QUESTION_TYPE = {
  FILL_BLANK: 'FILL_BLANK',
  MULTI_SELECT: 'MULTI_SELECT',
  SHORT_ANSWER: 'SHORT_ANSWER',
  SINGLE_SELECT: 'SINGLE_SELECT',
  UPLOAD_PIC_ANSWER: 'UPLOAD_PIC_ANSWER',
} as const
export type QuestionType = (typeof QUESTION_TYPE)[keyof typeof QUESTION_TYPE]

/**
 * Typed by QuestionType, so a new question type without a label fails type checking.
 */
export const questionTypeLabels: Readonly<Record<QuestionType, string>> = Object.freeze({
  FILL_BLANK: '填空题',
  MULTI_SELECT: '多选题',
  SHORT_ANSWER: '简答题',
  SINGLE_SELECT: '选择题',
  UPLOAD_PIC_ANSWER: '解答题',
})

export const QUESTION_TITLE_TYPE = { IMAGE: 'IMAGE', TEXT: 'TEXT' } as const

/** `answerForm` of an input the pupil marks himself. */
export const SUBJECTIVITY = 'SUBJECTIVITY'
/** Answer text of an input the pupil gave up on. */
export const SKIP_TEXT = '不会做'
// Wrong sources.
export const MY_BOOK = 'MY_BOOK'
export const VDN_PRACTICE = 'VDN_PRACTICE'
export const REPORT = 'REPORT'
export const CONTEMPORARY_ARTICLE = 'CONTEMPORARY_ARTICLE'
// Operation types emitted after a submission.
export const COMPLETE_QUESTION = 'COMPLETE_QUESTION'
export const COMPLETE_SELF_ASSESSMENT = 'COMPLETE_SELF_ASSESSMENT'

export const VolumeCheckStatus = { allCorrect: 'allCorrect', predict: 'predict', undetected: 'undetected' } as const
export type VolumeCheckStatus = (typeof VolumeCheckStatus)[keyof typeof VolumeCheckStatus]

export interface InputRequirement {
  type?: string
  answerForm?: string
  [field: string]: unknown
}

export interface QuestionPrompt {
  inputRequirements?: InputRequirement[]
  [field: string]: unknown
}

/** The fields of a question record that the helpers read. */
export interface QuestionLike {
  questionId?: string | number
  type?: string
  blankCount?: number
  prompt?: QuestionPrompt | null
  questionList?: QuestionLike[] | null
  [field: string]: unknown
}

/**
 * Answers are looked up by questionId. Object keys are strings, so the ids 7 and "7" reach the
 * same entry.
 */
export type AnswerMap = Record<string | number, { value?: (string | null | undefined)[] | null } | undefined>

/**
 * A missing question matches no type, and a missing type is compared as an empty string, which is
 * none of the listed types.
 */
const isType = (q: QuestionLike | null | undefined, ...types: string[]) => !!q && types.includes(q.type ?? '')

export const isSelectQuestion = (q: QuestionLike) => isType(q, QUESTION_TYPE.SINGLE_SELECT, QUESTION_TYPE.MULTI_SELECT)
export const isMultiSelectQuestion = (q: QuestionLike) => isType(q, QUESTION_TYPE.MULTI_SELECT)
export const isFillBlankQuestion = (q: QuestionLike) => isType(q, QUESTION_TYPE.FILL_BLANK)
export const isShortAnswerQuestion = (q: QuestionLike) => isType(q, QUESTION_TYPE.SHORT_ANSWER)
export const isUploadPicQuestion = (q: QuestionLike) => isType(q, QUESTION_TYPE.UPLOAD_PIC_ANSWER)

/**
 * Falls back to an empty list at each missing level, so callers can count or scan inputs without
 * null checks.
 */
const requirements = (q: QuestionLike | null | undefined) => q?.prompt?.inputRequirements ?? []

/**
 * Counts the non-empty answers stored under the question's own id and compares them with what its
 * type demands. An unknown type is never complete.
 */
export function isAnswerComplete(question: QuestionLike, answers: AnswerMap): boolean {
  // The loose null test lets 0 through as an id; a question without an id is treated as
  // unanswered.
  const entry = question.questionId == null ? undefined : answers[question.questionId]
  // Blank slots don't count: ['1', ''] gives 1, which is short of a blankCount of 2.
  const n = (entry?.value ?? []).filter((v) => v != null && v !== '').length
  if (isSelectQuestion(question)) return n >= 1
  // An exact match, so surplus answers also fail: three answers for two blanks are incomplete.
  // Without a blankCount this is false for any number of answers.
  if (isFillBlankQuestion(question)) return n === question.blankCount
  if (isUploadPicQuestion(question)) return n >= requirements(question).length
  if (isShortAnswerQuestion(question)) {
    // Only the inputs of direct sub-questions are summed; the parent's own are left out. Parts
    // with one and two inputs need 3 answers, all stored under the parent's id. A sum of 0 makes
    // the question complete without any answer.
    const needed = (question.questionList ?? []).reduce((sum, sub) => sum + requirements(sub).length, 0)
    return n >= needed
  }
  return false
}

/**
 * Recurses through the sub-questions, so a photo question at any depth counts.
 */
export function hasPictureAnswer(question: QuestionLike): boolean {
  return isUploadPicQuestion(question) || (question.questionList ?? []).some(hasPictureAnswer)
}

const hasSubjectiveInput = (q: QuestionLike) => requirements(q).some((r) => r.answerForm === SUBJECTIVITY)

/**
 * Photo questions are self-marked whatever their inputs say, while a fill blank needs at least one
 * subjective input. Unlike the picture check, this goes only one level down, and a short answer
 * nested in another adds nothing.
 */
export function hasSelfMarkedPart(question: QuestionLike): boolean {
  if (isUploadPicQuestion(question)) return true
  if (isFillBlankQuestion(question)) return hasSubjectiveInput(question)
  if (isShortAnswerQuestion(question)) {
    return (question.questionList ?? []).some((sub) => (isFillBlankQuestion(sub) && hasSubjectiveInput(sub)) || isUploadPicQuestion(sub))
  }
  return false
}

/** One shallow copy of each question per answer input, depth first. */
export function expandByInputRequirement<Q extends QuestionLike>(questions: Q[] | null | undefined): (Q | QuestionLike)[] {
  // An empty or missing list still yields one entry, a bare picture question without an id, so the
  // caller gets something to show.
  if (!questions?.length) return [{ type: QUESTION_TYPE.UPLOAD_PIC_ANSWER }]
  const out: Q[] = []
  const walk = (list: Q[]) => {
    for (const q of list) {
      // A question without inputs adds no entry of its own, but its sub-questions are still
      // walked. Two inputs give two separate copies, which share their nested objects.
      for (let i = 0; i < requirements(q).length; i++) out.push({ ...q })
      if (q.questionList?.length) walk(q.questionList as Q[])
    }
  }
  walk(questions)
  return out
}

const CIRCLED = ['①', '②', '③', '④', '⑤', '⑥', '⑦', '⑧', '⑨', '⑩']

/** "3" gives "3.", "3-2" gives "3. ②", "3-12" gives "3. (12)". */
export function formatQuestionNumbers(numbers: (string | number)[]): string[] {
  return numbers.map((raw) => {
    const text = String(raw)
    if (!text.includes('-')) return `${text}.`
    const [a, b] = text.split('-').map(Number)
    // The circled digits run from 1 to 10, so index b - 1 is valid just in that range: 10 gives ⑩,
    // while 12 falls back to (12).
    return `${a}. ${Number.isInteger(b) && b >= 1 && b <= 10 ? CIRCLED[b - 1] : `(${b})`}`
  })
}

export interface DetectionPaper {
  status?: string
  contents?: { isCorrect?: boolean }[] | null
}

export function volumeCheckStatusOf(paper: DetectionPaper): VolumeCheckStatus {
  if (paper.status !== 'COMPLETED') return VolumeCheckStatus.undetected
  // One item that isn't strictly true is enough for predict. A completed paper with empty or
  // missing contents comes out as allCorrect, since every holds for an empty list.
  return (paper.contents ?? []).every((c) => c.isCorrect === true) ? VolumeCheckStatus.allCorrect : VolumeCheckStatus.predict
}
