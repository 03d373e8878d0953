// Pure functions over the questions and the answer map of an appraisal paper: answer slots, subjective
// parts, the answer map built from saved answers and marking, resume positions and self-marking needs.
import { SKIP_TEXT } from '@/constants/question'
import { answerMapKit, filledCount, isFilled } from '@/utils/answerMap'
import { accAdd } from '@/utils/format/decimalMath'
import { AnswerForm, AnswerStatus, QuestionType, type AnswerEntry, type AnswerMap, type AppraisalQuestion, type FillBlankItem } from './types'

export { asList, filledCount, isFilled, savedSlots } from '@/utils/answerMap'

const isType = (q: AppraisalQuestion | undefined, ...types: string[]) => !!q && types.includes(q.type ?? '')
export const isSelect = (q?: AppraisalQuestion) => isType(q, QuestionType.SingleSelect, QuestionType.MultiSelect)
export const isFillBlank = (q?: AppraisalQuestion) => isType(q, QuestionType.FillBlank)
export const isShortAnswer = (q?: AppraisalQuestion) => isType(q, QuestionType.ShortAnswer)
export const isUploadPic = (q?: AppraisalQuestion) => isType(q, QuestionType.UploadPicAnswer)

export const idOf = (q: AppraisalQuestion): string => String(q.questionId ?? '')

/** Answer slots of a question. */
export function getBlankCount(question: AppraisalQuestion | undefined): number {
  if (!question) return 1
  if (isFillBlank(question)) return question.blankCount || 1
  if (isShortAnswer(question)) {
    return (question.questionList ?? []).reduce((sum, sub) => {
      if (isFillBlank(sub)) return sum + (sub.blankCount || 1)
      if (isShortAnswer(sub)) return sum + getBlankCount(sub)
      return sum + 1
    }, 0)
  }
  return 1
}

const isSubjective = (blank: FillBlankItem | undefined) => blank?.answerForm === AnswerForm.Subjective

export type SubQuestionCallback = (sub: AppraisalQuestion, index: number, positionAfter: number) => void
export type SubjectiveBlankCallback = (blank: FillBlankItem, position: number, index: number) => void

/**
 * Walks a question's slots: reports every subjective blank with its slot position and every sub-question
 * with the position after it; gives the slot total and the number of subjective parts.
 */
export function walkAnswerForms(
  question: AppraisalQuestion,
  onSub?: SubQuestionCallback,
  onBlank?: SubjectiveBlankCallback,
  start = 0,
): { total: number; subjectivityNum: number } {
  if (isFillBlank(question)) {
    let subjectivityNum = 0
    const n = getBlankCount(question)
    for (let k = 0; k < n; k++) {
      const blank = question.fillBlankList?.[k]
      if (blank && isSubjective(blank)) {
        subjectivityNum += 1
        onBlank?.(blank, k + start, k)
      }
    }
    return { total: n, subjectivityNum }
  }
  if (isShortAnswer(question)) {
    let p = 0
    let subjectivityNum = 0
    ;(question.questionList ?? []).forEach((sub, n) => {
      if (isFillBlank(sub)) {
        const count = getBlankCount(sub)
        for (let i = 0; i < count; i++) {
          const blank = sub.fillBlankList?.[i]
          if (blank && isSubjective(blank)) {
            subjectivityNum += 1
            onBlank?.(blank, p + start, i)
          }
          p += 1
        }
      } else if (isUploadPic(sub)) {
        p += 1
        subjectivityNum += 1
      } else if (isShortAnswer(sub)) {
        const inner = walkAnswerForms(sub, onSub, onBlank, p + start)
        p += inner.total
        subjectivityNum += inner.subjectivityNum
      } else {
        p += 1
      }
      onSub?.(sub, n, p + start)
    })
    return { total: p, subjectivityNum }
  }
  if (isUploadPic(question)) return { total: 1, subjectivityNum: 1 }
  return { total: 1, subjectivityNum: 0 }
}

/** The slot positions of a question's subjective parts: subjective blanks and upload-picture sub-questions. */
export function subjectiveSlots(question: AppraisalQuestion): { positions: number[]; subjectivityNum: number } {
  const positions: number[] = []
  const { subjectivityNum } = walkAnswerForms(
    question,
    (sub, _n, after) => {
      if (isUploadPic(sub)) positions.push(after - 1)
    },
    (_blank, position) => positions.push(position),
  )
  return { positions: positions.sort((a, b) => a - b), subjectivityNum }
}

export interface CorrectRecord {
  type?: string
  singleSelect?: { correct: string; score: number }
  fillBlank?: { score: number; correct: string[] }[]
}

/**
 * The correct answer and scores of a single-select or fill-blank question; none for other types.
 * `correctFlag` names the option field that marks the correct option (English papers send "isCorrect").
 */
export function buildCorrectRecord(question: AppraisalQuestion, correctFlag: 'correct' | 'isCorrect' = 'correct'): CorrectRecord | undefined {
  if (isType(question, QuestionType.SingleSelect)) {
    const tag = (question.options ?? []).find((o) => o[correctFlag])?.optionTag ?? ''
    return { type: question.type, singleSelect: { correct: tag, score: question.score ?? 0 } }
  }
  if (isFillBlank(question)) {
    return {
      type: question.type,
      fillBlank: (question.fillBlankList ?? []).map((blank) => ({
        score: blank.score ?? question.score ?? 0,
        correct: (blank.answerList ?? []).map((a) => a.text ?? ''),
      })),
    }
  }
  return undefined
}

const SERIAL_MARK = 'data-serial-num'
const SERIAL_RE = new RegExp(`<span ${SERIAL_MARK}[^>]*>[^<]*</span>`)

/** The stem with its number in front (inside its first paragraph); a stem numbered before gets the new number. */
export function numberedStem(stem: string | undefined, n: number): string {
  const plain = (stem ?? '').replace(SERIAL_RE, '')
  const mark = `<span ${SERIAL_MARK}>${n}、</span>`
  const first = /^\s*<p(\s[^>]*)?>/.exec(plain)
  if (first) return plain.slice(0, first[0].length) + mark + plain.slice(first[0].length)
  return `<p style="float: left; margin-top: 12px">${mark}</p>${plain}`
}

/** The answer map of an appraisal paper; a fill-blank sub-question counts each of its blanks. */
export const { parsePaperAnswers, buildSubQuestionResults, buildAnswerMap, getFirstUnfinishedIndex } = answerMapKit<
  AppraisalQuestion,
  CorrectRecord,
  AnswerEntry
>({
  slotCount: getBlankCount,
  correctFlag: 'correct',
  idOf,
  numberStem: numberedStem,
  correctRecord: (q) => buildCorrectRecord(q),
})

/** The tags of a question's correct options. */
const correctTags = (q: AppraisalQuestion) => (q.options ?? []).filter((o) => o.correct).map((o) => o.optionTag)

/** The map's keys in question order, then any others. */
function orderedKeys(answers: AnswerMap, questions: AppraisalQuestion[]): string[] {
  const listed = questions.map(idOf).filter((id) => Object.hasOwn(answers, id))
  return [...listed, ...Object.keys(answers).filter((k) => !listed.includes(k))]
}

export function getResumeIndex(answers: AnswerMap, questions: AppraisalQuestion[]): number {
  const keys = orderedKeys(answers, questions)
  const last = questions.length - 1
  for (let n = keys.length - 1; n >= 0; n--) {
    const q = questions.find((x) => idOf(x) === keys[n])
    if (filledCount(answers[keys[n]]?.value) >= (q ? getBlankCount(q) : 1)) return Math.max(0, Math.min(n < last ? n + 1 : n, last))
  }
  return 0
}

export function getCorrectAnswerTexts(question: AppraisalQuestion): string[] {
  if (isSelect(question)) return correctTags(question)
  const blankTexts = (q: AppraisalQuestion) => (q.fillBlankList ?? []).map((b) => (b.answerList ?? []).map((a) => a.text ?? '').join(','))
  if (isFillBlank(question)) return blankTexts(question)
  if (isShortAnswer(question)) return (question.questionList ?? []).flatMap((sub) => (isFillBlank(sub) ? blankTexts(sub) : ['']))
  return []
}

const OR_SEPARATOR = '<p style="display: inline-block; margin: 0 5px; font-family: \'Times New Roman\'">或</p>'

/** The correct answers of the explanation block: option tags, or per blank its accepted answers. */
export function getCorrectAnswers(question: AppraisalQuestion | undefined): (string | string[])[] {
  if (!question) return []
  const blankAnswers = (q: AppraisalQuestion) => (q.fillBlankList ?? []).map((b) => (b.answerList ?? []).map((a) => a.textAnswer ?? '').join(OR_SEPARATOR))
  if (isSelect(question)) return correctTags(question)
  if (isFillBlank(question)) return blankAnswers(question)
  if (isShortAnswer(question) && question.questionList?.length) {
    return question.questionList.map((sub) => (isFillBlank(sub) ? blankAnswers(sub) : isSelect(sub) ? correctTags(sub) : ''))
  }
  return []
}

/** Whether the answer still leaves something for the pupil to mark. */
export function canSelfAssessQuestion(question: AppraisalQuestion, entry: AnswerEntry | undefined): boolean {
  const value = entry?.value ?? []
  if (isUploadPic(question)) return !value.some((v) => v === SKIP_TEXT || !isFilled(v))
  if (isShortAnswer(question) || isFillBlank(question)) {
    const { positions, subjectivityNum } = subjectiveSlots(question)
    return positions.filter((p) => value[p] === SKIP_TEXT).length < subjectivityNum
  }
  return false
}

/** The save record's answer state: nothing, part of the slots, or all of them. */
export function answerStatusOf(question: AppraisalQuestion | undefined, value: readonly unknown[]): AnswerStatus {
  const n = filledCount(value)
  if (n === 0) return AnswerStatus.NoAnswer
  return n < getBlankCount(question) ? AnswerStatus.Answering : AnswerStatus.Complete
}

export interface TagTab {
  startIndex: number
  endIndex: number
  question: AppraisalQuestion
}

/** Splits a composite question into tabs by the tag words of its sub-questions. */
export function splitQuestionByTags(
  question: AppraisalQuestion,
  tagNames: Record<string, string>,
  tabTitles: Record<string, string>,
): { tempTags: { title: string; tabKey: string }[]; tagsData: Record<string, TagTab> } {
  const { questionList: subs = [], ...rest } = question
  const tagsData: Record<string, TagTab> = {}
  let start = 0
  for (const key of Object.keys(tagNames)) {
    const list = subs.filter((sub) => (sub.relationTags ?? []).some((t) => t.keyValue === tagNames[key]))
    const width = list.reduce((sum, sub) => accAdd(sum, isFillBlank(sub) ? sub.blankCount || 1 : 1), 0)
    tagsData[key] = { startIndex: start, endIndex: start + width, question: { ...rest, questionList: list } }
    start += width
  }
  const tempTags = Object.keys(tagNames)
    .filter((key) => (tagsData[key].question.questionList ?? []).length > 0)
    .map((key) => ({ title: tabTitles[key] ?? '', tabKey: key }))
  return { tempTags, tagsData }
}

/** A copy of the list with the items written from the start position on. */
export function writeSlotsAt<T>(start: number, list: readonly T[], items: readonly T[]): T[] {
  const out = [...list]
  items.forEach((item, k) => (out[start + k] = item))
  return out
}
