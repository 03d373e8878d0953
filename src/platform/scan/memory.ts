import { SCAN_CANCEL, type CameraDevice, type CameraScanCallbacks, type CameraScanConfig, type ScanDriver, type ScanError, type ScanOptions, type ScanResult } from './types'

export interface MemoryScan extends ScanDriver {
  readonly calls: ScanOptions[]
  /** Scripts the next scan: a decoded text (possibly empty) or a failure; unscripted scans are cancelled. */
  answer(answer: string | ScanError): void
  /** The cameras `getCameras` lists, or the failure it rejects with. */
  cameras: CameraDevice[] | Error
  /** Makes the next `startCameraScan` reject with this error. */
  startFailure: Error | null
  /** Camera scans started, with their element, configuration and whether they were stopped. */
  readonly cameraScans: { elementId: string; config: CameraScanConfig; stopped: boolean; callbacks: CameraScanCallbacks }[]
}

export function createMemoryScan(): MemoryScan {
  const calls: ScanOptions[] = []
  const answers: (string | ScanError)[] = []
  const scan: MemoryScan = {
    calls,
    answer: (a) => void answers.push(a),
    cameras: [{ id: 'rear', label: 'back camera' }],
    startFailure: null,
    cameraScans: [],
    async hasCamera() {
      return !(Array.isArray(scan.cameras) && scan.cameras.length === 0)
    },
    async getCameras() {
      if (scan.cameras instanceof Error) throw scan.cameras
      return scan.cameras
    },
    async startCameraScan(elementId, config, callbacks) {
      if (scan.startFailure) throw scan.startFailure
      const entry = { elementId, config, stopped: false, callbacks }
      scan.cameraScans.push(entry)
      return {
        async stop() {
          entry.stopped = true
        },
      }
    },
    async scanCode(o): Promise<ScanResult> {
      calls.push({ ...o })
      const a = answers.shift() ?? { errMsg: SCAN_CANCEL }
      if (typeof a !== 'string') throw a
      return { result: a, scanType: 'QR_CODE' }
    },
  }
  return scan
}
