// The first month the shop prices: the requested one when it can be bought, else the nearest one that can.
import dayjs from 'dayjs'
import type { YearMonthLocked } from '@/api/types/book'
import { parseUnlockDate } from '@/utils/unlockDate'

export type YearList = YearMonthLocked['yearList']

/** True when some month of some year can still be bought. */
export const hasPurchasableMonth = (years: YearList): boolean => years.some((y) => (y.monthInfoList ?? []).some((m) => m.locked))

/**
 * The month to price for a requested date ("YYYY-M-D", "YYYY-M", "YYYYMMDD"; empty: this month): a purchasable
 * month of the request's year, searched first toward earlier months and then toward later ones; a year without
 * one hands on to the first month of the next year in the list. Answers "YYYY-M", or the request itself when
 * nothing is found.
 */
export function monthVerify(years: YearList, requested: string, today = dayjs()): string {
  const start = parseUnlockDate(requested) ?? (requested ? undefined : today.startOf('month'))
  if (!start) return requested
  let year = start.year()
  let month = start.month() + 1
  for (let i = 0; i < years.length; i++) {
    const entry = years[i]
    if (entry.year !== year) continue
    const months = entry.monthInfoList ?? []
    if (!months.some((m) => m.locked)) {
      const next = years[i + 1]
      if (!next || !next.monthInfoList?.length) break
      year = next.year
      month = next.monthInfoList[0].month
      continue
    }
    const at = months.findIndex((m) => m.month === month)
    if (at === -1) break
    for (let j = at; j >= 0; j--) if (months[j].locked) return `${entry.year}-${months[j].month}`
    for (let j = at + 1; j < months.length; j++) if (months[j].locked) return `${entry.year}-${months[j].month}`
    break
  }
  return requested
}
