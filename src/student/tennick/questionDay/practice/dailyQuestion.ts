// The daily question's own rules: its display form, the answer body of the footer and the reward it earns.
import { MY_BOOK } from '@/constants/question'
import { BookSourceType } from '@/constants/book'
import type { AnswerObject } from '@/components/QuestionContent/answerModel'
import { normalizeQuestion, type NormalizableQuestion } from '@/utils/normalize/questions'
import type { CoinRecord } from '@/api/types/book'

export type DailyKind = 'day' | 'plok'

export interface DailyRecord {
  id?: number | string
  questionId?: number | string
  mainIdea?: string
  subjectType?: number | string
  subject?: string
  content?: NormalizableQuestion
  [field: string]: unknown
}

export interface ShownQuestion extends DailyRecord {
  wrongSource: typeof MY_BOOK
  content: NormalizableQuestion
}

/**
 * The question as shown: English texts cleaned; in Chinese, English, history and morality and law the
 * typed parts of a short answer and a photo answer become self-marked blanks. Maths and the rest as loaded.
 */
export function shownQuestion(record: DailyRecord): ShownQuestion {
  const content = record.content ? normalizeQuestion(record.content, Number(record.subjectType), { allBlanksSelfMarked: true }) : {}
  return { ...record, wrongSource: MY_BOOK, content }
}

/** The footer's answer body, in the back end's field order; marks that are not booleans go as false. */
export function answerBody(question: DailyRecord, answer: AnswerObject, plok?: { id: string; isPreview: boolean }) {
  const common = {
    type: question.content?.type,
    questionId: question.questionId,
    skip: !!answer.skip,
    answer: answer.value,
    selfAssessmentResults: Array.from(answer.selfAssessmentResults ?? [], (m) => (typeof m === 'boolean' ? m : false)),
  }
  if (!plok) return common
  return { ...(plok.isPreview ? { previewFlag: true } : {}), id: plok.id, ...common }
}

/** The reward a completion may earn: the daily question of a PLOK book, or a PLOK topic that carries coins. */
export function rewardOf(kind: DailyKind, query: { id?: string; booksId?: string; sourceType?: string; gold?: string }): CoinRecord | null {
  if (kind === 'day') {
    return query.sourceType === BookSourceType.PLOK ? { booksId: query.booksId ?? '', businessType: '1', businessId: query.id ?? '' } : null
  }
  const gold = Number(query.gold)
  return Number.isFinite(gold) && gold > 0 ? { booksId: '', goldCoin: gold, businessType: '2', businessId: query.id ?? '' } : null
}
