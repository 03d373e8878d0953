import type { AudioContext, AudioDriver, AudioEventType } from './types'
import { createAudioListeners } from './listeners'

const DOM_EVENTS: Record<string, AudioEventType> = {
  canplay: 'canplay',
  play: 'play',
  pause: 'pause',
  ended: 'ended',
  timeupdate: 'timeUpdate',
  error: 'error',
}

/** The element's error codes (MediaError) as the phone's players name them. */
const MEDIA_ERROR_CODES: Record<number, number> = { 2: 10002, 3: 10004, 4: -5 }

/** Players on audio elements; `make` gives the element (tests pass their own). */
export function createBrowserAudio(make: () => HTMLAudioElement = () => new Audio()): AudioDriver {
  return {
    createAudioContext(): AudioContext {
      const el = make()
      el.preload = 'auto'
      const listeners = createAudioListeners()
      const relays = Object.entries(DOM_EVENTS).map(([dom, type]) => {
        const relay = () => listeners.fire(type)
        el.addEventListener(dom, relay)
        return [dom, relay] as const
      })
      let src = ''
      let refused = false
      return {
        get errCode() {
          if (refused) return -1
          return el.error ? (MEDIA_ERROR_CODES[el.error.code] ?? -1) : 0
        },
        get src() {
          return src
        },
        set src(value: string) {
          src = value
          refused = false
          el.src = value
        },
        get duration() {
          return Number.isFinite(el.duration) ? el.duration : 0
        },
        get currentTime() {
          return el.currentTime
        },
        get paused() {
          return el.paused
        },
        get playbackRate() {
          return el.playbackRate
        },
        set playbackRate(rate: number) {
          el.defaultPlaybackRate = rate
          el.playbackRate = rate
        },
        play() {
          // A refused or failed start is reported as an error event, not thrown into the page; a start cut
          // short by a pause or a new address is no failure.
          el.play()?.catch((e: unknown) => {
            if ((e as { name?: unknown } | null)?.name === 'AbortError') return
            console.warn('音频播放失败', e)
            refused = true
            listeners.fire('error')
          })
        },
        pause: () => el.pause(),
        stop() {
          el.pause()
          el.currentTime = 0
          listeners.fire('stop')
        },
        seek(seconds) {
          el.currentTime = seconds
        },
        destroy() {
          el.pause()
          for (const [dom, relay] of relays) el.removeEventListener(dom, relay)
          listeners.clear()
          el.removeAttribute('src')
          el.load()
        },
        on: listeners.on,
        off: listeners.off,
      }
    },
  }
}
