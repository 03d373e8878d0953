// The recordings of a task answer record: a take waits by its position until it is uploaded (a newer take
// replaces an older one), is stored at its position as an address, and is released once a write has carried it.
import type { AnswerReport } from './answerList'
import type { UnsentAnswers } from './queueKept'
import type { AnswerQueueOptions } from './queueTypes'

export interface PendingTake {
  position: number
  path: string
  key: string
  id: string
  report: AnswerReport
}

/** How an upload ended: stored at its position, replaced meanwhile by a newer take, or not up. */
export type UploadOutcome = 'stored' | 'replaced' | 'failed'

export function createRecordingUploads(o: AnswerQueueOptions, unsent: UnsentAnswers, isClosed: () => boolean) {
  const hooks = o.hooks ?? {}
  const state = o.state
  const address = o.address ?? ((url: string, position: number) => `${url}?index=${position}`)
  const attempts = Math.max(1, o.uploadAttempts ?? 2)
  const pauseMs = o.uploadPause ?? 1000
  const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

  /** Recordings not uploaded yet, by position (a newer take replaces an older one). */
  const pending = new Map<number, PendingTake>()
  /** Uploaded takes waiting for a write to carry them. */
  const carried = new Map<number, { key: string; id: string; value: string }>()

  function wait(take: PendingTake) {
    pending.set(take.position, take)
  }

  /** One pass of tries at `take`. */
  async function upload(take: PendingTake): Promise<UploadOutcome> {
    let error: unknown
    for (let attempt = 0; attempt < attempts; attempt++) {
      if (attempt) await sleep(pauseMs)
      if (isClosed()) return 'failed'
      hooks.beforeUpload?.(take.report)
      try {
        const url = await o.backend.upload(take.path, state.current_task_user_id)
        // A newer take of this position may have arrived meanwhile; it goes up on its own.
        if (pending.get(take.position) !== take) return 'replaced'
        pending.delete(take.position)
        const value = address(url, take.position)
        state.answers[take.position] = value
        if (take.key) carried.set(take.position, { key: take.key, id: take.id, value })
        unsent.set(take.position, take.key ? { value, take: { key: take.key, id: take.id } } : { value })
        return 'stored'
      } catch (e) {
        error = e
      }
    }
    hooks.uploadFailed?.(take.report, error)
    return 'failed'
  }

  /** Takes whose address the written list `answers` carried are safe now. */
  function released(answers: readonly unknown[]) {
    for (const [position, take] of [...carried]) {
      if (answers[position] !== take.value) continue
      carried.delete(position)
      void o.backend.release?.(take.key, take.id)?.catch((e: unknown) => console.warn('录音释放失败', e))
    }
  }

  /** A kept take whose address was kept too is up already: the next write carries it, then it is released. */
  function upAlready(position: number, take: { key: string; id: string; value: string }) {
    carried.set(position, take)
  }

  /** Forgets every take, releasing it (a start over). */
  function reset() {
    for (const t of [...pending.values(), ...carried.values()]) if (t.key) void o.backend.release?.(t.key, t.id)?.catch(() => undefined)
    pending.clear()
    carried.clear()
  }

  return {
    wait,
    upload,
    released,
    upAlready,
    reset,
    /** The takes still to upload, oldest position first as they came. */
    waiting: () => [...pending.values()],
    isUploading: (position: number) => pending.has(position),
    get size() {
      return pending.size
    },
  }
}
