// Finds a QR code in a picture: the browser's BarcodeDetector where present, else jsQR.

interface DetectedBarcode {
  rawValue: string
}

interface BarcodeDetectorLike {
  detect(source: CanvasImageSource | ImageData): Promise<DetectedBarcode[]>
}

type BarcodeDetectorCtor = new (options: { formats: string[] }) => BarcodeDetectorLike

let detector: Promise<BarcodeDetectorLike | null> | undefined

function nativeDetector(win: Window): Promise<BarcodeDetectorLike | null> {
  return (detector ??= (async () => {
    const Ctor = (win as Window & { BarcodeDetector?: BarcodeDetectorCtor & { getSupportedFormats?(): Promise<string[]> } }).BarcodeDetector
    if (!Ctor) return null
    try {
      const formats = (await Ctor.getSupportedFormats?.()) ?? ['qr_code']
      return formats.includes('qr_code') ? new Ctor({ formats: ['qr_code'] }) : null
    } catch {
      return null
    }
  })())
}

/** The text of the first QR code in the picture, or null. */
export async function decodeQr(win: Window, source: HTMLVideoElement | HTMLImageElement, canvas: HTMLCanvasElement): Promise<string | null> {
  const native = await nativeDetector(win)
  if (native) {
    const found = await native.detect(source).catch(() => [])
    return found[0]?.rawValue ?? null
  }
  const width = source instanceof HTMLVideoElement ? source.videoWidth : source.naturalWidth
  const height = source instanceof HTMLVideoElement ? source.videoHeight : source.naturalHeight
  if (!width || !height) return null
  // The reader is loaded first: nothing may wait between sizing, drawing and reading the canvas, or another
  // decode on the same canvas (camera frames while an album picture is read) resizes or draws over it.
  const { default: jsQR } = await import('jsqr')
  // Large photos are scanned at a reduced size: jsQR's time grows with the pixels.
  const scale = Math.min(1, 1280 / Math.max(width, height))
  canvas.width = Math.round(width * scale)
  canvas.height = Math.round(height * scale)
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height)
  const data = ctx.getImageData(0, 0, canvas.width, canvas.height)
  return jsQR(data.data, data.width, data.height)?.data ?? null
}
