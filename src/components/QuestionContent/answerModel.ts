// The answer object a page owns per question, the answer parts' contract and their injected configuration.
import { inject, type InjectionKey } from 'vue'
import { removeStorageSync } from '@/platform/storage'
import { forgetOwnedPrefix } from '@/platform/storage/ownedValues'
import { ownKey, type KeptOwner } from '@/platform/storage/owner'

export interface QuestionOption {
  optionTag: string
  optionContent?: string
}

/** A question record as the display and answer parts read it. */
export interface QuestionRecord {
  id?: string | number
  questionId?: string | number
  /** "SINGLE_SELECT", "MULTI_SELECT", "FILL_BLANK", "SHORT_ANSWER" or "UPLOAD_PIC_ANSWER". */
  type?: string
  /** "TEXT" or "IMAGE". */
  titleType?: string
  questionContent?: string
  options?: QuestionOption[]
  questionList?: QuestionRecord[]
  /** Wrong-question records nest the question proper here. */
  content?: { type?: string; questionList?: QuestionRecord[] } | null
  [field: string]: unknown
}

export type SelfAssessment = boolean | ''

export interface AnswerObject {
  value?: unknown[]
  skip?: boolean
  selfAssessmentResults?: SelfAssessment[]
  /** The self-score of each slider-scored blank ("" where none is chosen). */
  selfAssessmentScores?: (number | '')[]
  completed?: boolean
  /** First element: the correct letters joined by ",". */
  correctAnswer?: string[]
  corrects?: boolean[]
  results?: unknown[]
  [field: string]: unknown
}

export interface AnswerMeta {
  complete?: boolean
  skip?: boolean
  selfAssessmentResults?: SelfAssessment[]
  selfAssessmentScores?: (number | '')[]
}

/** The events every answer part emits. */
export interface AnswerPartEvents {
  answer: [value: unknown[] | undefined, meta: AnswerMeta]
  skip: [skip: boolean]
  verify: [verify: boolean]
  canComplete: [can: boolean]
  canSelfAssessment: [can: boolean]
}

/** The new answer object for a part's `answer` event; `answer` itself is not changed. */
export function mergeAnswer(answer: AnswerObject, value: unknown[] | undefined, meta: AnswerMeta = {}): AnswerObject {
  const next: AnswerObject = { ...answer, value, selfAssessmentResults: meta.selfAssessmentResults }
  if (value === undefined) delete next.value
  if (meta.selfAssessmentResults === undefined) delete next.selfAssessmentResults
  if (meta.selfAssessmentScores !== undefined) next.selfAssessmentScores = meta.selfAssessmentScores
  if (typeof meta.skip === 'boolean') next.skip = meta.skip
  else if (answer.skip === true) next.skip = meta.complete !== true
  return next
}

export interface BkConfigValues {
  /** The plain self-assessment mode ("正确"/"错误" for every subjective blank). */
  unScoreVerify: boolean
}

export interface BkConfig {
  config(): BkConfigValues
  bkSelfAssessmentResults?: () => SelfAssessment[] | undefined
  forceShowSelfAssessmentResultIcon?: boolean
}

export const BK_CONFIG_KEY = 'bkConfig' as unknown as InjectionKey<BkConfig>
const DEFAULT_BK_CONFIG: BkConfig = Object.freeze({ config: () => ({ unScoreVerify: false }) })

/** The configuration an ancestor provides under "bkConfig"; the own-book mode without one. */
export function useBkConfig(): BkConfig {
  return inject(BK_CONFIG_KEY, DEFAULT_BK_CONFIG)
}

/**
 * The owner's key of a blank's keyboard draft: prefix, subject, blank index and question id joined by "_",
 * under `ownKey`; empty (no draft is kept) without a prefix.
 */
export function keyboardStorageKey(prefix: string, subject: string, index: number, question: Pick<QuestionRecord, 'id' | 'questionId'>, owner: KeptOwner): string {
  if (!prefix) return ''
  const id = question.id == null || question.id === '' ? question.questionId : question.id
  return ownKey([prefix, subject, index, id ?? ''].join('_'), owner.user)
}

/** The part's two-way bound value lands in the page's own answer object before the merged copy is emitted. */
export function writeAnswerValue(answer: AnswerObject, value: unknown[] | undefined): void {
  answer.value = value
}

/** Forgets the owner's keyboard drafts of every blank under `prefix`. */
export function dropKeyboardDrafts(prefix: string, owner: KeptOwner): void {
  forgetOwnedPrefix(`${prefix}_`, owner)
}

/** Forgets one blank's keyboard draft (the key itself: "…_1_Q12" must not take "…_1_Q123" along); a failure is logged. */
export function dropKeyboardDraft(qid: string): void {
  if (!qid) return
  try {
    removeStorageSync(qid)
  } catch (e) {
    console.error('清除storage失败', e)
  }
}
