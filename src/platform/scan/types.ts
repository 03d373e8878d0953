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

export interface ScanDriver {
  scanCode(options: ScanOptions): Promise<ScanResult>
}
