// One audio step of a listening question: plays its clip the given number of times, about 2.1 s apart,
// and stops when another player of the app sends "audio_stop".
import { nextTick, onBeforeUnmount, onMounted, reactive, ref, watch } from 'vue'
import { $on } from '@/platform/events'
import { showToast } from '@/platform/ui'
import { AUDIO_LOAD_FAILED } from '@/components/AudioPlay/useAudioOneManager'
import { uuidV4 } from '@/utils/common/text'
import { useInnerAudioContext } from './useInnerAudioContext'

/** Sent by any player of the app that starts: the others stop. */
export const AUDIO_STOP = 'audio_stop'
export const STEP_PAUSE_MS = 1000
export const SEEK_DELAY_MS = 100
export { AUDIO_LOAD_FAILED }
export const FORMAT_FREQUENCY = ['一', '二', '三', '四', '五', '六', '七', '八'] as const

export function useStepAudioPlayback(audioUrl: string, playTimes: number, onDone: () => void) {
  const { innerAudioContext, audioPlayInfo } = useInnerAudioContext()
  const uuid = uuidV4()
  const activeId = ref('')
  const paused = ref(false)
  const playing = ref(false)
  let sourceSet = false
  const info = reactive({ percent: 0, totalTime: 0, currentTime: 0, formatNowTime: '00:00' })
  const playMore = reactive({ frequency: 1, isInterval: false })
  let between: ReturnType<typeof setTimeout> | undefined
  let again: ReturnType<typeof setTimeout> | undefined
  let seekTimer: ReturnType<typeof setTimeout> | undefined

  watch(
    audioPlayInfo,
    (v) => {
      const active = activeId.value === uuid
      info.percent = active ? v.percent : 0
      info.totalTime = active ? v.totalTime : 0
      info.currentTime = active ? v.currentTime : 0
      info.formatNowTime = active ? v.formatNowTime : '00:00'
    },
    { deep: true },
  )

  function ensureSource() {
    if (sourceSet && innerAudioContext.src === audioUrl) return
    innerAudioContext.pause()
    innerAudioContext.src = audioUrl
    sourceSet = true
  }

  function play() {
    paused.value = false
    playing.value = true
    innerAudioContext.play()
  }

  function stop() {
    clearTimeout(between)
    clearTimeout(again)
    clearTimeout(seekTimer)
    innerAudioContext.stop()
    paused.value = true
    playing.value = false
  }

  function seekAndPlay() {
    seekTimer = setTimeout(() => {
      innerAudioContext.seek(0)
      play()
    }, SEEK_DELAY_MS)
  }

  // A clip that cannot be loaded or played would hold the step (and the question's buttons) for good:
  // the pupil is told, and the step ends as after its last play. One failure ends it once.
  let ended = false
  function finish() {
    if (ended) return
    ended = true
    onDone()
  }
  function handleError() {
    if (activeId.value !== uuid || ended) return
    stop()
    showToast({ title: AUDIO_LOAD_FAILED, icon: 'none' })
    finish()
  }

  function changeAndPlay() {
    ended = false
    activeId.value = uuid
    ensureSource()
    void nextTick(() => play())
  }

  function changeState() {
    playing.value = !playing.value
    if (playing.value) innerAudioContext.play()
    else {
      ensureSource()
      innerAudioContext.pause()
    }
  }

  function pauseAudio() {
    paused.value = true
    innerAudioContext.pause()
  }

  function handledEnded() {
    if (playMore.frequency >= playTimes) {
      innerAudioContext.pause()
      finish()
      return
    }
    innerAudioContext.pause()
    // A second end within the pause starts the wait again.
    clearTimeout(between)
    between = setTimeout(() => {
      if (info.formatNowTime === '00:00' || info.formatNowTime === '00:01') info.percent = 100
      if (playMore.frequency >= playTimes) return finish()
      playMore.frequency += 1
      innerAudioContext.pause()
      again = setTimeout(() => {
        seekAndPlay()
        playMore.isInterval = false
      }, STEP_PAUSE_MS)
    }, STEP_PAUSE_MS)
  }

  let offStop: (() => void) | undefined
  onMounted(() => {
    innerAudioContext.on('ended', handledEnded)
    innerAudioContext.on('error', handleError)
    offStop = $on(AUDIO_STOP, stop)
  })
  // Only this player's listener goes: the other players of the app keep theirs.
  onBeforeUnmount(() => {
    offStop?.()
    clearTimeout(between)
    clearTimeout(again)
    clearTimeout(seekTimer)
  })

  return { uuid, activeId, paused, playing, info, playMore, formatFrequency: FORMAT_FREQUENCY, changeAndPlay, changeState, pauseAudio, handledEnded }
}
