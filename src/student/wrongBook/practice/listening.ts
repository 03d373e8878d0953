// A listening-and-speaking wrong question: its steps from the progress items, its content records, and the
// tally of a scored answer.
import { createAnswerStep, UNKNOWN_STEP_SECONDS, UNKNOWN_STEP_TITLE, type AnswerStep } from '@/services/commonData'
import { LISTENING_TYPE_GROUPS } from '@/utils/common/listening'
import type { Id, TallyName } from '../rules'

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

export interface ContentRecord {
  id: Id
  typeId?: string
  que_type?: string
  que_num?: Id
  fieldId?: Id
  value?: string
  fileList?: { url?: string }[]
  selectList?: { isImg?: boolean; value?: string; fileList?: { url?: string }[]; isRight?: boolean }[]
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
  const contents = parse<ContentRecord[]>(record.content, [])
  const contentMap = new Map<string, ContentRecord>((Array.isArray(contents) ? contents : []).map((c) => [String(c.id), c]))
  return { progressItems, contentMap }
}

export type QuestionGroup = 'choice' | 'fill' | 'read'

export const groupOf = (type: string | undefined): QuestionGroup =>
  LISTENING_TYPE_GROUPS.choice.includes(type as never) ? 'choice' : LISTENING_TYPE_GROUPS.clozeTest.includes(type as never) ? 'fill' : 'read'

/** The "subject" records the answering display shows. */
export function answeringQuestions(item: ProgressItem | undefined, contentMap: ReadonlyMap<string, ContentRecord>): ContentRecord[] {
  return (item?.displays ?? [])
    .map((d) => contentMap.get(String(d.idx)))
    .filter((c): c is ContentRecord => !!c && c.typeId === 'subject')
}

/** Where a scored answer counts: by the score's `correct`, or as skipped without a score. */
export function listeningTally(scoreText: unknown, autoRemove: boolean): TallyName[] {
  const score = parse<{ correct?: number } | null>(scoreText, null)
  if (score == null) return ['skip']
  if (score.correct === 1) return [autoRemove ? 'autoRemove' : 'correct']
  return ['wrong', 'hardWrong']
}
