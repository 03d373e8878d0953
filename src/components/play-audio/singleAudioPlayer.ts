// The one player behind every horn button: one clip at a time across the app.
import type { AudioContext } from '@/platform/audio'

export interface AudioClip {
  id: string
  src: string
  onEnded: () => void
}

let context: AudioContext | null = null
let clip: AudioClip | null = null

/** Recording address a horn button plays: the first ".wav" becomes ".mp3". */
export const toPlayableUrl = (src: string): string => (src ? src.replace('.wav', '.mp3') : '')

export const singleAudioPlayer = {
  /** Pages that host horn buttons attach a new context on every show. */
  attachAudioContext(ctx: AudioContext): void {
    context = ctx
  },

  /** On hide and unload: stops the clip, forgets it and destroys the context. The clip counts as ended,
   *  so its button does not stay in its playing look over a player that is gone. Given the context a
   *  page attached, only that one is released. */
  releaseAudioContext(owned?: AudioContext): void {
    // A page that leaves after the next one attached its own context only drops its own.
    if (owned && owned !== context) {
      owned.destroy()
      return
    }
    const last = clip
    if (last && context) {
      context.stop()
      context.off('ended', last.onEnded)
    }
    clip = null
    last?.onEnded()
    context?.destroy()
    context = null
  },

  /** A new id ends the current clip first; the same id resumes it. Without a context nothing plays. */
  playClip(next: AudioClip): boolean {
    if (!context) {
      console.warn('没有可用的音频播放器')
      return false
    }
    if (next.id !== clip?.id) {
      if (clip) {
        const ended = clip.onEnded
        context.off('ended', ended)
        ended()
      }
      context.src = next.src
      context.on('ended', next.onEnded)
      clip = { ...next }
    }
    context.play()
    return true
  },

  pauseClip(): void {
    context?.pause()
  },

  /** The clip being played or paused (tests and debugging). */
  get current(): Readonly<AudioClip> | null {
    return clip
  },
}
