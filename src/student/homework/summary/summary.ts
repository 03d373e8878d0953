// Rules of the homework summary: what an item shows of its answer and marking, and the summary's own texts.
import { isSelectQuestion, QUESTION_TYPE } from '@/constants/question'
import type { QuestionRecord } from '@/components/QuestionContent/answerModel'
import { readDate } from '@/utils/format/readDate'
import { isRecord, recordsOf } from '@/utils/normalize/lists'

export const MINI_APP = 'MINI_APP'

export interface SummaryItem {
  content: QuestionRecord & { difficulty?: string; knowledgePoints?: unknown[]; keyPracticeType?: string[] }
  answer?: string[]
  correctAnswer?: string[]
  corrects?: boolean[]
  isCorrect?: boolean
  score?: number | string | null
  reviewComment?: string
  imageUrl?: string
  audioUrl?: string
  explanation?: { explanationType?: string; explanation?: string } | null
}

/** The summary of a summary answer: its questions records only, each with its content and knowledge points as records. */
export function readSummary(answer: unknown): HomeworkSummary {
  if (!isRecord(answer)) return {}
  const summary = answer as HomeworkSummary
  return {
    ...summary,
    contents: recordsOf(summary.contents).map((item) => {
      const content = (isRecord(item.content) ? item.content : {}) as SummaryItem['content']
      return { ...item, content: { ...content, knowledgePoints: recordsOf(content.knowledgePoints) } }
    }),
  }
}

export interface HomeworkSummary {
  title?: string
  score?: number
  totalScore?: number
  contents?: SummaryItem[]
  correctCount?: number
  wrongCount?: number
  syncFrom?: string
  finishTime?: string
  /** Seconds. */
  useTime?: number
}

export const isSelect = (item: SummaryItem): boolean => isSelectQuestion(item.content)

/** The options of a choice answer, joined by ", " ("A,C" and ["A","C"] read alike). */
export const getResult = (value: string[] | undefined): string =>
  (value ?? [])
    .flatMap((v) => String(v ?? '').split(','))
    .map((v) => v.trim())
    .filter(Boolean)
    .join(', ')

/** The answer slot at `index` is a photo answer: the question is one, or its requirement at that slot asks for pictures. */
export function isUpload(item: SummaryItem, index: number): boolean {
  if (item.content.type === QUESTION_TYPE.UPLOAD_PIC_ANSWER) return true
  const reqs = (item.content.prompt as { inputRequirements?: { type?: string }[] } | undefined)?.inputRequirements ?? []
  return reqs[index]?.type === 'IMAGE' || reqs[index]?.type === 'UPLOAD_PIC_ANSWER'
}

export const fileIdsOf = (entry: string | undefined): string[] => String(entry ?? '').split(',').map((s) => s.trim()).filter(Boolean)

/** The score block shows for a score of 0 or more, never for an empty or negative one. */
export const showsScore = (score: SummaryItem['score']): boolean => score !== null && score !== undefined && score !== '' && Number(score) >= 0

/** The item has marking to show: a score, a comment, a picture or a recording. */
export const hasReview = (item: SummaryItem): boolean => showsScore(item.score) || !!item.reviewComment || !!item.imageUrl || !!item.audioUrl

export const formatFinishTime = (time: string | undefined): string => {
  const d = readDate(time)
  return d.isValid() ? d.format('YYYY/MM/DD HH:mm') : ''
}

/** "21分05秒"; under a minute "45秒". */
export function costTime(seconds: number | undefined): string {
  const s = Math.max(0, Math.round(Number(seconds) || 0))
  const m = Math.floor(s / 60)
  return m ? `${m}分${String(s % 60).padStart(2, '0')}秒` : `${s}秒`
}
