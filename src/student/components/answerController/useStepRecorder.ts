// The controller's takes on the shared recorder: the microphone asked for, a take started and stopped, its
// file handed on, and a take cut by a new step dropped.
import { ref } from 'vue'
import { $off, $on } from '@/platform/events'
import { microphonePermission, recorderManager, type RecorderStopResult } from '@/platform/recorder'
import { getSystemInfoSync } from '@/platform/system'
import { showToast } from '@/platform/ui'

const RECORDER = { sampleRate: 16000, format: 'mp3', duration: 180000 } as const

interface RecorderDeps {
  /** A take is wanted no longer (the page was hidden while it ran): its result is let go. */
  suspended(): boolean
  /** A take of this controller has ended with its file. */
  took(path: string): void
}

/** 1 granted, 0 refused, -1 refused for good; iOS checks first, Android asks. */
export async function askMicrophone(): Promise<number> {
  const state = await microphonePermission(getSystemInfoSync().platform === 'ios' ? 'askIfOpen' : 'ask')
  return state === 'granted' ? 1 : state === 'denied' ? -1 : 0
}

export function useStepRecorder({ suspended, took }: RecorderDeps) {
  const isRecorder = ref(false)
  /** This controller asked the shared recorder for the take now running. */
  let ownsRecording = false
  /** The running take was cut by a new step: its result belongs to no question. */
  let dropTake = false

  function recorderStart() {
    ownsRecording = true
    recorderManager.start(RECORDER)
  }

  function completeRecording() {
    if (isRecorder.value) recorderManager.stop()
  }

  /** Cuts a running take of this controller: it reaches no question. */
  function cutTake() {
    if (!isRecorder.value || !ownsRecording) return
    dropTake = true
    ownsRecording = false
    isRecorder.value = false
    recorderManager.stop()
  }

  const onRecorderStart = () => {
    if (ownsRecording) isRecorder.value = true
  }
  const onRecorderStop = (res: RecorderStopResult) => {
    if (dropTake) {
      dropTake = false
      return
    }
    if (!ownsRecording || suspended()) return
    ownsRecording = false
    isRecorder.value = false
    took(res.tempFilePath)
  }
  const onRecorderError = () => {
    if (dropTake) {
      dropTake = false
      return
    }
    if (!ownsRecording) return
    ownsRecording = false
    isRecorder.value = false
    showToast({ title: '录音错误', icon: 'none' })
  }
  $on('recorderStart', onRecorderStart)
  $on('recorderStop', onRecorderStop)
  $on('recorderError', onRecorderError)

  function dispose() {
    $off('recorderStart', onRecorderStart)
    $off('recorderStop', onRecorderStop)
    $off('recorderError', onRecorderError)
  }

  return { isRecorder, recorderStart, completeRecording, cutTake, dispose }
}
