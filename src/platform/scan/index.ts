import { driver } from '../registry'
import type { ScanOptions, ScanResult } from './types'

export type * from './types'
export { SCAN_CANCEL } from './types'

export function scanCode(options: ScanOptions = {}): Promise<ScanResult> {
  return driver('scan').scanCode(options)
}
