// The read-aloud take of a listening question: recorded once the microphone runs, uploaded when it stops (a
// take the upload missed stays on the device under its local address and goes up before scoring), offered
// again after a reload, and released from the device once scored.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { legacyWrongBookApi } from '@/api/legacyWrongBookApi'
import { keptRecordingUrl, listKeptRecordings, recorderManager, recordingBlob, releaseRecording } from '@/platform/recorder'
import { openOwner } from '@/platform/storage/owner'
import { hideLoading, showLoading } from '@/platform/ui'

/** `scope` keeps the takes of the current question until the back end has scored them. */
export function useListeningTake(scope: Ref<string>, isSubmit: Ref<boolean>) {
  const owner = openOwner()
  const recording = ref(false)
  /** The microphone has started for the running take. */
  const live = ref(false)
  /** The take's address: the back end's once uploaded, the device's own until then. */
  const userAnswerAudio = ref('')

  function toggleRecord() {
    if (isSubmit.value) return
    // A stop is taken once the microphone runs, so that a take holds some sound.
    if (recording.value) return void (live.value && recorderManager.stop())
    recorderManager.onStart(() => (live.value = true))
    recorderManager.onStop((res) => {
      recording.value = live.value = false
      void uploadTake(res.tempFilePath)
    })
    recorderManager.onError((err) => {
      recording.value = live.value = false
      console.warn('录音失败', err)
    })
    recording.value = true
    recorderManager.start({ duration: 60000, keepAs: `${scope.value}:0`, index: 0, owner })
  }

  /** Uploads a take; true once the back end holds it and its address is the answer. */
  async function uploadTake(path: string): Promise<boolean> {
    showLoading({ title: '加载中', mask: true })
    try {
      const url = await legacyWrongBookApi.uploadFileApi({ value: path, key: 'file' })
      userAnswerAudio.value = typeof url === 'string' && url ? url : path
      return userAnswerAudio.value !== path
    } catch (e) {
      // The take stays on the device under its local address; it is uploaded again before scoring.
      userAnswerAudio.value = path
      console.warn('录音上传失败', e)
      return false
    } finally {
      hideLoading()
    }
  }

  /** A take that only the device holds goes up first; false when it did not, so that a local address is never sent. */
  async function uploadKept(): Promise<boolean> {
    const isLocalTake = userAnswerAudio.value.startsWith('blob:') && !!recordingBlob(userAnswerAudio.value)
    return !isLocalTake || uploadTake(userAnswerAudio.value)
  }

  /** A recording made before a reload, not yet scored, is offered again. */
  async function restoreTake() {
    try {
      const [take] = await listKeptRecordings(scope.value, owner)
      if (take && !userAnswerAudio.value) userAnswerAudio.value = keptRecordingUrl(take)
    } catch (e) {
      console.warn('读取保留的录音失败', e)
    }
  }

  /** The device's copies go once the score is in; the next question need not wait for that. */
  function releaseTakes() {
    listKeptRecordings(scope.value, owner)
      .then((takes) => takes.forEach((take) => void releaseRecording(take.key, take.id, owner)))
      .catch((e: unknown) => console.warn('清除保存的录音失败', e))
  }

  function stopRecording() {
    if (recorderManager.recording) recorderManager.abort()
    recording.value = live.value = false
  }

  onBeforeUnmount(() => {
    stopRecording()
    recorderManager.onStart(null)
    recorderManager.onStop(null)
    recorderManager.onError(null)
  })

  return { recording, live, userAnswerAudio, toggleRecord, uploadKept, restoreTake, releaseTakes, stopRecording }
}
