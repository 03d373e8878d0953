// The answer slots of a paper handed in by hand: built from its questions, pre-marked from photo recognition,
// and merged back into one record per question for the hand-in.
import { QUESTION_TYPE } from '@/constants/question'
import { linkTarget } from '@/utils/format/safeAddress'
import { digits } from '@/utils/fieldText'

type Id = string | number

export interface UploadQuestion {
  questionId?: Id
  qid?: Id
  type?: string
  score?: number
  questionContent?: string
  options?: Array<{ optionTag?: string; optionContent?: string; isRight?: boolean }>
  optionList?: Array<{ optionTag?: string; isRight?: boolean }>
  prompt?: { inputRequirements?: Array<{ type?: string; score?: number }> }
  questionList?: UploadQuestion[]
  [key: string]: unknown
}

export interface AnswerSlot extends UploadQuestion {
  id: string
  /** The question the slot's fields come from (a sub-question for a short answer). */
  questionId?: Id
  index: number
  showIndex: boolean
  parentIndex: number
  answer: string[]
  selfAssessmentResults?: boolean
  selfScores: string
}

export interface SlottedQuestion {
  questionId?: Id
  qid?: Id
  type?: string
  score?: number
  questionList: AnswerSlot[]
  [key: string]: unknown
}

export interface OcrResult {
  question_id?: string
  page_num?: number
  ans_result?: string
  question_ocr_result?: unknown
  /** The paper's question id of the result, once mapped. */
  qid?: string
}

export const isChoice = (type: unknown) => type === QUESTION_TYPE.SINGLE_SELECT || type === QUESTION_TYPE.MULTI_SELECT

const requirementsOf = (q: UploadQuestion) => q.prompt?.inputRequirements ?? []

/** The slot sources of a question: one per input requirement, a short answer's sub-questions (and theirs) in turn. */
function sources(q: UploadQuestion, top: boolean): Array<{ from: UploadQuestion; score?: number }> {
  if (q.type === QUESTION_TYPE.SHORT_ANSWER && q.questionList?.length) return q.questionList.flatMap((sub) => sources(sub, false))
  const reqs = requirementsOf(q)
  const list = reqs.length ? reqs : top ? [{}] : []
  return list.map((r) => ({ from: q, score: r.score ?? (reqs.length <= 1 ? q.score : undefined) }))
}

/** The question with its slots in place of its sub-questions, and their number labels. */
export function buildSlots(q: UploadQuestion): SlottedQuestion {
  const slots: AnswerSlot[] = []
  let part = 0
  sources(q, true).forEach(({ from, score }, index) => {
    const before = slots[index - 1]
    const same = !!before && String(before.questionId) === String(from.questionId)
    let parentIndex = same ? before.parentIndex : ++part
    if (!same && before && parentIndex - before.parentIndex > 1) parentIndex = before.parentIndex + 1
    part = parentIndex
    slots.push({
      ...from,
      questionList: undefined,
      id: `${String(q.questionId)}${index}`,
      score,
      index,
      showIndex: !same,
      parentIndex,
      answer: [],
      selfAssessmentResults: undefined,
      selfScores: '',
    })
  })
  return { ...q, questionList: slots }
}

/** The right option tags of a slot. */
export const getOptionAnswer = (slot: UploadQuestion): string =>
  (slot.optionList ?? slot.options ?? [])
    .filter((o) => o.isRight)
    .map((o) => o.optionTag)
    .join(',')

/**
 * A typed score as the slot keeps it: digits only, two at most, capped at the slot's full score; `capped` tells
 * the pupil the full score.
 */
export function changeMark(typed: string, score: unknown): { value: string; capped: boolean } {
  const value = digits(typed, 2)
  const full = Number(score)
  if (value !== '' && score != null && score !== '' && Number.isFinite(full) && Number(value) > full) return { value: String(full), capped: true }
  return { value, capped: false }
}

export interface UploadRecord {
  type?: string
  questionId?: Id
  answer: string[]
  selfAssessmentResults: boolean[]
  selfScores: number[]
}

/** One record per question from its slots; `complete` says whether it may be handed in. */
export function transformArray(questions: SlottedQuestion[]): Array<{ record: UploadRecord; complete: boolean }> {
  return questions.map((q) => {
    const record: UploadRecord = { type: q.questionList.at(-1)?.type ?? q.type, questionId: q.questionId, answer: [], selfAssessmentResults: [], selfScores: [] }
    for (const slot of q.questionList) {
      if (slot.answer.length > 1) record.answer.push(slot.answer.join(','))
      else if (slot.answer.length === 1) record.answer.push(slot.answer[0])
      if (typeof slot.selfAssessmentResults === 'boolean') record.selfAssessmentResults.push(slot.selfAssessmentResults)
      if (slot.selfScores !== '' && slot.selfScores != null) record.selfScores.push(Number(slot.selfScores))
    }
    const marks = record.selfAssessmentResults.length
    const scores = record.selfScores.length
    const complete =
      isChoice(record.type) || record.type === QUESTION_TYPE.FILL_BLANK
        ? marks > 0
        : scores > 0 && scores + marks === q.questionList.length
    return { record, complete }
  })
}

/** Marks the choice slots from recognition; the number of slots marked. */
export function setUploadAnswer(questions: SlottedQuestion[], results: OcrResult[], pairs: Array<{ ocr_qid?: string; sv_qid?: string }>, subject: unknown): number {
  if (!results.length || !questions.length || !pairs.length) return 0
  const sorted = [...results]
    .sort((a, b) => (Number(a.page_num) || 0) - (Number(b.page_num) || 0))
    .map((r) => ({ ...r, qid: pairs.find((p) => String(p.ocr_qid) === String(r.question_id))?.sv_qid ?? '' }))
  let marked = 0
  const reading = subject === 'ENGLISH' && !questions.some((q) => isChoice(q.type))
  for (const q of questions) {
    if (reading) {
      if (q.type !== QUESTION_TYPE.SHORT_ANSWER) continue
      for (const slot of q.questionList) {
        if (!isChoice(slot.type)) continue
        slot.selfAssessmentResults = sorted[slot.index]?.ans_result === '1'
        marked++
      }
    } else if (isChoice(q.type)) {
      const result = sorted.find((r) => r.qid !== '' && String(r.qid) === String(q.qid))
      if (!result) continue
      for (const slot of q.questionList) {
        if (!isChoice(slot.type)) continue
        slot.selfAssessmentResults = result.ans_result === '1'
        marked++
      }
    }
  }
  return reading ? -1 : marked
}

/** The report opened after the hand-in: the caller's one when it is a route of the app, else the gap-check report. */
export function reportRoute(reportUrl: unknown): string {
  const target = linkTarget(reportUrl)
  return target?.kind === 'app' ? target.route.split('?')[0] : '/student/tennick/leakReport'
}
