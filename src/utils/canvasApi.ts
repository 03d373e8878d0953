// Drawing aids of the poster canvases.
import { getImageInfo } from '@/platform/fs'

/** The drawing calls `clipRoundRect` makes (a 2D canvas context has them all). */
export interface ClipContext {
  strokeStyle: unknown
  beginPath(): void
  moveTo(x: number, y: number): void
  arcTo(x1: number, y1: number, x2: number, y2: number, r: number): void
  closePath(): void
  stroke(): void
  save(): void
  clip(): void
}

export interface RoundClip {
  x: number
  y: number
  r: number
  w: number
  h: number
  rectColor?: string
}

export async function getLocalImagePath(src: string): Promise<string> {
  try {
    return (await getImageInfo(src)).path
  } catch (e) {
    console.error('获取图片信息失败', e)
    throw e
  }
}

/** Builds the path of a rounded rectangle (radius capped at half the width and height). */
export function roundRectPath(ctx: Pick<ClipContext, 'beginPath' | 'moveTo' | 'arcTo' | 'closePath'>, { x, y, r, w, h }: RoundClip): void {
  if (w < 2 * r) r = w / 2
  if (h < 2 * r) r = h / 2
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

/** Outlines a rounded rectangle, saves the context and clips to it; the caller restores the context. */
export function clipRoundRect(ctx: ClipContext, clip: RoundClip): void {
  roundRectPath(ctx, clip)
  ctx.strokeStyle = clip.rectColor ?? '#ffffff'
  ctx.stroke()
  ctx.save()
  ctx.clip()
}
