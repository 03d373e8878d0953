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
  /**
   * The code of the last error, as the phone's players report it: -5 the player cannot open the file (its
   * address answered with nothing it can play), 10002 the network, 10004 the format, -1 any other; 0 before any.
   */
  readonly errCode?: number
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
