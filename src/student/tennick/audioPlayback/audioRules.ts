// The audio page's control rules: speeds, times, the bar's per cent and the finger's second.

export const SPEED_LIST: readonly number[] = [0.5, 0.75, 1, 1.25, 1.5, 2, 2.5]

/** The speed button's picture: one of each listed rate but 1, and the plain one for every other rate. */
export function speedPicture(rate: number): string {
  const own = SPEED_LIST.includes(rate) && rate !== 1 ? String(rate) : '1'
  return `tennick/audio/speed-${own}.png`
}

/** The rate after `speed` in the list, wrapping from the last to the first; the third when `speed` is not listed. */
export function nextSpeed(speed: number, list: readonly number[] = SPEED_LIST): number {
  const at = list.indexOf(speed)
  if (at < 0) return list[2] ?? list[0]
  return list[(at + 1) % list.length]
}

const two = (n: number) => String(n).padStart(2, '0')

/** Whole minutes (not capped), ":", the seconds left over, each with a leading 0 below 10: 4503 s is "75:03". */
export function formatClock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds || 0))
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`
}

/** The filled share of the bar in per cent, 0 to 100; 0 when the shown time is 0. */
export function barPercent(shown: number, duration: number): number {
  if (!shown || !duration) return 0
  return Math.min(100, Math.max(0, (shown / duration) * 100))
}

/** The second under a finger at `x`: 0 left of the bar, the duration right of it, proportional between. */
export function secondAt(x: number, left: number, right: number, duration: number): number {
  if (right <= left || x <= left) return 0
  if (x >= right) return duration
  return ((x - left) / (right - left)) * duration
}
