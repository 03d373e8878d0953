import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { decodeQr } from './decode'

const SCALE = 4
const MARGIN = 4

/** The pixels (RGBA) of a QR code of `text`, black on white, `SCALE` pixels a module with a quiet zone. */
function qrPixels(text: string): { data: Uint8ClampedArray; size: number } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const size = (modules.size + 2 * MARGIN) * SCALE
  const data = new Uint8ClampedArray(size * size * 4).fill(255)
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const [mx, my] = [Math.floor(x / SCALE) - MARGIN, Math.floor(y / SCALE) - MARGIN]
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx)
      if (dark) data.fill(0, (y * size + x) * 4, (y * size + x) * 4 + 3)
    }
  return { data, size }
}

/** A picture of a QR code, as the album or a camera frame gives it. */
function picture(text: string): HTMLImageElement {
  const img = document.createElement('img')
  const pixels = qrPixels(text)
  Object.assign(img, { pixels })
  Object.defineProperty(img, 'naturalWidth', { value: pixels.size })
  Object.defineProperty(img, 'naturalHeight', { value: pixels.size })
  return img
}

/** A canvas that holds the pixels of the source drawn on it last. */
function canvas(): HTMLCanvasElement {
  let drawn: { data: Uint8ClampedArray; size: number } | undefined
  const ctx = {
    drawImage: (source: HTMLImageElement & { pixels: { data: Uint8ClampedArray; size: number } }) => (drawn = source.pixels),
    getImageData: () => ({ data: drawn!.data, width: drawn!.size, height: drawn!.size }),
  }
  return { width: 0, height: 0, getContext: () => ctx } as unknown as HTMLCanvasElement
}

describe('decodeQr without the browser detector', () => {
  it('reads each picture from its own pixels when two decodes share a canvas (an album pick while camera frames run)', async () => {
    const shared = canvas()
    const win = {} as Window
    const code = '{"bookId":7,"paperId":"3101"}'
    const texts = await Promise.all([decodeQr(win, picture(code), shared), decodeQr(win, picture('camera frame'), shared)])
    expect(texts).toEqual([code, 'camera frame'])
  })
})
