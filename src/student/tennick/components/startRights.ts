// How the start-of-rights confirmation words a book's deadline.

const pad = (n: number) => String(n).padStart(2, '0')

/** The deadline's day as year, month and day joined by `sep` ("2025-06-30", or "2025.06.30" with "."). */
export function deadLineText(deadLine: number | undefined, sep = '-'): string {
  if (deadLine === undefined || deadLine === null || !Number.isFinite(Number(deadLine))) return ''
  const d = new Date(Number(deadLine))
  return [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate())].join(sep)
}

const dayStart = (t: number) => {
  const d = new Date(t)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/**
 * 0 without a deadline or once its day has passed; otherwise 1 when the whole days from today to the
 * deadline's day are at most `days` (the deadline cuts the rights short), 2 when they are more.
 */
export function daysDifference(deadLine: number | undefined, days: number, now = Date.now()): 0 | 1 | 2 {
  if (deadLine === undefined || deadLine === null || !Number.isFinite(Number(deadLine))) return 0
  const today = dayStart(now)
  const end = dayStart(Number(deadLine))
  if (today > end) return 0
  // Rounded: a day of 23 or 25 hours (clock change) still counts as one.
  const left = Math.round((end - today) / 86_400_000)
  return left <= Number(days) ? 1 : 2
}
