const two = (n: number) => String(n).padStart(2, '0')

/**
 * A paper's time: HH:MM:SS (3725 gives "01:02:05", 100 hours "100:00:00"), or MM:SS with unbounded minutes
 * without hours; a missing or negative count is 0.
 */
export function formatTime(seconds: number | string | null | undefined, showHours = true): string {
  const total = Math.max(0, Number(seconds) || 0)
  const s = Math.floor(total % 60)
  if (!showHours) return `${two(Math.floor(total / 60))}:${two(s)}`
  return `${two(Math.floor(total / 3600))}:${two(Math.floor(total / 60) % 60)}:${two(s)}`
}
