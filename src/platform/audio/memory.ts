/*
 * An audio player without sound: calls change plain fields, most are written to a log, and play,
 * pause and stop fire their event at once. A test reaches each created player through `contexts`,
 * sets its fields and fires further events such as 'ended' itself.
 */
import type { AudioContext, AudioDriver, AudioEventType } from './types'
import { createAudioListeners } from './listeners'

export interface MemoryAudioContext extends AudioContext {
  /**
   * Redeclared without readonly, so a test can set what a real player would work out for itself.
   */
  duration: number
  currentTime: number
  paused: boolean
  playbackRate: number
  destroyed: boolean
  /** Every call in order ("src:a.mp3", "play", "pause", "stop", "destroy"). */
  readonly log: string[]
  /** Delivers an event as the player would. */
  fire(type: AudioEventType): void
  listenerCount(type: AudioEventType): number
}

export interface MemoryAudio extends AudioDriver {
  readonly contexts: MemoryAudioContext[]
}

export function createMemoryAudio(): MemoryAudio {
  const contexts: MemoryAudioContext[] = []
  return {
    contexts,
    createAudioContext() {
      const listeners = createAudioListeners()
      let src = ''
      const ctx: MemoryAudioContext = {
        duration: 0,
        currentTime: 0,
        paused: true,
        playbackRate: 1,
        destroyed: false,
        log: [],
        get src() {
          return src
        },
        set src(v: string) {
          src = v
          // Each assignment is logged, even when the address stays the same.
          ctx.log.push(`src:${v}`)
        },
        play() {
          ctx.log.push('play')
          ctx.paused = false
          listeners.fire('play')
        },
        pause() {
          ctx.log.push('pause')
          ctx.paused = true
          listeners.fire('pause')
        },
        stop() {
          ctx.log.push('stop')
          ctx.paused = true
          // Rewound before the event fires, so a 'stop' listener already reads 0.
          ctx.currentTime = 0
          listeners.fire('stop')
        },
        seek(s) {
          // Changes the position only: no log entry and no event.
          ctx.currentTime = s
        },
        destroy() {
          ctx.log.push('destroy')
          ctx.destroyed = true
          // Later fire() calls reach nobody, but the player stays in `contexts` with its log
          // readable.
          listeners.clear()
        },
        on: listeners.on,
        off: listeners.off,
        fire: listeners.fire,
        listenerCount: listeners.count,
      }
      contexts.push(ctx)
      return ctx
    },
  }
}
