// The special-training run's recordings: the microphone check before a take, the take, and its upload with its
// tries; a take that could not be sent waits for the pupil to send it again or to record anew. Each take is
// kept on the device until its address stands in the kept answer list, so a reload loses none.
import { examPaperApi } from '@/api/examPaperApi'
import { checkPermissions, requestPermissions } from '@/platform/permission'
import { keptRecordingUrl, listKeptRecordings, microphonePermission, recordingBlob, releaseRecording } from '@/platform/recorder'
import type { KeptOwner } from '@/platform/storage/owner'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync, setKeepScreenOn } from '@/platform/system'
import { RecorderUtils } from '../RecorderUtils'
import { specialScope } from './record'

export const UPLOAD_TRIES = 5
export const UPLOAD_RETRY_MS = 1000
const MIC = 'android.permission.RECORD_AUDIO'

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))
/** The stored address of a recording, without the position marker. */
const plainUrl = (url: string) => url.split('?index=')[0]

export interface RecordingOptions {
  /** The page's notices: the refused microphone, the take that waits to be sent. */
  flags: { no_author: boolean; uploadFailed: boolean }
  /** The record the takes belong to. */
  taskUserId(): number | string
  /** Whose the takes are (the user who opened the run). */
  owner: KeptOwner
  /** Opens the page's question for the microphone; its answer comes back through `onAuth`. */
  askPermission(): void
}

interface Take {
  key: string
  id: string
}

export function createSpecialRecording(o: RecordingOptions) {
  let micWaiting: (() => void) | null = null
  let uploadWaiting: { retry: () => void; again: () => void } | null = null

  /** The microphone check before each recording; `go` starts it. */
  function checkMic(go: () => void) {
    if (getSystemInfoSync().platform === 'ios') {
      void requestPermissions([MIC])
        .then(() => checkPermissions([MIC]))
        .then((s) => {
          if (s[MIC] === 'granted') go()
          else if (s[MIC] === 'denied') o.flags.no_author = true
        })
        .catch((e: unknown) => console.warn('麦克风权限查询失败', e))
      return
    }
    void microphonePermission()
      .then((state) => {
        // A refusal is not recorded over: the pupil is sent to the settings.
        if (state === 'denied') o.flags.no_author = true
        else if (state === 'granted') {
          setStorageSync('RECORD_AUDIO', 1)
          go()
        } else if (getStorageSync('RECORD_AUDIO') !== 1) {
          micWaiting = go
          o.askPermission()
        } else go()
      })
      .catch((e: unknown) => console.warn('麦克风权限查询失败', e))
  }
  function onAuth(granted: boolean) {
    const go = micWaiting
    micWaiting = null
    if (granted) go?.()
  }

  async function upload(path: string): Promise<string> {
    // A take goes out only under the session of the user who recorded it.
    if (!o.owner.live()) throw { err: new Error('已切换账号') }
    let body
    try {
      body = await examPaperApi.upLoadAudio(path, o.taskUserId())
    } catch (err) {
      const size = recordingBlob(path)?.size
      throw size === undefined ? { err } : { err, size }
    } finally {
      setKeepScreenOn(true)
    }
    if (body?.statusCode === 0 && body.data) return body.data
    throw body
  }

  /** Forgets the device's copy of a take once its address is kept. */
  function release(take: Take) {
    if (take.key && take.id) void releaseRecording(take.key, take.id, o.owner).catch((e: unknown) => console.warn('清除保存的录音失败', e))
  }

  /**
   * The takes the device kept for the record (a reload came before their address was kept): each is sent once
   * and handed to `store` at its position; one that fails stays for the next visit. True when any was handed.
   */
  async function recoverTakes(store: (position: number, url: string) => Promise<void>): Promise<boolean> {
    let handed = false
    for (const take of await listKeptRecordings(specialScope(o.taskUserId()), o.owner)) {
      const position = Number(take.index)
      if (!Number.isInteger(position) || position < 0) continue
      try {
        const url = plainUrl(await upload(keptRecordingUrl(take)))
        await store(position, url)
        release(take)
        handed = true
      } catch (e) {
        console.warn('保存的录音上传失败', e)
      }
    }
    return handed
  }

  /** Stops the take and uploads it: its stored address and the kept take, or null when the pupil chose to record it again. */
  function stopAndUpload(): Promise<{ url: string; take: Take } | null> {
    return new Promise((resolve) => {
      RecorderUtils.stop((res) => {
        const tries = async () => {
          for (let attempt = 1; attempt <= UPLOAD_TRIES; attempt++) {
            try {
              return resolve({ url: plainUrl(await upload(res.tempFilePath)), take: { key: res.key, id: res.id } })
            } catch (e) {
              if (attempt >= 3) console.warn(`录音上传失败（第${attempt}次）`, res.tempFilePath, e)
              else console.warn(`录音上传失败（第${attempt}次）`, e)
              if (attempt < UPLOAD_TRIES) await wait(UPLOAD_RETRY_MS)
            }
          }
          // The take is kept: the pupil uploads it again or records anew.
          o.flags.uploadFailed = true
          uploadWaiting = {
            retry: () => void tries(),
            again: () => resolve(null),
          }
        }
        void tries()
      })
    })
  }
  function answerUploadFailure(choice: 'retry' | 'again') {
    o.flags.uploadFailed = false
    const w = uploadWaiting
    uploadWaiting = null
    w?.[choice]()
  }

  return {
    checkMic,
    onAuth,
    /** Starts the take of answer `position` (whatever recorded before is stopped), kept on the device. */
    start: (position: number) =>
      RecorderUtils.start({ keepAs: `${specialScope(o.taskUserId())}:${position}`, index: position, owner: o.owner }),
    release,
    recoverTakes,
    /** Stops the recorder and drops its take. */
    drop: () => RecorderUtils.stop(),
    stopAndUpload,
    retryUpload: () => answerUploadFailure('retry'),
    recordAgain: () => answerUploadFailure('again'),
  }
}

export type SpecialRecording = ReturnType<typeof createSpecialRecording>
