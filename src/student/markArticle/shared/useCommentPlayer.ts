// The teacher's spoken comment on the result page: one player a comment, its length and the bubble's width,
// playing or not.
import { ref } from 'vue'
import { createAudioContext, type AudioContext } from '@/platform/audio'
import { voiceWidth } from '../../essay/chatFormat'

export function useCommentPlayer() {
  const duration = ref(0)
  const isPlaying = ref(false)
  const progressWidthNum = ref(120)
  let audio: AudioContext | undefined

  /** A new comment in place of the one before (none for an empty address). */
  function load(src: string) {
    if (audio) {
      audio.stop()
      audio.destroy()
    }
    isPlaying.value = false
    duration.value = 0
    audio = createAudioContext()
    audio.on('canplay', () => {
      duration.value = Math.round(audio?.duration ?? 0)
      progressWidthNum.value = voiceWidth(duration.value)
    })
    audio.on('ended', () => (isPlaying.value = false))
    audio.on('pause', () => (isPlaying.value = false))
    audio.on('play', () => (isPlaying.value = true))
    if (src) audio.src = src
  }

  /** Plays the comment, or stops it while it plays. */
  function toggle() {
    if (!audio?.src) return
    if (audio.paused) audio.play()
    else audio.stop()
  }

  function stop() {
    audio?.stop()
    isPlaying.value = false
  }

  function dispose() {
    audio?.stop()
    audio?.destroy()
    isPlaying.value = false
  }

  return { duration, isPlaying, progressWidthNum, load, toggle, stop, dispose }
}
