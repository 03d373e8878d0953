// The day steps of the learning history: back without limit, forward up to today.
import dayjs, { type Dayjs } from 'dayjs'
import { ELearningHistoryDateType } from '@/constants/vocabulary'

/** The next day shown, or null when the step does nothing (forward from today). */
export function stepDay(current: Dayjs, type: ELearningHistoryDateType, today: Dayjs = dayjs()): Dayjs | null {
  if (type === ELearningHistoryDateType.Next) return current.isSame(today, 'day') ? null : current.add(1, 'day')
  return current.subtract(1, 'day')
}
