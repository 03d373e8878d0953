export type ScoreLevel = 'high' | 'medium' | 'low'

/** Band of a word score: high from 80, medium from 60, low below; none without a score. */
export function getScoreLevel(score: number | null | undefined): ScoreLevel | undefined {
  if (typeof score !== 'number' || !Number.isFinite(score)) return undefined
  if (score >= 80) return 'high'
  if (score >= 60) return 'medium'
  return 'low'
}

export const LEVEL_COLORS: Record<ScoreLevel, string> = {
  high: '#0BAE6A',
  medium: '#F5A623',
  low: '#F05A5A',
}
