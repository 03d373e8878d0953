// The task shape shared by the drivers' uploads and downloads.
import type { TransferProgress, TransferTask } from './types'

export interface TransferControl {
  /** Fires when the task is aborted (by `abort()` or the caller's signal). */
  signal: AbortSignal
  /** Reports bytes moved so far and bytes expected (0 when unknown). */
  progress(bytes: number, totalBytes: number): void
}

export function percentOf(bytes: number, totalBytes: number): number {
  if (!(totalBytes > 0)) return 0
  return Math.max(0, Math.min(100, Math.round((bytes / totalBytes) * 100)))
}

/**
 * Runs `work` as a task: `abort()` or an aborted `outer` signal fires the signal `work` gets;
 * a task that succeeds ends with a 100 per cent report.
 */
export function createTransferTask<T>(work: (control: TransferControl) => Promise<T>, outer?: AbortSignal): TransferTask<T> {
  const controller = new AbortController()
  const listeners = new Set<(p: TransferProgress) => void>()
  let last: TransferProgress = { progress: 0, bytes: 0, totalBytes: 0 }

  const emit = (p: TransferProgress) => {
    last = p
    for (const cb of [...listeners]) cb(p)
  }
  const onOuterAbort = () => controller.abort()
  if (outer?.aborted) controller.abort()
  else outer?.addEventListener('abort', onOuterAbort, { once: true })

  const promise = (async () => {
    try {
      const result = await work({
        signal: controller.signal,
        progress: (bytes, totalBytes) => emit({ progress: percentOf(bytes, totalBytes), bytes, totalBytes }),
      })
      if (last.progress < 100) emit({ progress: 100, bytes: last.bytes, totalBytes: Math.max(last.totalBytes, last.bytes) })
      return result
    } finally {
      outer?.removeEventListener('abort', onOuterAbort)
      listeners.clear()
    }
  })()

  return Object.assign(promise, {
    onProgress(cb: (p: TransferProgress) => void) {
      listeners.add(cb)
      return () => void listeners.delete(cb)
    },
    abort() {
      controller.abort()
    },
  })
}
