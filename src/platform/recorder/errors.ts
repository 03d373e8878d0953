/*
 * Turns recording failures into plain objects with a `kind` to branch on and an `errMsg` to show
 * or log. They are not Error instances, so they are recognised by shape.
 */
import type { RecorderError, RecorderErrorKind } from './types'

const MESSAGES: Record<RecorderErrorKind, string> = {
  'no-microphone': 'operateRecorder:fail no microphone',
  denied: 'operateRecorder:fail permission denied',
  busy: 'operateRecorder:fail microphone busy',
  encoder: 'operateRecorder:fail encoder error',
  'no-samples': 'operateRecorder:fail no audio recorded',
  recording: 'operateRecorder:fail is recording',
  aborted: 'operateRecorder:fail aborted',
}

export function recorderError(kind: RecorderErrorKind, detail?: unknown): RecorderError {
  // An Error with message "x" appends " (x)" to the text; a missing detail or empty message
  // appends nothing.
  const why = detail instanceof Error ? detail.message : detail === undefined ? '' : String(detail)
  return { kind, errMsg: why ? `${MESSAGES[kind]} (${why})` : MESSAGES[kind] }
}

export function isRecorderError(e: unknown): e is RecorderError {
  return typeof e === 'object' && e !== null && typeof (e as RecorderError).errMsg === 'string' && typeof (e as RecorderError).kind === 'string'
}

/** The kind of a getUserMedia failure. */
export function mediaErrorKind(e: unknown): RecorderErrorKind {
  // Reads the name without an instanceof check, so null or a thrown string falls through to the
  // default.
  const name = (e as { name?: string } | null)?.name ?? ''
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return 'denied'
  if (name === 'NotReadableError' || name === 'AbortError' || name === 'TrackStartError') return 'busy'
  // Also covers NotFoundError and anything unrecognised.
  return 'no-microphone'
}
