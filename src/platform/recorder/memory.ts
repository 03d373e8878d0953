import type { RecordedClip, RecorderDriver, RecorderError } from './types'
import { recorderError } from './errors'

export interface MemoryRecorder extends RecorderDriver {
  /** Makes the next open fail. */
  failOpen: RecorderError | null
  /** Makes the next stop fail. */
  failStop: RecorderError | null
  /** The clip the next stop gives; unscripted: 1 KB of mp3 lasting as long as the session ran (by `now`). */
  clip: RecordedClip | null
  /** Sessions opened so far, with their rate and whether they closed. */
  readonly sessions: { sampleRate: number; closed: boolean }[]
  /** Object-URL stand-ins that are still live. */
  readonly urls: Map<string, Blob>
  now(): number
}

export function createMemoryRecorder(): MemoryRecorder {
  let n = 0
  const r: MemoryRecorder = {
    failOpen: null,
    failStop: null,
    clip: null,
    sessions: [],
    urls: new Map(),
    now: () => Date.now(),
    async open({ sampleRate }) {
      const failed = r.failOpen
      r.failOpen = null
      if (failed) throw failed
      const session = { sampleRate, closed: false }
      r.sessions.push(session)
      const began = r.now()
      return {
        async stop() {
          if (session.closed) throw recorderError('no-samples')
          session.closed = true
          const failed = r.failStop
          r.failStop = null
          if (failed) throw failed
          return r.clip ?? { blob: new Blob([new Uint8Array(1024)], { type: 'audio/mpeg' }), duration: r.now() - began }
        },
        abort() {
          session.closed = true
        },
      }
    },
    fileUrl(blob) {
      const url = `blob:memory/${++n}`
      r.urls.set(url, blob)
      return url
    },
    releaseFileUrl: (url) => void r.urls.delete(url),
  }
  return r
}
