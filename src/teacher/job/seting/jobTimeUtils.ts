// Default publish time and deadline of a new homework, and the "YYYY-MM-DD HH:mm" texts they travel as.
import dayjs from 'dayjs'
import { readTime } from '@/utils/format/readDate'

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm'
/** The last hour whose deadline is still today (the next full hour then is 18:00 at the latest). */
const LAST_TODAY_HOUR = 17

const at = (now: Date | number) => dayjs(now)

/** The full hour after the current one (10:00 and 10:59 both give 11:00; 23:xx gives 00:00 of tomorrow). */
export const start_time = (now: Date | number = Date.now()): string => at(now).startOf('hour').add(1, 'hour').format(TIME_FORMAT)

/** 23:59 of today up to 17:59, else of tomorrow. */
export function end_time(now: Date | number = Date.now()): string {
  const d = at(now)
  return (d.hour() <= LAST_TODAY_HOUR ? d : d.add(1, 'day')).format('YYYY-MM-DD 23:59')
}

export const nowText = (now: Date | number = Date.now()): string => at(now).format(TIME_FORMAT)

/** A "YYYY-MM-DD HH:mm" text as a local instant (seconds 0); an unreadable text gives NaN. */
export function parseTime(text: string): number {
  return readTime(text)
}

export const jobTimeUtils = { start_time, end_time, now: nowText, parse: parseTime }
