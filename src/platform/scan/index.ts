import { driver } from '../registry'
import type { CameraDevice, CameraScanCallbacks, CameraScanConfig, CameraScanner, ScanOptions, ScanResult } from './types'

export type * from './types'
export { SCAN_CANCEL } from './types'

export function scanCode(options: ScanOptions = {}): Promise<ScanResult> {
  return driver('scan').scanCode(options)
}

export function hasCamera(): Promise<boolean> {
  return driver('scan').hasCamera()
}

export function getCameras(): Promise<CameraDevice[]> {
  return driver('scan').getCameras()
}

export function startCameraScan(elementId: string, config: CameraScanConfig, callbacks: CameraScanCallbacks): Promise<CameraScanner> {
  return driver('scan').startCameraScan(elementId, config, callbacks)
}
