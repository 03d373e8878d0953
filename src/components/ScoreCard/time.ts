import dayjs from 'dayjs'

/** A date text in `format` (dayjs tokens); an empty or unreadable one comes back unchanged. */
export function getTime(date: string | undefined, format: string): string {
  if (!date) return date ?? ''
  const d = dayjs(date)
  return d.isValid() ? d.format(format) : date
}
