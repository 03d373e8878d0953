import dayjs from 'dayjs'

export const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const

/** "2024/03/05 星期二 14:07" of a date text or milliseconds. */
export function attemptTime(value: string | number | Date): string {
  const d = dayjs(value)
  if (!d.isValid()) return ''
  return `${d.format('YYYY/MM/DD')} ${WEEKDAYS[d.day()]} ${d.format('HH:mm')}`
}
