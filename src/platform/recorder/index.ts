// The app's one recorder: start, stop at the duration or on demand, report the mp3, keep it until handed on.
import { driver } from '../registry'
import { $emit } from '../events'
import type { RecorderError, RecordingSession } from './types'
import { isRecorderError, recorderError } from './errors'
import { keepRecording, type KeptRecording } from './kept'
import { openOwner, type KeptOwner } from '../storage/owner'

export type * from './types'
export { listKeptRecordings, releaseRecording, clearKeptRecordings, type KeptRecording } from './kept'
export { readMp3Info, type Mp3Info } from './mp3Info'
export { MICROPHONE, microphonePermission, type MicrophoneAsk } from './microphone'

export interface RecorderStartOptions {
  sampleRate?: number
  /** Only "mp3" is made. */
  format?: 'mp3'
  /** Longest recording in ms; it stops itself then. */
  duration?: number
  /** Key under which the take is kept until `releaseRecording`. */
  keepAs?: string
  /** Whose the kept take is: the page's owner; without one, whoever is signed in as the recording starts. */
  owner?: KeptOwner
  /** Answer position stored with a kept take. */
  index?: number | string | null
}

export interface RecorderStopResult {
  /** Address of the "audio/mpeg" file. */
  tempFilePath: string
  /** Milliseconds. */
  duration: number
  fileSize: number
  /** The `keepAs` key, empty when not kept. */
  key: string
  /** The kept take's id (for `releaseRecording`), empty when not kept. */
  id: string
}

const DEFAULT_DURATION = 600000

type StopHandler = (res: RecorderStopResult) => void
type ErrorHandler = (err: RecorderError) => void

let onStartHandler: (() => void) | null = null
let onStopHandler: StopHandler | null = null
let onErrorHandler: ErrorHandler | null = null
let onFrameHandler: ((samples: Float32Array) => void) | null = null
// Files handed out by this recorder, until their address is released.
const files = new Map<string, Blob>()

type State = { phase: 'idle' } | { phase: 'starting' | 'recording'; options: RecorderStartOptions; session?: RecordingSession; stopAsked?: boolean }
let state: State = { phase: 'idle' }
let limit: ReturnType<typeof setTimeout> | undefined
let takes = 0

function fail(err: RecorderError) {
  console.warn('录音失败', err.errMsg)
  onErrorHandler?.(err)
  $emit('recorderError', err)
}

async function finish(session: RecordingSession, options: RecorderStartOptions) {
  let clip
  try {
    clip = await session.stop()
  } catch (e) {
    return fail(isRecorderError(e) ? e : recorderError('encoder', e))
  }
  if (!clip.blob.size || !(clip.duration > 0)) return fail(recorderError('no-samples'))
  const key = options.keepAs ?? ''
  const id = key ? `${Date.now().toString(36)}-${++takes}` : ''
  if (key) {
    const rec: KeptRecording = { id, blob: clip.blob, index: options.index ?? null, savedAt: Date.now() }
    // The take still goes out from memory when it cannot be kept.
    if (options.owner) await keepRecording(key, rec, options.owner).catch((e: unknown) => console.error('录音保存失败', e))
  }
  const res: RecorderStopResult = { tempFilePath: fileUrl(clip.blob), duration: clip.duration, fileSize: clip.blob.size, key, id }
  onStopHandler?.(res)
  $emit('recorderStop', res)
}

function fileUrl(blob: Blob): string {
  const url = driver('recorder').fileUrl(blob)
  files.set(url, blob)
  return url
}

function stopNow() {
  if (state.phase === 'idle') return
  clearTimeout(limit)
  limit = undefined
  if (state.phase === 'starting' || !state.session) {
    state.stopAsked = true
    return
  }
  const { session, options } = state
  state = { phase: 'idle' }
  void finish(session, options)
}

export const recorderManager = {
  start(options: RecorderStartOptions = {}): void {
    if (state.phase !== 'idle') return fail(recorderError('recording'))
    // The take is of whoever started it, and is kept only while that session goes on.
    const current: State = { phase: 'starting', options: options.keepAs && !options.owner ? { ...options, owner: openOwner() } : options }
    state = current
    driver('recorder')
      .open({ sampleRate: options.sampleRate ?? 16000, onSamples: (s) => onFrameHandler?.(s) })
      .then(
        (session) => {
          if (state !== current) return session.abort()
          current.session = session
          current.phase = 'recording'
          onStartHandler?.()
          $emit('recorderStart')
          if (current.stopAsked) return stopNow()
          limit = setTimeout(stopNow, options.duration && options.duration > 0 ? options.duration : DEFAULT_DURATION)
        },
        (e: unknown) => {
          if (state === current) state = { phase: 'idle' }
          fail(isRecorderError(e) ? e : recorderError('no-microphone', e))
        },
      )
  },
  stop(): void {
    stopNow()
  },
  /** Ends a recording and drops it: nothing is kept or reported but an "aborted" error. */
  abort(): void {
    if (state.phase === 'idle') return
    clearTimeout(limit)
    limit = undefined
    const { session } = state
    state = { phase: 'idle' }
    session?.abort()
    fail(recorderError('aborted'))
  },
  /** True from `start` until the recording has been stopped. */
  get recording(): boolean {
    return state.phase !== 'idle'
  },
  onStart(cb: (() => void) | null): void {
    onStartHandler = cb
  },
  onStop(cb: StopHandler | null): void {
    onStopHandler = cb
  },
  onError(cb: ErrorHandler | null): void {
    onErrorHandler = cb
  },
  /** Live input samples while recording (wave displays). */
  onFrame(cb: ((samples: Float32Array) => void) | null): void {
    onFrameHandler = cb
  },
}

/** An address to play or upload a kept take from (after a reload, say). */
export function keptRecordingUrl(rec: Pick<KeptRecording, 'blob'>): string {
  return fileUrl(rec.blob)
}

/** The file behind an address this recorder handed out. */
export function recordingBlob(url: string): Blob | undefined {
  return files.get(url)
}

export function releaseRecordingUrl(url: string): void {
  files.delete(url)
  driver('recorder').releaseFileUrl(url)
}

/** Forgets handlers and any recording (tests). */
export function resetRecorder(): void {
  if (state.phase !== 'idle' && state.session) state.session.abort()
  clearTimeout(limit)
  state = { phase: 'idle' }
  onStartHandler = onStopHandler = onErrorHandler = onFrameHandler = null
  files.clear()
}
