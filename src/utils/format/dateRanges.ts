// Calendar ranges that list pages send as time filters; weeks run Monday to Sunday.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs'
import 'dayjs/locale/zh-cn'
import isoWeek from 'dayjs/plugin/isoWeek'

dayjs.locale('zh-cn')
dayjs.extend(isoWeek)

const FORMAT = 'YYYY-MM-DD HH:mm:ss'

export interface TimeRangeText {
  startTime: string
  endTime: string
}

type Unit = 'day' | 'week' | 'month'

function rangeOf(d: Dayjs, unit: Unit): TimeRangeText {
  return { startTime: d.startOf(unit).format(FORMAT), endTime: d.endOf(unit).format(FORMAT) }
}

// Steps from the start of the unit so that month ends (Jan 31 + 1 month) stay in the next month.
const shifted = (date: ConfigType, unit: Unit, by: number) => rangeOf(dayjs(date).startOf(unit).add(by, unit), unit)

export const getTodayRange = () => rangeOf(dayjs(), 'day')
export const getPreviousDayRange = (date: ConfigType) => shifted(date, 'day', -1)
export const getNextDayRange = (date: ConfigType) => shifted(date, 'day', 1)
export const getThisWeekRange = () => rangeOf(dayjs(), 'week')
export const getThisMonthRange = () => rangeOf(dayjs(), 'month')
export const getPreviousWeekRange = (date: ConfigType) => shifted(date, 'week', -1)
export const getNextWeekRange = (date: ConfigType) => shifted(date, 'week', 1)
export const getPreviousMonthRange = (date: ConfigType) => shifted(date, 'month', -1)
export const getNextMonthRange = (date: ConfigType) => shifted(date, 'month', 1)
export const getMonthStart = () => dayjs().startOf('month').format(FORMAT)
export const getWeekStart = () => dayjs().startOf('week').format(FORMAT)

export function getWeekRangeOf(date: ConfigType): { startOfWeek: string; endOfWeek: string } {
  const d = dayjs(date)
  return {
    startOfWeek: d.startOf('week').format('YYYY-MM-DD 00:00:00'),
    endOfWeek: d.endOf('week').format('YYYY-MM-DD 23:59:59'),
  }
}

/** Monday and Sunday of the date's ISO week as "YYYY/MM/DD"; both empty for an invalid date. */
export function getWeekRange(date: ConfigType): { startDate: string; endDate: string } {
  const d = dayjs(date)
  if (!d.isValid()) return { startDate: '', endDate: '' }
  return { startDate: d.startOf('isoWeek').format('YYYY/MM/DD'), endDate: d.endOf('isoWeek').format('YYYY/MM/DD') }
}

export const dateRanges = Object.freeze({
  getTodayRange,
  getPreviousDayRange,
  getNextDayRange,
  getThisWeekRange,
  getThisMonthRange,
  getPreviousWeekRange,
  getNextWeekRange,
  getPreviousMonthRange,
  getNextMonthRange,
  getMonthStart,
  getWeekStart,
  getWeekRangeOf,
})
