import { SCAN_CANCEL, type ScanDriver, type ScanError, type ScanOptions, type ScanResult } from './types'

export interface MemoryScan extends ScanDriver {
  readonly calls: ScanOptions[]
  /** Scripts the next scan: a decoded text (possibly empty) or a failure; unscripted scans are cancelled. */
  answer(answer: string | ScanError): void
}

export function createMemoryScan(): MemoryScan {
  const calls: ScanOptions[] = []
  const answers: (string | ScanError)[] = []
  return {
    calls,
    answer: (a) => void answers.push(a),
    async scanCode(o): Promise<ScanResult> {
      calls.push({ ...o })
      const a = answers.shift() ?? { errMsg: SCAN_CANCEL }
      if (typeof a !== 'string') throw a
      return { result: a, scanType: 'QR_CODE' }
    },
  }
}
