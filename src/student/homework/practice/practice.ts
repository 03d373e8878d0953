// Rules of the homework answering page: the header, the steps' enabled states and which answers the pupil marks alone.
import { questionTypeLabels, QUESTION_TYPE, SKIP_TEXT, SUBJECTIVITY, type QuestionType } from '@/constants/question'
import type { AnswerObject, QuestionRecord } from '@/components/QuestionContent/answerModel'
import type { KnowledgePoint } from '@/components/SummaryReason/reason'
import { forgetOwned, keepOwned, readOwned } from '@/platform/storage/ownedValues'
import type { KeptOwner } from '@/platform/storage/owner'
import { recordsOf } from '@/utils/normalize/lists'

export const HOMEWORK_STORAGE_PREFIX = 'homework_storage_prefix'
/** The paper kind whose questions show no level information. */
export const TARGETED_PRACTICE = '针对练'

export interface HomeworkQuestion extends QuestionRecord {
  questionId: number | string
  score?: number
  knowledgePoints?: KnowledgePoint[]
  keyPracticeType?: string[]
  minScore?: number | null
  maxScore?: number | null
  explanation?: { explanationType?: string; explanation?: string } | null
}

export interface HomeworkRecord {
  id?: number | string
  subject?: string
  limitTime?: number
  /** Seconds spent on earlier visits. */
  useTime?: number
  paperType?: string
  title?: string
  questions?: HomeworkQuestion[]
}

export const typeLabel = (q: HomeworkQuestion | undefined): string => (q?.type ? (questionTypeLabels[q.type as QuestionType] ?? '') : '')

const texts = (a: AnswerObject | undefined) => (a?.value ?? []).map((v) => (v == null ? '' : String(v)))

/** The pupil gave something for every slot they answered (a skipped slot counts). */
export const isAnswered = (a: AnswerObject | undefined): boolean => texts(a).some((t) => t.trim() !== '')

/** Questions with an answer, shown when leaving. */
export const finishedCount = (questions: HomeworkQuestion[], answers: Record<string, AnswerObject>): number =>
  questions.filter((q) => isAnswered(answers[String(q.questionId)])).length

/** The question asks the pupil to mark their own answer: a subjective blank, a short or a photo answer was given. */
export function needsSelfMarking(q: HomeworkQuestion, a: AnswerObject | undefined): boolean {
  if (!isAnswered(a)) return false
  if (q.type === QUESTION_TYPE.SHORT_ANSWER || q.type === QUESTION_TYPE.UPLOAD_PIC_ANSWER) return true
  if (q.type !== QUESTION_TYPE.FILL_BLANK) return false
  const forms = ((q.prompt as { inputRequirements?: { answerForm?: string }[] } | undefined)?.inputRequirements ?? []).map((r) => r.answerForm)
  return texts(a).some((t, i) => forms[i] === SUBJECTIVITY && t.trim() !== '' && t !== SKIP_TEXT)
}

/** The level information shows unless the homework is targeted practice, for a question with points or key types. */
export const showsLevelInfo = (hw: HomeworkRecord, q: HomeworkQuestion | undefined): boolean =>
  hw.paperType !== TARGETED_PRACTICE && !!q && (!!q.knowledgePoints?.length || !!q.keyPracticeType?.length)

export const keyTypesText = (types: string[] | undefined): string => (types ?? []).join('、')

/** Seconds the timer counts down from: the limit in minutes less the time already used. */
export const timerSeconds = (hw: HomeworkRecord): number => Math.max(0, (Number(hw.limitTime) || 0) * 60 - (Number(hw.useTime) || 0))

/**
 * What the device keeps of a homework until it is done: the seconds used so far (the server hears of them only
 * on leaving and handing in, so a reload would lose the rest), and that it was handed in with marking to do.
 */
export interface HomeworkProgress {
  useTime?: number
  handedIn?: boolean
}

/** The owner's progress of a homework (each user's under their own key). */
const progressKey = (id: string) => `homeworkProgress_${id}`

export function keptProgress(id: string, owner: KeptOwner): HomeworkProgress {
  const kept = readOwned<HomeworkProgress>(progressKey(id), owner)
  return kept && typeof kept === 'object' ? kept : {}
}

export const keepProgress = (id: string, progress: HomeworkProgress, owner: KeptOwner): boolean => keepOwned(progressKey(id), progress, owner)

export const forgetProgress = (id: string, owner: KeptOwner): void => forgetOwned(progressKey(id), owner)

/** The time to go on from: the larger of the server's and the device's. */
export const resumedUseTime = (server: unknown, device: unknown): number => Math.max(Number(server) || 0, Number(device) || 0)

/** The answers to start from: the saved ones, with the ones kept on the device (not yet sent) over them. */
export function startingAnswers(
  questions: HomeworkQuestion[],
  saved: { questionId?: number | string; answer?: unknown[] }[] | null | undefined,
  kept: [number, { value: unknown }][],
): Record<string, AnswerObject> {
  const answers: Record<string, AnswerObject> = {}
  for (const s of recordsOf(saved)) if (s.questionId != null && Array.isArray(s.answer)) answers[String(s.questionId)] = { value: s.answer }
  for (const [position, entry] of kept) {
    const q = questions[position]
    const value = (entry.value as AnswerObject | undefined)?.value
    if (q && Array.isArray(value)) answers[String(q.questionId)] = entry.value as AnswerObject
  }
  return answers
}
