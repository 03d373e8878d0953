// Dates as the back ends send them, read the same way in every browser engine: a local date and time
// ("2027-06-30 20:00:00", "2027/6/30 20:00", "2027-06-30", "2027.06.30"), the same with "T" and an
// offset or "Z" ("2027-06-30T20:00:00+08:00", "2027-06-30T12:00:00.000Z"), milliseconds since 1970
// (a number or its digits), a Date or a Dayjs.
import dayjs, { type Dayjs } from 'dayjs'

const FORM = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i

const invalid = () => dayjs(NaN)

/** Minutes east of UTC of an offset text ("+08:00", "+0800", "+08", "Z"). */
function offsetMinutes(text: string): number {
  if (/^z$/i.test(text)) return 0
  const sign = text[0] === '-' ? -1 : 1
  const digits = text.slice(1).replace(':', '')
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0))
}

/** The instant a value names; an invalid Dayjs (`isValid()` false) when it names none. */
export function readDate(value: unknown): Dayjs {
  if (dayjs.isDayjs(value)) return value
  if (value instanceof Date) return dayjs(value)
  if (typeof value === 'number') return Number.isFinite(value) ? dayjs(value) : invalid()
  if (typeof value !== 'string') return invalid()
  const text = value.trim()
  if (/^\d{12,}$/.test(text)) return dayjs(Number(text))
  const m = FORM.exec(text)
  if (!m) return invalid()
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((n) => Number(n ?? 0))
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3))
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return invalid()
  // Day 31 of a 30-day month rolls into the next one: not a date.
  if (new Date(Date.UTC(year, month - 1, day)).getUTCDate() !== day) return invalid()
  if (m[8]) return dayjs(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes(m[8]) * 60_000)
  return dayjs(new Date(year, month - 1, day, hour, minute, second, ms))
}

/** Milliseconds since 1970 of a value; NaN when it names no instant. */
export const readTime = (value: unknown): number => {
  const d = readDate(value)
  return d.isValid() ? d.valueOf() : NaN
}
