// The label and fill of a time bar: "推荐"/"实际" with mm:ss, the fill rounded up to whole per cent.

export type TimeBarType = 'recommend' | 'reality'

export const TIME_BAR_LABELS: Readonly<Record<TimeBarType, string>> = { recommend: '推荐', reality: '实际' }

const two = (n: number) => String(n).padStart(2, '0')

export function timeBarLabel(type: TimeBarType, seconds: number): string {
  const s = Math.max(0, Math.floor(seconds || 0))
  return `${TIME_BAR_LABELS[type] ?? ''}${two(Math.floor(s / 60))}:${two(s % 60)}`
}

/** Per cent of the bar filled; an empty bar (no total) is drawn unfilled. */
export function timeBarFill(currentTime: number, totalTime: number): number {
  if (!totalTime || totalTime <= 0) return 0
  return Math.min(100, Math.ceil((currentTime / totalTime) * 100))
}
