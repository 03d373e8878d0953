// A listening-and-speaking wrong question: its steps from the progress items, its content records, the
// answer sent for scoring, and the tally and answer-card mark of a scored answer.
import { createAnswerStep, UNKNOWN_STEP_SECONDS, UNKNOWN_STEP_TITLE, type AnswerStep } from '@/services/commonData'
import { isChoiceType, isFillType, type ContentEntry, type ContentMap } from '@/components/Answer_module/contentRecords'
import type { AnswerObject } from '@/components/QuestionContent/answerModel'
import type { Id, TallyName } from '../rules'
import { recordsOf } from '@/utils/normalize/lists'

export interface ProgressItem {
  name?: string
  time?: number | string
  audioUrl?: string
  audioDuration?: number | string
  playTimes?: number
  display?: string
  displays?: { idx?: Id }[]
  fieldId?: Id
  examPaperId?: Id
  examPaperName?: string
  subType?: string
  [field: string]: unknown
}

/** Milliseconds to whole seconds. */
const seconds = (ms: unknown) => Math.round(Number(ms ?? 0) / 1000)

/** The step of one progress item. */
export function curProcess(item: ProgressItem | undefined): AnswerStep | Record<string, never> {
  if (!item) return {}
  const title = item.name
  if (item.display === 'showAnser') return createAnswerStep(5, { myAnswer_index: [], use: 'radio', title })
  if (item.display === 'showRecord') return createAnswerStep(4, { duration: seconds(item.time), title })
  if (item.audioUrl && item.audioDuration) {
    const playTimes = Number(item.playTimes ?? 1)
    return createAnswerStep(playTimes > 1 ? 2 : 1, { duration: seconds(item.audioDuration), title, audio_url: item.audioUrl, play_number: playTimes })
  }
  if (item.time) return createAnswerStep(3, { duration: seconds(item.time), title })
  return createAnswerStep(3, { duration: UNKNOWN_STEP_SECONDS, title: UNKNOWN_STEP_TITLE })
}

const parse = <T>(text: unknown, fallback: T): T => {
  if (typeof text !== 'string') return (text as T) ?? fallback
  try {
    return JSON.parse(text) as T
  } catch {
    return fallback
  }
}

/** The progress items of a record's `topList`, and its content records by id. */
export function readListeningRecord(record: { topList?: unknown; content?: unknown }) {
  const progressItems = parse<{ progressItems?: ProgressItem[] }>(record.topList, {}).progressItems ?? []
  const contents = parse<ContentEntry[]>(record.content, [])
  const contentMap: ContentMap = Object.fromEntries(recordsOf(contents).map((c) => [String(c.id), c]))
  return { progressItems, contentMap }
}

export type QuestionGroup = 'choice' | 'fill' | 'read'

export const groupOf = (type: string | undefined): QuestionGroup => (isChoiceType(type) ? 'choice' : isFillType(type) ? 'fill' : 'read')

/** Where a scored answer counts: by the score's `correct`, or as skipped without a score. */
export function listeningTally(scoreText: unknown, autoRemove: boolean): TallyName[] {
  const score = parse<{ correct?: number } | null>(scoreText, null)
  if (score == null) return ['skip']
  if (score.correct === 1) return [autoRemove ? 'autoRemove' : 'correct']
  return ['wrong', 'hardWrong']
}

/** The answer sent for scoring: the typed blanks (as JSON, by question) where the display has blanks, else the chosen letter, else the take's address. */
export function listeningAnswer(fills: readonly { que_id: Id }[], typed: Readonly<Record<string, string>>, choice: string, take: string): string {
  if (fills.length) return JSON.stringify(fills.map((f) => ({ que_id: f.que_id, answer: typed[String(f.que_id)] ?? '' })))
  return choice || take
}

/** The answer card's mark of a scored question: right or wrong by the score, skipped without one. */
export function scoredMark(previous: AnswerObject | undefined, score: { correct?: number } | null): AnswerObject {
  return score ? { ...previous, completed: true, skip: false, isCorrect: score.correct === 1 } : { ...previous, completed: true, skip: true }
}
