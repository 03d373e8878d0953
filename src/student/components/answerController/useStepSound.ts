// The controller's player: a step's sound played and followed on the ring, loaded again after a failure,
// and released with the controller.
import { ref, type Ref } from 'vue'
import { createAudioContext } from '@/platform/audio'
import { $emit } from '@/platform/events'
import { showToast } from '@/platform/ui'
import { createDebounce } from '@/utils/common/timing'
import { isSoundStep } from './progressType'
import type { useStepClock } from './useStepClock'

/** The id this controller's player sends with "audio_stop". */
const PLAYER_ID = ''
const RELOAD_MS = 3000

interface SoundDeps {
  myProgress: Ref<number>
  clock: Pick<ReturnType<typeof useStepClock>, 'now_time' | 'setVal'>
  /** The sound of a step has ended. */
  ended(): void
}

export function useStepSound({ myProgress, clock, ended }: SoundDeps) {
  const player = createAudioContext()
  const music_play = ref(false)
  const audioLoading = ref(true)

  // Sets `music_play` as the wish to play, which can be true before the player has anything
  // loaded; `onCanPlay` relies on it to start the sound later.
  function play() {
    $emit('audio_stop', PLAYER_ID)
    player.play()
    music_play.value = true
  }

  // Assigning `src` to itself is what loads the sound again. `music_play` is left alone, so a
  // sound that was wanted resumes from `onCanPlay`.
  const reloadLater = createDebounce(() => {
    player.src = player.src
    showToast({ title: '音频加载失败', icon: 'none' })
  }, RELOAD_MS)
  const onCanPlay = () => {
    audioLoading.value = false
    if (isSoundStep(myProgress.value) && player.paused && music_play.value) player.play()
  }
  const onError = () => {
    audioLoading.value = true
    reloadLater()
  }
  const onTimeUpdate = () => {
    // In timed steps `now_time` and the ring belong to the clock's own count, so a late update
    // from the player must not overwrite them.
    if (!isSoundStep(myProgress.value) || player.paused) return
    const { duration, currentTime } = player
    // At 3 s of a 12.4 s sound this gives 10 seconds left and a ring at 25. It must come before
    // `setVal`, which writes the time from `now_time`. An unknown duration gives 0 for both.
    clock.now_time.value = duration > 0 && currentTime > 0 ? Math.ceil(duration - currentTime) : 0
    clock.setVal(duration > 0 ? Math.ceil((currentTime / duration) * 100) : 0)
    audioLoading.value = false
  }
  const onEnded = () => {
    if (isSoundStep(myProgress.value)) ended()
  }
  player.on('canplay', onCanPlay)
  player.on('error', onError)
  player.on('timeUpdate', onTimeUpdate)
  player.on('ended', onEnded)

  /** Plays `src` from its start. */
  function start(src: string) {
    audioLoading.value = true
    player.stop()
    player.src = src
    play()
  }

  // A pending reload is cancelled first, so it cannot touch the player after `destroy`.
  function dispose() {
    reloadLater.cancel()
    player.stop()
    player.off('canplay', onCanPlay)
    player.off('error', onError)
    player.off('timeUpdate', onTimeUpdate)
    player.off('ended', onEnded)
    player.destroy()
  }

  return { player, music_play, audioLoading, play, start, dispose }
}
