// The typical-example analysis: each question split into the thought-guidance steps and the photo answer,
// the two answer maps, the save records and the submit checks.
import type { ELearningSectionType } from '@/constants/plan'
import { SKIP_TEXT } from '@/constants/question'
import { filledCount, getBlankCount, getFirstUnfinishedIndex, idOf, isFillBlank, isUploadPic } from '@/services/paperSession/appraisalQuestionUtils'
import { QuestionType, type AnswerEntry, type AnswerMap, type AnswerSaveRecord, type AppraisalQuestion, type Mark, type SavedAnswer } from '@/services/paperSession/types'

export interface TypicalVariant {
  title: string
  /** Business type of the session and of the page's own saves; none on the exam-preparation variant. */
  bizType?: ELearningSectionType
  studyBizType: ELearningSectionType
  materialEnabled: boolean
}

export const TabsItemKey = { Question: 'Question', TrainThought: 'TrainThought', Answer: 'Answer' } as const
export type TabsItemKey = (typeof TabsItemKey)[keyof typeof TabsItemKey]

export const TYPICAL_TABS = [
  { title: '典例试题', tabKey: TabsItemKey.Question },
  { title: '思路引导', tabKey: TabsItemKey.TrainThought },
  { title: '题目作答', tabKey: TabsItemKey.Answer },
]

export interface TypicalParts {
  TrainThought: { endIndex: number; question: AppraisalQuestion }
  Answer: { question: AppraisalQuestion }
}

/** Answer slots of the thought guidance: 2 for a photo question, else the blanks and photo steps of its sub-questions. */
export function thoughtEndIndex(question: AppraisalQuestion): number {
  if (isUploadPic(question)) return 2
  return (question.questionList ?? []).reduce((sum, sub) => {
    if (isFillBlank(sub)) return sum + (sub.blankCount ?? 0)
    if (isUploadPic(sub)) return sum + 1
    return sum
  }, 0)
}

/** The thought-guidance question (without its stem) and the answer question (the stem as one photo answer). */
export function buildTypicalParts(question: AppraisalQuestion): TypicalParts {
  const { questionContent: _content, titleType: _titleType, ...thought } = question
  const { questionList: _list, questionContentStem: stem, ...answer } = question
  return {
    TrainThought: { endIndex: thoughtEndIndex(question), question: thought },
    Answer: { question: { ...answer, type: QuestionType.UploadPicAnswer, questionContent: stem as string | undefined } },
  }
}

const listOf = (value: unknown): string[] => (Array.isArray(value) ? (value as string[]) : [])

export interface TypicalLoad {
  tagsQuestions: Record<string, TypicalParts>
  questionAnswers: AnswerMap
}

/** The load step: parts per question and the answer tab's records from the saved answers. */
export function loadTypicalAnswers(questions: AppraisalQuestion[], saved: SavedAnswer[], finish: boolean): TypicalLoad {
  const tagsQuestions: Record<string, TypicalParts> = {}
  const questionAnswers: AnswerMap = {}
  for (const question of questions) {
    const id = idOf(question)
    const parts = buildTypicalParts(question)
    tagsQuestions[id] = parts
    const record = saved.find((s) => String(s.questionId) === id)
    const learning = listOf(record?.exampleLearningAnswer)
    const answer = listOf(record?.answer)
    const value = learning.length ? learning : answer.length ? answer.slice(parts.TrainThought.endIndex) : []
    questionAnswers[id] = {
      value: [...value],
      skip: record?.skip ?? false,
      costTime: record?.costTime ?? 0,
      score: record?.score ?? 0,
      completed: finish,
      selfAssessmentResults: listOf(record?.exampleLearningSelfAssessmentResults) as unknown as Mark[],
    }
  }
  return { tagsQuestions, questionAnswers }
}

/** Each question's thought answers followed by its answer-tab list. */
export function combinedAnswers(answers: AnswerMap, questionAnswers: AnswerMap): AnswerMap {
  return Object.fromEntries(
    Object.keys({ ...answers, ...questionAnswers }).map((id) => [id, { value: [...(answers[id]?.value ?? []), ...(questionAnswers[id]?.value ?? [])] }]),
  )
}

/** Where answering resumes: the first question whose combined answers miss a slot (the photo answer counts one more). */
export function typicalResumeIndex(questions: AppraisalQuestion[], answers: AnswerMap, questionAnswers: AnswerMap): number {
  return Math.max(0, getFirstUnfinishedIndex(combinedAnswers(answers, questionAnswers), questions, 1))
}

export const BOTH_OPEN_TEXT = '思路引导和题目作答未完成，请作答后再提交'
export const ANSWER_OPEN_TEXT = '题目作答未完成，请作答后再提交'
export const THOUGHT_OPEN_TEXT = '思路引导未作答完成，请作答后再提交'

/** The toast that stops a submit of the current question, or null when both parts are done. */
export function typicalSubmitBlock(question: AppraisalQuestion, thought: AnswerEntry | undefined, answer: AnswerEntry | undefined): string | null {
  const answerOpen = filledCount(answer?.value) === 0
  const thoughtOpen = filledCount(thought?.value) < getBlankCount(question)
  if (answerOpen && thoughtOpen) return BOTH_OPEN_TEXT
  if (answerOpen) return ANSWER_OPEN_TEXT
  if (thoughtOpen) return THOUGHT_OPEN_TEXT
  return null
}

/** The hook's save record with the answer tab's list and marks. */
export function typicalSaveRecord(base: AnswerSaveRecord, answer: AnswerEntry | undefined): AnswerSaveRecord {
  return {
    ...base,
    exampleLearningAnswer: [...(answer?.value ?? [])],
    exampleLearningSelfAssessmentResults: [...(answer?.selfAssessmentResults ?? [])],
  }
}

/** The records a save-all sends: answered, given up or timed; else the current question's alone. */
export function recordsWorthSending(records: AnswerSaveRecord[], currentId: string | undefined): AnswerSaveRecord[] {
  const chosen = records.filter((r) => r.answer.length > 0 || r.skip || r.costTime !== 0)
  if (chosen.length || currentId === undefined) return chosen
  return records.filter((r) => String(r.questionId) === currentId)
}

/** The questions to self-mark: those whose photo answer was not given up, as photo questions of their stem. */
export function typicalSelfAssessmentList(questions: AppraisalQuestion[], questionAnswers: AnswerMap): AppraisalQuestion[] {
  return questions
    .filter((q) => !(questionAnswers[idOf(q)]?.value ?? []).includes(SKIP_TEXT))
    .map((q) => buildTypicalParts(q).Answer.question)
}

/** Self-marking records: the save record with the marks as the answer tab's marks. */
export type TypicalSelfRecord = Omit<AnswerSaveRecord, 'selfAssessmentResults'> & { exampleLearningSelfAssessmentResults: boolean[] }

export function typicalSelfRecord(base: AnswerSaveRecord, marks: readonly Mark[] | undefined): TypicalSelfRecord {
  const { selfAssessmentResults: _marks, ...rest } = base
  return { ...rest, exampleLearningSelfAssessmentResults: (marks ?? []).filter((m): m is boolean => m !== null && m !== undefined) }
}

/** Writes a thought-guidance list over the record's value from position 0 on; later entries stay. */
export function writeThoughtValue(entry: AnswerEntry | undefined, list: readonly (string | undefined)[]): AnswerEntry {
  const value = [...(entry?.value ?? [])]
  list.forEach((item, k) => (value[k] = item as string))
  return { ...entry, value }
}

/** The thought tab's record: the value cut to its slots. */
export function thoughtRecord(entry: AnswerEntry | undefined, endIndex: number): AnswerEntry {
  return { ...entry, value: (entry?.value ?? []).slice(0, endIndex) }
}
