// A progress ring on a 2D canvas: its context, the track circle, and the arc of a percentage clockwise from the top.

/** The canvas calls a ring needs (a 2D canvas context has them all). */
export interface RingContext {
  lineWidth: number
  lineCap: CanvasLineCap
  strokeStyle: unknown
  clearRect(x: number, y: number, w: number, h: number): void
  beginPath(): void
  arc(x: number, y: number, r: number, start: number, end: number): void
  stroke(): void
}

/** The 2D context of a ring's canvas, drawing in layout pixels on a backing store `ratio` times as dense. */
export function ringContext(el: HTMLCanvasElement | null | undefined, ratio: number): CanvasRenderingContext2D | null {
  const ctx = el?.getContext('2d') ?? null
  ctx?.setTransform(ratio, 0, 0, ratio, 0, 0)
  return ctx
}

/** A ring in a square of `side` px: a stroke `line` px wide whose middle runs `radius` px from the centre. */
export interface Ring {
  side: number
  line: number
  radius: number
}

/** The kit's theme colours, which a ring's `type` may name. */
export const RING_THEME: Readonly<Record<string, string>> = {
  success: '#07c160',
  error: '#ee0a24',
  info: '#909399',
  primary: '#1989fa',
  warning: '#ff976a',
}

/** The arc's colour: the theme colour `type` names, else `colour`. */
export const ringColour = (type: string, colour: string): string => RING_THEME[type] ?? colour

/** Wipes the ring's square. */
export function clearRing(ctx: RingContext, ring: Ring): void {
  ctx.clearRect(0, 0, ring.side, ring.side)
}

/** The whole circle in `colour`, with the context's line cap. */
export function drawRingTrack(ctx: RingContext, ring: Ring, colour: string): void {
  const c = ring.side / 2
  ctx.lineWidth = ring.line
  ctx.strokeStyle = colour
  ctx.beginPath()
  ctx.arc(c, c, ring.radius, 0, 2 * Math.PI)
  ctx.stroke()
}

/** The arc of `percent` (of 100) clockwise from the top, with round ends; nothing at 0 or below. */
export function drawRingArc(ctx: RingContext, ring: Ring, percent: number, colour: string): void {
  if (percent <= 0) return
  const c = ring.side / 2
  const top = -Math.PI / 2
  ctx.lineWidth = ring.line
  ctx.lineCap = 'round'
  ctx.strokeStyle = colour
  ctx.beginPath()
  ctx.arc(c, c, ring.radius, top, top + (percent * 2 * Math.PI) / 100)
  ctx.stroke()
}
