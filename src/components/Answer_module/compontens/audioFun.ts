// How a step plays through the shared player: ownership, play and pause, progress, speed, and the end call.
import { computed, nextTick, onBeforeUnmount, reactive, watch } from 'vue'
import { useGlobalEvent } from '@/platform/events'
import { useTimers } from '@brindle/hooks/useTimers'
import { getStorageSync } from '@/platform/storage'
import { useStudentAnswerStore } from '@/store/studentAnswer'
import { uuidV4 } from '@/utils/common/text'
import type { AnswerStep } from '@/services/commonData'
import { audioRegistry, innerAudioContext, reloadFailedSound, soundFailed } from '@/services/innerAudioContext'
import { useStepCommon } from './common'

/** The pupil's playback settings ("questionseting"). */
export interface QuestionSetting {
  /**
   * Missing or 0 leaves the player's rate as it is (see `changeSpeed`).
   */
  speed?: number
  applyrange?: { zzlx?: number | boolean; tszy?: number | boolean; ctb?: number | boolean }
  isShowAnswer?: boolean | number
  skipway?: Record<string, unknown>
}

export const QUESTION_SETTING_KEY = 'questionseting'

/**
 * Settings hold their switches as number, boolean or string; anything but 1, true and '1',
 * undefined included, counts as off.
 */
const isOn = (v: unknown) => v === 1 || v === true || v === '1'

export interface AudioFunOptions {
  src: () => string
  handelEnded: () => void
}

/**
 * Must run in a component's setup, since it registers an unmount hook. Many steps share one
 * player: the one whose uuid is in `store.current_uuid` owns it, and only that one takes over the
 * published progress.
 */
export function useAudioFun(o: AudioFunOptions) {
  const store = useStudentAnswerStore()
  const player = innerAudioContext()
  const uuid = uuidV4()
  const audio = reactive({
    is_play: false,
    is_stop: false,
    is_ready: false,
    accuracy: 3000,
    percent: 100,
    totalTime: 0,
    current_time: 0,
    format_now_time: '00:00',
  })
  const { later } = useTimers()

  audioRegistry.set(uuid, { handelEnded: () => o.handelEnded() })

  watch(
    () => store.audioPlayInfo,
    (info) => {
      // Runs when the store's info object is replaced. A step that is not the owner goes to zero
      // here, so another step's sound never moves its ring.
      const mine = store.current_uuid === uuid
      audio.percent = mine ? info.percent : 0
      audio.totalTime = mine ? info.totalTime : 0
      audio.current_time = mine ? info.current_time : 0
      audio.format_now_time = mine ? info.format_now_time : '00:00'
    },
  )

  // The address alone is not enough: after "answer_reset" `is_ready` is false, so the next start
  // assigns the source anew even when it is the same.
  const sourceIsMine = () => audio.is_ready && player.src === o.src()
  function takeSource() {
    player.pause()
    player.src = o.src()
    audio.is_ready = true
  }

  function playAudio() {
    audio.is_stop = false
    player.play()
  }
  function pauseAudio() {
    audio.is_stop = true
    player.pause()
  }
  function stopAudio() {
    player.stop()
    audio.is_play = false
    audio.is_stop = true
  }
  // Ownership is claimed before the sound starts, so that progress and the end call reach this
  // step. The promise resolves once play has been asked for.
  function changeAndPlay() {
    store.setUuid(uuid)
    if (!sourceIsMine()) takeSource()
    return nextTick(() => {
      audio.is_play = true
      playAudio()
    })
  }
  function changeState() {
    audio.is_play = !audio.is_play
    if (audio.is_play) return playAudio()
    if (!sourceIsMine()) takeSource()
    pauseAudio()
  }
  // `value` is in units of 1/accuracy: with 3000, a value of 6000 seeks to 2.
  function seek(value: number) {
    player.seek(value / audio.accuracy)
  }
  function seekAndPlay(value: number) {
    later(() => {
      seek(value)
      playAudio()
    }, 100)
  }
  // Free practice looks at `zzlx`, other work at `tszy`. With speed 1.5 and `tszy` 0 the rate is
  // set to 1, not left alone, because the shared player may still carry another step's rate.
  function changeSpeed(setting: QuestionSetting | undefined | null) {
    if (!setting?.speed) return
    const range = setting.applyrange ?? {}
    const applies = store.isLiberty ? isOn(range.zzlx) : isOn(range.tszy)
    const rate = applies ? Number(setting.speed) : 1
    if (player.playbackRate === rate) return
    player.playbackRate = rate
    // A sound that is playing is interrupted for 200 ms and goes on at the new rate; a paused one
    // stays paused.
    if (audio.is_play && !player.paused) {
      player.pause()
      later(() => player.play(), 200)
    }
  }

  changeSpeed(getStorageSync<QuestionSetting>(QUESTION_SETTING_KEY))
  useGlobalEvent('questionsetingChange', (setting: QuestionSetting) => changeSpeed(setting))
  useGlobalEvent('audio_stop', () => stopAudio())
  useGlobalEvent('answer_reset', () => (audio.is_ready = false))
  onBeforeUnmount(() => {
    audioRegistry.delete(uuid)
    // A step that leaves while it owns the player takes its sound with it.
    if (store.current_uuid === uuid) player.stop()
  })

  return { audio, uuid, player, changeAndPlay, changeState, playAudio, pauseAudio, stopAudio, seek, seekAndPlay, changeSpeed }
}

/** A step that plays `opts.audio_url`: the step protocol, the shared player, and its colours. */
export function useAudioStep(o: { opts: () => AnswerStep; handelEnded: () => void; alwaysPractice?: () => boolean }) {
  const step = useStepCommon({
    opts: o.opts,
    // `audioFun` is declared further down; this is fine because the callback runs only on a reset
    // event, after setup has finished.
    onReset: () => {
      audioFun.audio.percent = 0
      audioFun.audio.format_now_time = '00:00'
    },
  })
  const audioFun = useAudioFun({ src: () => o.opts().audio_url ?? '', handelEnded: o.handelEnded })
  const practice = computed(() => !step.isExamination.value || Boolean(o.alwaysPractice?.()))
  const colour = computed(() => (practice.value ? '#19be6b' : '#5FA9F0'))
  /** This step's sound failed: a tap on the centre loads it again, in exam mode too. */
  const failed = computed(() => soundFailed.value && step.store.current_uuid === audioFun.uuid)
  // The reload comes first and ends the tap when it took place; otherwise the same tap would also
  // toggle playback. Without a failure the tap works in practice only.
  function tapCentre() {
    if (reloadFailedSound(audioFun.uuid)) return
    if (practice.value) audioFun.changeState()
  }
  return { step, audioFun, audio: audioFun.audio, practice, colour, failed, tapCentre }
}
