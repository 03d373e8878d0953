export type AudioEventType = 'canplay' | 'play' | 'pause' | 'stop' | 'ended' | 'timeUpdate' | 'error'

/** One player of short clips, as a page or component creates it. */
export interface AudioContext {
  src: string
  /** Seconds; 0 until known. */
  readonly duration: number
  readonly currentTime: number
  readonly paused: boolean
  /** Playback speed, 1 by default. */
  playbackRate: number
  play(): void
  pause(): void
  /** Pauses and rewinds to the start. */
  stop(): void
  seek(seconds: number): void
  /** Stops and frees the player; its listeners are dropped. */
  destroy(): void
  on(type: AudioEventType, cb: () => void): void
  off(type: AudioEventType, cb: () => void): void
}

export interface AudioDriver {
  createAudioContext(): AudioContext
}
