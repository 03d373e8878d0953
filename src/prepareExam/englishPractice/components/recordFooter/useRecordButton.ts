// The record button's run: the microphone permission, one recording at a time with the app's recorder,
// a counter up to the longest take, a watchdog on the stop, and the reset handshake before a page moves on.
import { onBeforeUnmount, ref } from 'vue'
import { $emit, $on, useGlobalEvent } from '@/platform/events'
import { microphonePermission, recorderManager, type RecorderError, type RecorderStopResult } from '@/platform/recorder'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { topPath } from '@brindle/hooks/usePageContainerModal'
import { openAuthorizeSettings } from '@/utils/common/settings'
import {
  PAGE_CONTAINER_EARLY_ENGLISH_ANDROID_AUTH_SHOW_EVENT_NAME,
  RECORD_ANSWER_RESET,
  RECORD_AUDIO,
  RecordState,
} from '../../hooks/englishPracticeTypes'
import { useEarlyEnglishModal } from '../../hooks/useEarlyEnglishModal'

export const STOP_WATCHDOG_MS = 2000
export const RECORD_ABNORMAL_END = '录音结束异常，请重新录音'
export const FINISH_RECORDING_FIRST = '请先结束录音'
export const RECORD_REFUSED = '您拒绝了录音授权'

/** The recorder as the button uses it; the app's one recorder unless a test gives another. */
export interface ButtonRecorder {
  start(options: { sampleRate: number; format: 'mp3'; keepAs?: string }): void
  stop(): void
  /** Listens to the recorder's start, stop and failure; returns the function that stops listening. */
  listen(h: { start(): void; stop(res: RecorderStopResult): void; error(err: RecorderError): void }): () => void
}

const appRecorder: ButtonRecorder = {
  start: (o) => recorderManager.start(o),
  stop: () => recorderManager.stop(),
  listen(h) {
    const offs = [$on('recorderStart', h.start), $on('recorderStop', h.stop), $on('recorderError', h.error)]
    return () => offs.forEach((off) => off())
  },
}

export interface RecordDetails {
  complete: true
  type: 'audioApp'
  /** The kept take of this recording (key and id), to release once the page has it on the server. */
  key: string
  id: string
}

export interface RecordButtonOptions {
  /** Longest recording in seconds; none: until the pupil stops. */
  duration?: () => number | undefined
  /** Key under which each take is kept until the page releases it. */
  keepAs?: () => string | undefined
  onClick: () => void
  onAnswer: (path: string, details: RecordDetails) => void
  recorder?: ButtonRecorder
}

type ResetStep = (() => unknown) | undefined

export function useRecordButton(o: RecordButtonOptions) {
  const recorder = o.recorder ?? appRecorder
  const modal = useEarlyEnglishModal()
  const ownPath = topPath()
  const state = ref<RecordState>(RecordState.START)
  const elapsed = ref(0)
  let ticker: ReturnType<typeof setInterval> | undefined
  let watchdog: ReturnType<typeof setTimeout> | undefined
  let stopArrived = true
  // Only the take this button started is its own: another part of the app may use the recorder too.
  let ours = false

  function clearTicker() {
    clearInterval(ticker)
    ticker = undefined
  }

  function abnormalEnd() {
    state.value = RecordState.FINISHED
    showToast({ title: RECORD_ABNORMAL_END, icon: 'none' })
  }

  function showPermissionModal() {
    modal.show({
      richText:
        '<div style="text-align:center">麦克风权限未开启</div>' +
        '<div style="text-align:center;color:#999;font-size:0.9em">若要继续请打开麦克风权限</div>',
      showMicIcon: true,
      confirmText: '开启麦克风权限',
      cancel: false,
      onConfirm: () => void openAuthorizeSettings(),
    })
  }

  function start() {
    clearTicker()
    elapsed.value = 0
    ours = true
    recorder.start({ sampleRate: 16000, format: 'mp3', keepAs: o.keepAs?.() })
    ticker = setInterval(() => {
      elapsed.value += 1
      const limit = o.duration?.()
      if (limit && elapsed.value >= limit) stop()
    }, 1000)
  }

  function stop() {
    stopArrived = false
    clearTimeout(watchdog)
    try {
      recorder.stop()
      watchdog = setTimeout(() => {
        if (!stopArrived) abnormalEnd()
      }, STOP_WATCHDOG_MS)
    } catch (e) {
      console.error('录音停止失败', e)
      abnormalEnd()
    }
    elapsed.value = 0
    clearTicker()
  }

  /** Reads the microphone's standing and writes the flag; false when it is refused for good. */
  async function checkStanding(): Promise<boolean> {
    let standing: string
    try {
      standing = await microphonePermission('read')
    } catch {
      standing = 'prompt'
    }
    setStorageSync(RECORD_AUDIO, standing === 'granted' ? 1 : 0)
    return standing !== 'denied'
  }

  async function requestAndStart() {
    if (getSystemInfoSync().platform === 'ios') {
      let answer: string
      try {
        answer = await microphonePermission('ask')
      } catch {
        return
      }
      // iOS asks once: after the question a microphone that is not granted was refused.
      if (answer === 'granted') start()
      else showToast({ title: RECORD_REFUSED, icon: 'none' })
      return
    }
    if (getStorageSync(RECORD_AUDIO) !== 1) {
      $emit(PAGE_CONTAINER_EARLY_ENGLISH_ANDROID_AUTH_SHOW_EVENT_NAME, { path: ownPath })
      return
    }
    start()
  }

  async function tap() {
    o.onClick()
    if (state.value === RecordState.RECORDING) return stop()
    const stored = getStorageSync(RECORD_AUDIO)
    if (stored === 1 || stored === 0) {
      if (!(await checkStanding())) return showPermissionModal()
    }
    await requestAndStart()
  }

  const [handleClick] = useThrottleFn(tap, 300)

  const offRecorder = recorder.listen({
    start() {
      if (ours) state.value = RecordState.RECORDING
    },
    stop(res) {
      if (!ours) return
      ours = false
      stopArrived = true
      clearTimeout(watchdog)
      state.value = RecordState.FINISHED
      o.onAnswer(res.tempFilePath, { complete: true, type: 'audioApp', key: res.key, id: res.id })
    },
    error(err) {
      if (!ours) return
      ours = false
      stopArrived = true
      clearTimeout(watchdog)
      clearTicker()
      elapsed.value = 0
      state.value = RecordState.FINISHED
      // A microphone the browser refused: the same way to the settings as a refusal read beforehand.
      if (err.kind === 'denied') {
        setStorageSync(RECORD_AUDIO, 0)
        showPermissionModal()
      } else if (err.kind !== 'aborted') showToast({ title: RECORD_ABNORMAL_END, icon: 'none' })
    },
  })

  // Only the button of the page on top answers: a covered page must neither refuse nor run another page's step.
  useGlobalEvent(RECORD_ANSWER_RESET, (step?: ResetStep) => {
    if (topPath() !== ownPath) return
    if (state.value === RecordState.RECORDING) {
      showToast({ title: FINISH_RECORDING_FIRST, icon: 'none' })
      return
    }
    elapsed.value = 0
    clearTicker()
    void step?.()
  })

  onBeforeUnmount(() => {
    offRecorder()
    clearTicker()
    clearTimeout(watchdog)
    elapsed.value = 0
    if (ours && state.value === RecordState.RECORDING) recorder.stop()
  })

  return { state, elapsed, handleClick }
}
