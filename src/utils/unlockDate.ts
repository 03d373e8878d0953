// The dates the reading and rights pages pass along: "YYYYMMDD" (web purchase pages), a back-end date
// ("2025-06-29", "2025-06-29 00:00:00", "2025/6/29") and "YYYY-M" or "YYYY-M-D" (reading home, month picker).
import dayjs, { type Dayjs } from 'dayjs'

/** The day a date text names (day 1 when only year and month are given); undefined when it names none. */
export function parseUnlockDate(text: unknown): Dayjs | undefined {
  const s = String(text ?? '').trim()
  let m = /^(\d{4})(\d{2})(\d{2})$/.exec(s)
  if (!m) m = /^(\d{4})[-/.](\d{1,2})(?:[-/.](\d{1,2}))?(?:[ T].*)?$/.exec(s)
  if (!m) return undefined
  const [year, month, day = '1'] = [Number(m[1]), Number(m[2]), m[3] ?? '1']
  const d = dayjs(new Date(year, month - 1, Number(day)))
  return month >= 1 && month <= 12 && d.month() === month - 1 ? d : undefined
}

export const eightDigits = (d: Dayjs): string => d.format('YYYYMMDD')
export const isoDay = (d: Dayjs): string => d.format('YYYY-MM-DD')
/** "YYYY-MM-01" of the current month. */
export const firstOfThisMonth = (now: Dayjs = dayjs()): string => now.format('YYYY-MM-01')

/** A day `days` later, as eight digits ("YYYYMMDD"); empty for a text that names no day. */
export function daysLater(text: unknown, days: number): string {
  const d = parseUnlockDate(text)
  return d ? eightDigits(d.add(days, 'day')) : ''
}

/** The date as "YYYY-MM-DD"; empty when the text names no day. */
export function unlockIsoDay(text: unknown): string {
  const d = parseUnlockDate(text)
  return d ? isoDay(d) : ''
}

/** "25年03-05月": start year and month, then the end's month. */
export function seasonRange(start: unknown, end: unknown): string {
  const a = parseUnlockDate(start)
  const b = parseUnlockDate(end)
  return a && b ? `${a.format('YY')}年${a.format('MM')}-${b.format('MM')}月` : ''
}
