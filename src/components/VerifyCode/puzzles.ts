// Slider puzzles drawn on the device, and the judging of a drag against them. Both run in the
// app, so they only slow a hurried tap down; they protect nothing against a script.
import { createCanvas, type DrawContext } from '@/platform/canvas'
import { roundRectPath } from '@/utils/canvasApi'
import { uuidV4 } from '@/utils/common/text'
import { MAX_MOVE, type CheckParams, type PuzzleRecord } from '@/components/BehaviorCaptcha/types'

const BG_W = 600
const BG_H = 360
const TPL_W = 110
const PIECE = 100
/** The piece's inset in its template, so the outline is not cut. */
const INSET = 5
/** Display pixels the piece may miss the gap by. */
export const TOLERANCE = 6

interface Blob {
  x: number
  y: number
  r: number
  color: string
}

interface Scene {
  hue: number
  blobs: Blob[]
}

function makeScene(random: () => number): Scene {
  const hue = Math.floor(random() * 360)
  const blobs = Array.from({ length: 14 }, () => ({
    x: random() * BG_W,
    y: random() * BG_H,
    r: 20 + random() * 70,
    color: `hsla(${(hue + random() * 120) % 360}, 65%, ${45 + random() * 25}%, 0.75)`,
  }))
  return { hue, blobs }
}

function drawScene(ctx: DrawContext, scene: Scene, dx: number) {
  ctx.fillStyle = `hsl(${scene.hue}, 45%, 82%)`
  ctx.fillRect(0, 0, BG_W, BG_H)
  for (const b of scene.blobs) {
    ctx.fillStyle = b.color
    ctx.beginPath()
    ctx.arc(b.x + dx, b.y, b.r, 0, Math.PI * 2)
    ctx.fill()
  }
}

const piecePath = (ctx: DrawContext, x: number, y: number) => roundRectPath(ctx, { x, y, r: 16, w: PIECE, h: PIECE })

export interface DevicePuzzle {
  record: PuzzleRecord
  /** Slider offset in display pixels at which the piece sits in the gap. */
  target: number
}

export function createDevicePuzzle(random: () => number = Math.random): DevicePuzzle {
  const scene = makeScene(random)
  // Gap far enough right that a drag is needed, and inside the slider's reach.
  const gapX = Math.round(200 + random() * (2 * MAX_MOVE + INSET - 200 - 20))
  const gapY = Math.round(40 + random() * (BG_H - PIECE - 80))

  const bg = createCanvas(BG_W, BG_H)
  drawScene(bg.context, scene, 0)
  piecePath(bg.context, gapX, gapY)
  bg.context.fillStyle = 'rgba(0, 0, 0, 0.45)'
  bg.context.fill()
  bg.context.strokeStyle = 'rgba(255, 255, 255, 0.8)'
  bg.context.stroke()

  const tpl = createCanvas(TPL_W, BG_H)
  tpl.context.save()
  piecePath(tpl.context, INSET, gapY)
  tpl.context.clip()
  drawScene(tpl.context, scene, INSET - gapX)
  tpl.context.restore()
  piecePath(tpl.context, INSET, gapY)
  tpl.context.strokeStyle = 'rgba(255, 255, 255, 0.95)'
  tpl.context.stroke()

  return {
    target: (gapX - INSET) / 2,
    record: {
      id: `SLIDER_${uuidV4().replace(/-/g, '')}`,
      captcha: {
        type: 'SLIDER',
        backgroundImage: bg.toDataURL('jpg', 0.85),
        backgroundImageWidth: BG_W,
        backgroundImageHeight: BG_H,
        backgroundImageTag: 'default',
        templateImage: tpl.toDataURL('png'),
        templateImageWidth: TPL_W,
        templateImageHeight: BG_H,
        templateImageTag: 'default',
      },
    },
  }
}

/** Whether a drag ended with the piece in the gap: a release point within the tolerance, after some moves. */
export function judgeTrack(params: CheckParams, target: number): boolean {
  const list = params.track.trackList
  const last = list[list.length - 1]
  if (!last || last.type !== 'up' || list.filter((p) => p.type === 'move').length < 2) return false
  const reached = Math.min(MAX_MOVE, Math.max(0, last.x))
  return Math.abs(reached - target) <= TOLERANCE
}
