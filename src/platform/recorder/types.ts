// The microphone recorder: 16000 Hz mono mp3, encoded while it records.

export type RecorderErrorKind = 'no-microphone' | 'denied' | 'busy' | 'encoder' | 'no-samples' | 'recording' | 'aborted'

export interface RecorderError {
  errMsg: string
  kind: RecorderErrorKind
}

/** What a driver hands back when a recording ends. */
export interface RecordedClip {
  /** An "audio/mpeg" blob. */
  blob: Blob
  /** Milliseconds of sound. */
  duration: number
}

/** One open microphone. */
export interface RecordingSession {
  /** Closes the microphone and gives the encoded file; rejects with a RecorderError. */
  stop(): Promise<RecordedClip>
  /** Closes the microphone and drops what was recorded. */
  abort(): void
}

export interface RecorderDriver {
  /** Opens the microphone and starts encoding at `sampleRate`; rejects with a RecorderError. */
  open(o: { sampleRate: number; onSamples?: (samples: Float32Array) => void }): Promise<RecordingSession>
  /** An address the app's players and uploads can read the file at. */
  fileUrl(blob: Blob): string
  releaseFileUrl(url: string): void
}
