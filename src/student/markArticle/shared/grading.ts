// Grading records, their award pictures, result types, comparisons and the timelines of the star reveals.
import { STATIC_BASE_URL } from '@brindle/hooks/constants'

export interface GradingRecord {
  essayId?: number | string
  recordId?: number | string
  essayTitle?: string
  recordTime?: string
  /** 0 or 1 in grading, 2 rejected, 3 graded (numbers or digit texts). */
  status?: number | string
  rating?: string | number
  isRead?: number | string
  resultId?: number | string
  overall1?: number
  overall2?: number
  overall3?: number
  overall4?: number
  verbatimMarking?: string
  upgradeGuidance?: string
  commentsAudio?: string
  periodTitle?: string
  resEv?: { rating?: number | string; evaluation?: string } | null
  [key: string]: unknown
}

export const ESSAY_STATIC = `${STATIC_BASE_URL}/essay`

const AWARD_NAMES: Record<string, string> = {
  '1': 'thridArticle_oneStars',
  '2': 'thridArticle_twoStars',
  '3': 'secondArticle_threeStars',
  '4': 'secondArticle_fourStars',
  '5': 'firstArticle',
}

export const awardName = (rating: unknown): string => AWARD_NAMES[String(rating ?? '')] ?? ''

/** The award picture of a rating; empty for any other rating. */
export function getImg(rating: unknown): string {
  const name = awardName(rating)
  return name ? `${ESSAY_STATIC}/${name}.png` : ''
}

export const isGraded = (r: GradingRecord | null | undefined): boolean => String(r?.status) === '3'
export const isGrading = (r: GradingRecord | null | undefined): boolean => ['0', '1'].includes(String(r?.status))
export const isRejected = (r: GradingRecord | null | undefined): boolean => String(r?.status) === '2'

export type ResultType = 1 | 2 | 3 | 4 | ''

/** What the requested hand-in's state makes of the page; empty without a record. */
export function resultTypeOf(lastOne: GradingRecord | null | undefined, isRightEnd: boolean): ResultType {
  if (!lastOne?.recordId) return ''
  if (isGrading(lastOne)) return 2
  if (isRejected(lastOne)) return 4
  if (isGraded(lastOne)) return isRightEnd ? 3 : 1
  return ''
}

export interface RetrievalDetail {
  essayTitle?: string
  lastOne?: GradingRecord | null
  lastSecond?: GradingRecord | null
  lastThird?: GradingRecord | null
}

/** The record on display and the one before it: a hand-in not (yet) graded shows the one before. */
export function displayedPair(detail: RetrievalDetail): [GradingRecord, GradingRecord] {
  const { lastOne, lastSecond, lastThird } = detail
  return isGrading(lastOne) || isRejected(lastOne) ? [lastSecond ?? {}, lastThird ?? {}] : [lastOne ?? {}, lastSecond ?? {}]
}

const hasRating = (r: unknown) => r !== undefined && r !== null && r !== '' && Number.isFinite(Number(r))

/** 1 better than the hand-in before, 2 equal, 3 lower; empty when a rating is missing. */
export function cheerText(rating: unknown, before: unknown): 1 | 2 | 3 | '' {
  if (!hasRating(rating) || !hasRating(before)) return ''
  const d = Number(rating) - Number(before)
  return d > 0 ? 1 : d === 0 ? 2 : 3
}

export const hasEarlierRating = (before: GradingRecord): boolean => hasRating(before.rating)

export const CRITERIA = ['文体内容', '语言表达', '布局谋篇', '文面书写'] as const

export const starsOf = (r: GradingRecord): number[] => [r.overall1, r.overall2, r.overall3, r.overall4].map((n) => clampStars(n))

export function clampStars(n: unknown): number {
  const v = Math.round(Number(n))
  return Number.isFinite(v) ? Math.min(5, Math.max(0, v)) : 0
}

/** One tick of a later hand-in's reveal: a slot of a row turns lit or unlit, or (slot null) the row rests. */
export interface StarTick {
  row: number
  slot: number | null
  lit: boolean
}

/** Rows move one after the other from the earlier stars to the new ones, one slot a tick, one tick to settle. */
export function laterHandInTicks(before: number[], after: number[]): StarTick[] {
  const ticks: StarTick[] = []
  after.forEach((next, row) => {
    const from = before[row] ?? 0
    const d = next - from
    for (let n = 0; n < Math.abs(d); n++) {
      ticks.push(d > 0 ? { row, slot: from + n, lit: true } : { row, slot: from - n - 1, lit: false })
    }
    ticks.push({ row, slot: null, lit: false })
  })
  return ticks
}

/** The stars of each row after a timeline has run. */
export function starsAfter(before: number[], ticks: StarTick[]): number[] {
  const rows = before.map((n) => Array.from({ length: 5 }, (_, i) => i < n))
  for (const t of ticks) if (t.slot !== null) rows[t.row][t.slot] = t.lit
  return rows.map((r) => r.filter(Boolean).length)
}

export const STAR_TICK_MS = 350
export const RESULT_GIF_MS = 2800
