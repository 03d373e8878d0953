const two = (n: number) => String(n).padStart(2, '0')

/** Minutes and seconds of a count, two digits each at least: 125 gives "02:05", 6000 "100:00". */
export function formatTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`
}
