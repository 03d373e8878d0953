// Geometry of the three-quarter ring: angles in units of π, clockwise from the right-hand horizontal.
export const START_ANGLE = 0.75
export const END_ANGLE = 0.25
/** The ring spans from the lower left over the top to the lower right. */
export const SWEEP = (END_ANGLE - START_ANGLE + 2) % 2

const clamp = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0)

/** Where the filled part ends for a fraction from 0 to 1, in units of π within [0, 2). */
export function fillEndAngle(fraction: number): number {
  return (START_ANGLE + SWEEP * clamp(fraction)) % 2
}

const round = (n: number) => Math.round(n * 1000) / 1000

function point(cx: number, cy: number, r: number, angle: number): string {
  const a = angle * Math.PI
  return `${round(cx + r * Math.cos(a))} ${round(cy + r * Math.sin(a))}`
}

/** SVG path of the ring from its start over `fraction` of its span; empty for nothing filled. */
export function arcPath(fraction: number, cx: number, cy: number, r: number): string {
  const f = clamp(fraction)
  if (f === 0) return ''
  const span = SWEEP * f
  const large = span > 1 ? 1 : 0
  return `M ${point(cx, cy, r, START_ANGLE)} A ${r} ${r} 0 ${large} 1 ${point(cx, cy, r, fillEndAngle(f))}`
}
