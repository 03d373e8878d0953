// One audio player for the calling component: a new play stops the old one and starts 300 ms later.
import { onBeforeUnmount } from 'vue'
import { createAudioContext, type AudioContext } from '@/platform/audio'

export const AUDIO_START_DELAY = 300
export const AUDIO_LOAD_FAILED = '音频加载失败'

export interface AudioPlayCallbacks {
  onPlay?: () => void
  onEnded?: () => void
  /** The clip could not be loaded or played. */
  onError?: () => void
}

export function useAudioOneManager() {
  let player: AudioContext | undefined = createAudioContext()
  let pending: ReturnType<typeof setTimeout> | undefined
  let bound: { play?: () => void; end?: () => void; error?: () => void } = {}

  function rebind(callbacks: AudioPlayCallbacks) {
    if (!player) return
    if (bound.play) player.off('play', bound.play)
    if (bound.end) for (const t of ['pause', 'stop', 'ended'] as const) player.off(t, bound.end)
    if (bound.error) player.off('error', bound.error)
    bound = { play: callbacks.onPlay, end: callbacks.onEnded, error: callbacks.onError }
    if (bound.play) player.on('play', bound.play)
    if (bound.end) for (const t of ['pause', 'stop', 'ended'] as const) player.on(t, bound.end)
    if (bound.error) player.on('error', bound.error)
  }

  function play(src: string, callbacks: AudioPlayCallbacks = {}): void {
    if (!player) return
    player.stop()
    rebind(callbacks)
    // A start still waiting would play the earlier clip over this one.
    clearTimeout(pending)
    pending = setTimeout(() => {
      pending = undefined
      if (!player) return
      if (!src) {
        console.warn('音频地址为空')
        return
      }
      player.src = src
      player.play()
    }, AUDIO_START_DELAY)
  }

  onBeforeUnmount(() => {
    clearTimeout(pending)
    player?.stop()
    player?.destroy()
    player = undefined
  })

  // A start still waiting its 300 ms would sound after the stop.
  function cancelPending() {
    clearTimeout(pending)
    pending = undefined
  }

  return {
    play,
    stop: () => {
      cancelPending()
      player?.stop()
    },
    pause: () => {
      cancelPending()
      player?.pause()
    },
  }
}
