// The special-training run's player: one audio context, made on the first sound, for every step's sound.
import { createAudioContext, type AudioContext } from '@/platform/audio'

export function createRunPlayer() {
  let ctx: AudioContext | null = null

  /** Plays one sound in place of the one before; resolves once playback has begun (at once without a sound). */
  function play(url: string | undefined): Promise<void> {
    const p = (ctx ??= createAudioContext())
    p.stop()
    if (!url) return Promise.resolve()
    return new Promise((resolve) => {
      const began = () => {
        p.off('play', began)
        resolve()
      }
      p.on('play', began)
      p.src = url
      p.play()
    })
  }

  return {
    play,
    stop: () => ctx?.stop(),
    pause: () => ctx?.pause(),
    /** Goes on with the paused sound. */
    resume: () => ctx?.play(),
    destroy() {
      ctx?.destroy()
      ctx = null
    },
  }
}

export type RunPlayer = ReturnType<typeof createRunPlayer>
