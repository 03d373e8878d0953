// Colours that mark a score as poor, fair or good.

export const SCORE_COLORS = Object.freeze({ error: '#F96969', warning: '#F8C543', success: '#0BAE6A' })
/** Success colour of the title variant. */
export const TITLE_SUCCESS_COLOR = '#49e0a1'

const PERCENT_THRESHOLDS = [0, 60, 80, 100] as const

/** Error for t0 <= value < t1, warning for t1 <= value < t2, success otherwise (also below t0). */
export function getColorFun(value: number, thresholds: readonly number[], success: string = SCORE_COLORS.success): string {
  const [t0, t1, t2] = thresholds
  if (value >= t0 && value < t1) return SCORE_COLORS.error
  if (value >= t1 && value < t2) return SCORE_COLORS.warning
  return success
}

export function getSpecialColor(score: number, full: number): string {
  return getColorFun((score / full) * 100, PERCENT_THRESHOLDS)
}

export function getTitColorFun(score: number, full: number): string {
  return getColorFun((score / full) * 100, PERCENT_THRESHOLDS, TITLE_SUCCESS_COLOR)
}

export const scoreColorUtils = Object.freeze({ getColorFun, getSpecialColor, getTitColorFun })

const bound = (v: number) => Number(v.toFixed(2))

/** Overview average colour: below 60 % of the full score red, below 80 % amber "#F2AD2D", otherwise green. */
export function getColor(score: number, full = 5): string {
  const low = bound(full * 0.6)
  const mid = bound(full * 0.8)
  if (score >= 0 && score < low) return '#F96969'
  if (score >= low && score < mid) return '#F2AD2D'
  return '#0BAE6A'
}
