/*
 * Draws on a canvas element with more pixels than its layout size, so that exports stay sharp.
 * Callers work in layout pixels throughout; pictures are loaded through the canvas object and then
 * drawn with its context.
 */
import type { AppCanvas, CanvasDriver, CanvasImage, DrawContext } from './types'

const MIME = { png: 'image/png', jpg: 'image/jpeg' } as const

/** Canvases drawn at the device's pixel ratio (at least 2), exported as blob: addresses. */
export function createBrowserCanvas(win: Window = window): CanvasDriver {
  return {
    createCanvas(width, height): AppCanvas {
      // A ratio of 1 or none gives 2, and 2.625 gives 3, so a 300 x 200 canvas then has 900 x 600
      // pixels.
      const scale = Math.max(2, Math.ceil(win.devicePixelRatio || 1))
      const el = win.document.createElement('canvas')
      el.width = width * scale
      el.height = height * scale
      const ctx = el.getContext('2d')
      if (!ctx) throw new Error('canvas unavailable')
      ctx.scale(scale, scale)
      return {
        width,
        height,
        // The browser context has every call of DrawContext; pictures come from loadImage below.
        context: ctx as unknown as DrawContext,
        loadImage(src) {
          return new Promise<CanvasImage>((resolve, reject) => {
            const img = win.document.createElement('img')
            // Must be set before src starts the load. A picture from another origin drawn without
            // it taints the canvas, and both exports would then throw.
            if (/^https?:/i.test(src)) img.crossOrigin = 'anonymous'
            img.onload = () => resolve(img)
            img.onerror = () => reject(new Error(`loadImage:fail ${src}`))
            img.src = src
          })
        },
        toTempFilePath(type = 'png', quality, ownSize = false) {
          let source = el
          // Shrinks the finished drawing onto a second canvas, since the first holds width * scale
          // pixels; at scale 2, a 600 x 400 drawing becomes 300 x 200.
          if (ownSize) {
            source = win.document.createElement('canvas')
            source.width = width
            source.height = height
            source.getContext('2d')?.drawImage(el, 0, 0, width, height)
          }
          return new Promise((resolve, reject) => {
            // toBlob hands over null when no image could be made, which becomes a rejection. The
            // quality counts for JPEG and is ignored for PNG.
            source.toBlob(
              (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('canvasToTempFilePath:fail'))),
              MIME[type],
              quality,
            )
          })
        },
        toDataURL: (type = 'png', quality) => el.toDataURL(MIME[type], quality),
      }
    },
  }
}
