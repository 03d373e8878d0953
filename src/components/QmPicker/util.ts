// The wheel picker's columns by mode letter (y m d h i s), the days of a month and the current time by key.

export type ColumnLetter = 'y' | 'm' | 'd' | 'h' | 'i' | 's'

export interface PickerColumn {
  /** First and last value. */
  range: [number, number]
}

export const DEFAULT_FIRST_YEAR = 2020
export const DEFAULT_LAST_YEAR = 2040

const COLUMN_TABLE: Record<ColumnLetter, PickerColumn> = {
  y: { range: [DEFAULT_FIRST_YEAR, DEFAULT_LAST_YEAR] },
  m: { range: [1, 12] },
  d: { range: [1, 31] },
  h: { range: [0, 23] },
  i: { range: [0, 59] },
  s: { range: [0, 59] },
}

const isLetter = (c: string): c is ColumnLetter => c in COLUMN_TABLE

/** Two digits (the year as it is). */
export const pad = (n: number): string => String(n).padStart(2, '0')

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]
const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0

/** Days of the month of a value: the part before its last "-" names the month ("MM" of this year, or "YYYY-MM"). */
export function daysOfMonth(value: string, now: Date = new Date()): number {
  const head = value.includes('-') ? value.slice(0, value.lastIndexOf('-')) : ''
  let year = now.getFullYear()
  let month = now.getMonth() + 1
  if (head.length === 2) month = Number(head)
  else if (head) {
    const [y, m] = head.split('-')
    year = Number(y)
    month = Number(m)
  }
  if (!(month >= 1 && month <= 12)) return 31
  return month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1]
}

/** One column per letter of the mode: the year from `start` to `end`, the day up to the days of the value's month. */
export function modeColumns(mode: string, start?: number, end?: number, value = ''): Partial<Record<ColumnLetter, PickerColumn>> {
  const columns: Partial<Record<ColumnLetter, PickerColumn>> = {}
  for (const letter of mode) if (isLetter(letter)) columns[letter] = { range: [...COLUMN_TABLE[letter].range] }
  if (columns.y) columns.y.range = [start ?? DEFAULT_FIRST_YEAR, end ?? DEFAULT_LAST_YEAR]
  if (columns.d) columns.d.range = [1, daysOfMonth(value)]
  return columns
}

const LAYOUTS: Record<string, (p: Record<ColumnLetter, string>) => string> = {
  y: (p) => p.y, m: (p) => p.m, d: (p) => p.d, h: (p) => p.h, i: (p) => p.i, s: (p) => p.s,
  ym: (p) => `${p.y}-${p.m}`,
  md: (p) => `${p.m}-${p.d}`,
  hi: (p) => `${p.h}:${p.i}`,
  is: (p) => `${p.i}:${p.s}`,
  ymd: (p) => `${p.y}-${p.m}-${p.d}`,
  his: (p) => `${p.h}:${p.i}:${p.s}`,
  mdh: (p) => `${p.m}-${p.d} ${p.h}`,
  ymdh: (p) => `${p.y}-${p.m}-${p.d} ${p.h}`,
  mdhi: (p) => `${p.m}-${p.d} ${p.h}:${p.i}`,
  mdhis: (p) => `${p.m}-${p.d} ${p.h}:${p.i}:${p.s}`,
  yd: (p) => `${p.y}-${p.d}`,
  ymdwhi: (p) => `${p.y}-${p.m}-${p.d} ${p.h}:${p.i}`,
  ymdhis: (p) => `${p.y}-${p.m}-${p.d} ${p.h}:${p.i}:${p.s}`,
}

/** The current local time laid out for the key; no key (or an unknown one) gives undefined. */
export function currentByKey(key: string, now: Date = new Date()): string | undefined {
  const layout = key ? LAYOUTS[key] : undefined
  if (!layout) return undefined
  return layout({
    y: String(now.getFullYear()),
    m: pad(now.getMonth() + 1),
    d: pad(now.getDate()),
    h: pad(now.getHours()),
    i: pad(now.getMinutes()),
    s: pad(now.getSeconds()),
  })
}

/** The values of a column as the wheel shows them. */
export const columnValues = (c: PickerColumn): string[] =>
  Array.from({ length: c.range[1] - c.range[0] + 1 }, (_, k) => pad(c.range[0] + k))
