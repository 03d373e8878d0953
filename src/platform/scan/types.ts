export interface ScanOptions {
  /** Only the camera: no picture from the album. */
  onlyFromCamera?: boolean
}

export interface ScanResult {
  /** The decoded text. */
  result: string
  scanType: 'QR_CODE'
}

/** A failed scan; "scanCode:fail cancel" when the user closed the scanner. */
export interface ScanError {
  errMsg: string
}

export const SCAN_CANCEL = 'scanCode:fail cancel'

export interface ScanDriver extends CameraScanDriver {
  scanCode(options: ScanOptions): Promise<ScanResult>
  /** Whether the device has a camera at all; true when it cannot tell. */
  hasCamera(): Promise<boolean>
}

/** A camera the page may scan with. */
export interface CameraDevice {
  id: string
  label: string
}

export interface CameraScanConfig {
  /** "environment" for the rear camera. */
  facingMode: 'environment' | 'user'
  /** Decoding attempts per second. */
  fps: number
  /** Side of the square scan box in px, drawn over the preview. */
  qrbox: number
  focusMode?: 'continuous' | 'manual'
}

export interface CameraScanCallbacks {
  onDecode(text: string): void
  onFailure(error: unknown): void
}

/** A running camera scan drawn into a page element. */
export interface CameraScanner {
  stop(): Promise<void>
}

export interface CameraScanDriver {
  /** The device's cameras; rejects when they cannot be listed (access refused). */
  getCameras(): Promise<CameraDevice[]>
  /** Shows the preview in the element with this id and decodes frames until stopped. */
  startCameraScan(elementId: string, config: CameraScanConfig, callbacks: CameraScanCallbacks): Promise<CameraScanner>
}
