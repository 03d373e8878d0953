/** A picture loaded for drawing. */
export interface CanvasImage {
  readonly width: number
  readonly height: number
}

/** The 2D drawing calls the app uses (a subset of the browser's canvas context). */
export interface DrawContext {
  font: string
  fillStyle: string
  strokeStyle: unknown
  measureText(text: string): { width: number }
  fillText(text: string, x: number, y: number): void
  fillRect(x: number, y: number, w: number, h: number): void
  clearRect(x: number, y: number, w: number, h: number): void
  drawImage(image: CanvasImage, x: number, y: number, w: number, h: number): void
  beginPath(): void
  closePath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arc(x: number, y: number, r: number, start: number, end: number): void
  arcTo(x1: number, y1: number, x2: number, y2: number, r: number): void
  fill(): void
  stroke(): void
  clip(): void
  save(): void
  restore(): void
}

/** An off-screen canvas of `width` x `height` layout pixels. */
export interface AppCanvas {
  readonly width: number
  readonly height: number
  readonly context: DrawContext
  /** Loads a picture by its address; rejects when it cannot be loaded. */
  loadImage(src: string): Promise<CanvasImage>
  /**
   * Exports the whole canvas to a local image file and resolves its address; `ownSize` gives a picture of
   * `width` x `height` pixels instead of the drawing resolution.
   */
  toTempFilePath(type?: 'png' | 'jpg', quality?: number, ownSize?: boolean): Promise<string>
  /** The whole canvas as a data URL. */
  toDataURL(type?: 'png' | 'jpg', quality?: number): string
}

export interface CanvasDriver {
  createCanvas(width: number, height: number): AppCanvas
}
