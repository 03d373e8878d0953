import { readDate } from '@/utils/format/readDate'

/** What every score card shows. */
export interface ScoreCardValues {
  mode?: string
  /** The paper's title. */
  name?: string
  /** Seconds. */
  duration?: number
  score?: string | number
  fullScore?: number
  completeTime?: string
  recordCount?: number
  loading?: boolean
  showRecordTap?: boolean
}

export const SCORE_CARD_DEFAULTS = { mode: 'practise', name: '', duration: 0, score: '--', fullScore: 0, completeTime: '', recordCount: 0, loading: false, showRecordTap: false }

/** The shown values of a card's props, without the card's own extras. */
export const cardValues = (p: ScoreCardValues): ScoreCardValues => ({
  mode: p.mode,
  name: p.name,
  duration: p.duration,
  score: p.score,
  fullScore: p.fullScore,
  completeTime: p.completeTime,
  recordCount: p.recordCount,
  loading: p.loading,
  showRecordTap: p.showRecordTap,
})

/** A date text in `format` (dayjs tokens); an empty or unreadable one comes back unchanged. */
export function getTime(date: string | undefined, format: string): string {
  if (!date) return date ?? ''
  const d = readDate(date)
  return d.isValid() ? d.format(format) : date
}
