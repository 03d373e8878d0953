// The sample data's today, which its dates are set against, and the Monday its week starts on.

export const SAMPLE_TODAY = '2027-01-01'
export const SAMPLE_WEEK_START = '2026-12-28'

/** A day ("YYYY-MM-DD") so many days after another (before, for a negative count). @param {string} day @param {number} days */
export function addDays(day, days) {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10)
}
