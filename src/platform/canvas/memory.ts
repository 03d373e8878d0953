/*
 * Stands in for real canvases by noting drawing calls instead of painting. The driver keeps one
 * list of canvases, one of exports and one set of broken addresses, shared by all canvases it
 * makes, while each canvas has its own calls and styles. A test draws through `context`, then
 * reads `ops` or `texts()`.
 */
import type { AppCanvas, CanvasDriver, CanvasImage, DrawContext } from './types'

export interface DrawOp {
  op: string
  args: unknown[]
  font?: string
  fillStyle?: string
}

export interface MemoryCanvas extends AppCanvas {
  readonly ops: DrawOp[]
  /** The texts painted, in order. */
  texts(): string[]
}

export interface MemoryCanvasDriver extends CanvasDriver {
  readonly canvases: MemoryCanvas[]
  /** Addresses whose pictures fail to load. */
  readonly broken: Set<string>
  /** Files exported so far. */
  readonly exported: string[]
}

/** Canvases that record their calls; a text is 8 px wide per character. */
export function createMemoryCanvas(): MemoryCanvasDriver {
  const canvases: MemoryCanvas[] = []
  const broken = new Set<string>()
  const exported: string[] = []
  const make = (width: number, height: number): MemoryCanvas => {
    const ops: DrawOp[] = []
    const state = { font: '10px sans-serif', fillStyle: '#000000', strokeStyle: '#000000' as unknown }
    // Builds the function for one drawing call. Font and fill are copied at the moment of the
    // call, so a later change of font leaves earlier entries as they were. save and restore are
    // noted like the rest and do not touch the styles.
    const record = (op: string) => (...args: unknown[]) => {
      ops.push({ op, args, font: state.font, fillStyle: state.fillStyle })
    }
    const context: DrawContext = {
      get font() {
        return state.font
      },
      set font(v) {
        state.font = v
      },
      get fillStyle() {
        return state.fillStyle
      },
      set fillStyle(v) {
        state.fillStyle = v
      },
      get strokeStyle() {
        return state.strokeStyle
      },
      set strokeStyle(v) {
        state.strokeStyle = v
      },
      // Not recorded, so measuring leaves `ops` unchanged; a text of 5 characters gives 40.
      measureText: (text) => ({ width: text.length * 8 }),
      fillText: record('fillText'),
      fillRect: record('fillRect'),
      clearRect: record('clearRect'),
      drawImage: record('drawImage'),
      beginPath: record('beginPath'),
      closePath: record('closePath'),
      moveTo: record('moveTo'),
      lineTo: record('lineTo'),
      arc: record('arc'),
      arcTo: record('arcTo'),
      fill: record('fill'),
      stroke: record('stroke'),
      clip: record('clip'),
      save: record('save'),
      restore: record('restore'),
    }
    const canvas: MemoryCanvas = {
      width,
      height,
      context,
      ops,
      texts: () => ops.filter((o) => o.op === 'fillText').map((o) => String(o.args[0])),
      async loadImage(src): Promise<CanvasImage> {
        // Looked up on each load, so an address can be added to or taken from `broken` after the
        // canvas was made.
        if (broken.has(src)) throw new Error(`loadImage:fail ${src}`)
        return { width: 100, height: 100, src } as CanvasImage
      },
      async toTempFilePath(type = 'png') {
        const path = `memory://canvas/${exported.length + 1}.${type}`
        exported.push(path)
        return path
      },
      // Encodes the size and the number of calls rather than a picture: a 300 x 200 canvas with 5
      // calls holds "300x200:5", so each further recorded call changes the result.
      toDataURL: (type = 'png') => `data:image/${type === 'jpg' ? 'jpeg' : 'png'};base64,${btoa(`${width}x${height}:${ops.length}`)}`,
    }
    canvases.push(canvas)
    return canvas
  }
  return { canvases, broken, exported, createCanvas: make }
}
