// The special-training run's recorder: mp3 at 16000 Hz, at most 300000 ms, through the app's one recorder.
import { recorderManager, type RecorderStartOptions, type RecorderStopResult } from '@/platform/recorder'
import { remoteLog } from '@/api/core/remoteLog'

export const SPECIAL_RECORDER = { format: 'mp3', sampleRate: 16000, duration: 300000 } as const

export const RecorderUtils = {
  /** Stops whatever records, then starts a new take (`keep` says where it is kept); errors go to the remote log. */
  start(keep: Pick<RecorderStartOptions, 'keepAs' | 'index' | 'owner'> = {}): void {
    recorderManager.onStop(null)
    try {
      recorderManager.stop()
    } catch {
      // Nothing was recording.
    }
    recorderManager.onError((error) => void remoteLog('音频录制错误', { error }))
    recorderManager.start({ ...SPECIAL_RECORDER, ...keep })
  },
  /** Stops the recorder; the continuation gets the stop result (its `tempFilePath`). Without one the take is dropped. */
  stop(done?: (res: RecorderStopResult) => void): void {
    recorderManager.onStop(
      done
        ? (res) => {
            recorderManager.onStop(null)
            done(res)
          }
        : null,
    )
    recorderManager.stop()
  },
  get recording(): boolean {
    return recorderManager.recording
  },
}

export default RecorderUtils
