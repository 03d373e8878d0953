// The one serial queue that feeds the answer list of a task answer record: a recording is read
// from where the recorder kept it, uploaded (with retries), stored at its position, then the whole list
// is written. One write is in flight at a time and it carries the latest list; a failed write is retried,
// a final one as final. Every answer (a recording's address too) stays kept until a successful write has
// carried it, so leaving, a reload or a failing network loses none: the next visit sends them again.
// The kept answers, the recordings and the rules have modules of their own; this one runs the passes.
import type { AnswerRecordUpdate } from '@/api/types/task'
import type { KeptAnswer, KeptAnswers } from '@/platform/storage/keptAnswers'
import { answerDuration, failureCode, isAlreadyFinished, isPosition, isWritten, storeAnswer, wireList, type AnswerReport } from './answerList'
import { createUnsentAnswers } from './queueKept'
import { coversPaper as covers, planPass, recordingPosition, retryDelay, takePosition, writtenCount as written } from './queueRules'
import type { AnswerQueueOptions } from './queueTypes'
import { createRecordingUploads } from './queueUploads'

export type { KeptAnswer, KeptAnswers }
export type { AnswerQueueOptions, KeptTake, QueueBackend, QueueHooks, RecordState } from './queueTypes'
export { planPass, retryDelay, type PassFacts, type PassPlan } from './queueRules'

/** How long a new visit waits for the last write of the visit before it on the same record. */
const LEAVING_WAIT = 5000
/** Records whose page is gone while its last write is on the way. */
const leavingRecords = new Map<string, Promise<void>>()

export function createAnswerQueue(o: AnswerQueueOptions) {
  const hooks = o.hooks ?? {}
  const now = o.now ?? Date.now
  const retryFirst = o.retryPause ?? 3000
  const retryMax = o.retryMax ?? 30000
  const state = o.state
  const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
  const scope = () => String(state.current_task_user_id)

  /** Answers waiting for the queue, in arrival order. */
  const inbox: AnswerReport[] = []
  const unsent = createUnsentAnswers(o.backend, scope)
  const uploads = createRecordingUploads(o, unsent, () => closed)
  let dirty = false
  /** The record is to be submitted: set until a final write succeeds. */
  let finalAsked = false
  /** The pupil waits for the final write (ring, failure modal); automatic retries are made quietly. */
  let finalAwaited = false
  let running: Promise<void> | null = null
  /** Something asked for a pass while one was running. */
  let again = false
  let closed = false
  /** The page is gone: a last pass runs, nothing more is retried and nothing is shown. */
  let detached = false
  let leaving: Promise<void> | null = null
  let retryTimer: ReturnType<typeof setTimeout> | undefined
  let streak = 0

  /** Positions holding a value (a blank "" counts); recordings still to upload do not. */
  const writtenCount = () => written(state.answers, uploads.isUploading)
  /** Every position has a value or a recording on its way. */
  const coversPaper = () => covers(state.answers, o.questionCount(), uploads.isUploading)
  /** Every position written and nothing left to upload. */
  const isComplete = () => uploads.size === 0 && coversPaper()

  function schedule() {
    if (closed || detached || retryTimer) return
    retryTimer = setTimeout(() => {
      retryTimer = undefined
      void pump()
    }, retryDelay(streak, retryFirst, retryMax))
  }

  function stopRetrying() {
    clearTimeout(retryTimer)
    retryTimer = undefined
  }

  function askFinal() {
    if (!finalAsked) finalAwaited = true
    finalAsked = true
  }

  /** The pupil's final write failed: the modal opens once; the queue goes on trying by itself. */
  function finalFailed(statusCode: number | string) {
    if (!finalAwaited || detached) return
    finalAwaited = false
    hooks.finalFailed?.(statusCode)
  }

  function accept(report: AnswerReport) {
    if (report.type === 'audio') {
      const position = recordingPosition(report)
      if (!isPosition(position) || typeof report.answer !== 'string' || !report.answer) return hooks.dropped?.(report, 'recording without position or file')
      // Written once it is up; a failed upload sends no write.
      uploads.wait({ position, path: report.answer, key: report.key ?? '', id: report.recordId ?? '', report })
    } else {
      if (storeAnswer(state.answers, report.index, report.answer).length) hooks.dropped?.(report, 'answer without position')
      dirty = true
    }
    if (o.autoDone() && coversPaper()) askFinal()
  }

  async function write(done: 0 | 1): Promise<boolean> {
    const body: AnswerRecordUpdate = {
      answer_duration: answerDuration(state, now()),
      task_user_id: Number(state.current_task_user_id),
      answers: wireList(state.answers),
      done,
    }
    hooks.beforeWrite?.(body)
    try {
      await o.backend.write(body)
    } catch (e) {
      if (isAlreadyFinished(e)) {
        finish()
        return true
      }
      hooks.writeFailed?.(body, e, streak > 0)
      if (done) finalFailed(failureCode(e))
      return false
    }
    // Takes whose address this write carried are safe now, and so is every value it carried.
    uploads.released(body.answers)
    unsent.carried(body.answers)
    hooks.written?.(body)
    if (done) finish()
    return true
  }

  function finish() {
    closed = true
    stopRetrying()
    inbox.length = 0
    // A submitted record takes no answer any more: nothing of it is to be sent again.
    unsent.clear()
    if (!detached) hooks.finished?.()
  }

  const acceptInbox = () => {
    while (inbox.length) accept(inbox.shift() as AnswerReport)
  }

  async function drain(): Promise<void> {
    let failed = false
    while (!closed) {
      acceptInbox()
      // Recordings go up before the write that is to carry them; each is tried once per pass.
      let uploadFailed = false
      for (const take of uploads.waiting()) {
        const outcome = await uploads.upload(take)
        if (outcome === 'stored') dirty = true
        if (outcome === 'failed') uploadFailed = true
        if (closed) return
        acceptInbox()
      }
      if (uploadFailed) failed = true
      const plan = planPass({ finalAsked, uploadFailed, complete: isComplete(), covers: coversPaper(), dirty })
      finalAsked = plan.keepFinal
      if (plan.held) finalFailed('')
      if (plan.write === null) break
      dirty = false
      if (plan.write && finalAwaited && !detached) hooks.finalStarted?.()
      if (!(await write(plan.write))) {
        dirty = true
        failed = true
        break
      }
      // A failing upload is tried again later, not in a loop.
      if (uploadFailed && !inbox.length && !dirty) break
    }
    if (closed) return
    if (failed) {
      streak++
      schedule()
    } else streak = 0
  }

  /** Runs the queue unless it runs already (then it runs once more after); resolves when this pass is over. */
  function pump(): Promise<void> {
    if (closed) return Promise.resolve()
    if (running) {
      again = true
      return running
    }
    again = false
    running = drain().finally(() => {
      running = null
      if (again && !closed) void pump()
    })
    return running
  }

  /** Resolves once no pass runs or is due to run at once. */
  async function settle(): Promise<void> {
    while (running) await running
  }

  /** Takes the kept answers and takes of `record` back in line (after a reload): they go out before anything newer. */
  async function restoreKept(record: string): Promise<number> {
    const before = leavingRecords.get(record)
    if (before) await Promise.race([before, sleep(LEAVING_WAIT)])
    const answers = (await o.backend.keptAnswers?.(record).catch((e: unknown) => (console.warn('读取暂存答案失败', e), []))) ?? []
    for (const [at, kept] of answers) {
      const position = Number(at)
      if (!isPosition(position) || !kept || typeof kept !== 'object' || !isWritten(kept.value)) {
        hooks.dropped?.({ position: at, kept }, 'kept answer without position or value')
        continue
      }
      state.answers[position] = kept.value
      unsent.restore(position, kept)
    }
    const takes = (await o.backend.keptTakes?.(record).catch(() => [])) ?? []
    for (const t of takes) {
      const position = takePosition(t)
      if (!isPosition(position)) {
        hooks.dropped?.(t, 'kept recording without position')
        continue
      }
      // A take whose address was kept is up already: the next write carries it, then it is released.
      const held = unsent.get(position)
      if (held?.take?.key === t.key && held.take.id === t.id && typeof held.value === 'string') {
        uploads.upAlready(position, { key: t.key, id: t.id, value: held.value })
        continue
      }
      uploads.wait({ position, path: t.path, key: t.key, id: t.id, report: { index: position, answer: t.path, type: 'audio', key: t.key, recordId: t.id } })
    }
    if (answers.length || takes.length) {
      dirty = true
      void pump()
    }
    return answers.length + takes.length
  }

  return {
    /** Takes one answer; never waits for the write. */
    take(report: AnswerReport): Promise<void> {
      if (closed) return Promise.resolve()
      unsent.note(report)
      inbox.push(report)
      return pump()
    },
    /** Writes the latest list (done 0, or 1 when the run completes it in exam mode). */
    flush(): Promise<void> {
      if (closed) return Promise.resolve()
      dirty = true
      return pump()
    },
    /** The pupil's final write: only when every position is answered; false when nothing is sent. */
    submit(): boolean {
      if (closed || detached || !coversPaper()) return false
      finalAsked = true
      finalAwaited = true
      void pump()
      return true
    },
    /** A failed pass waiting for its pause is made now (the network is back). */
    retryNow(): void {
      if (!retryTimer || closed) return
      stopRetrying()
      void pump()
    },
    restoreKept,
    /** Starts over on the same record: an empty list, nothing kept, written at once. */
    async restart(): Promise<void> {
      inbox.length = 0
      uploads.reset()
      unsent.clear()
      finalAsked = false
      finalAwaited = false
      state.answers.splice(0, state.answers.length)
      await this.flush()
    },
    writtenCount,
    isComplete,
    coversPaper,
    /** Recordings not uploaded yet. */
    pendingCount: () => uploads.size,
    /** Positions whose value no successful write has carried yet. */
    unsentCount: () => unsent.size,
    /** Waits until the queue is idle and what it keeps is stored (tests, leaving). */
    idle: async (): Promise<void> => {
      await settle()
      await unsent.stored()
    },
    get closed() {
      return closed
    },
    /** The page has left: the last pass runs without showing anything. */
    get detached() {
      return detached
    },
    get failureStreak() {
      return streak
    },
    /** Stops at once, with no last pass (the record was finished outside the queue). */
    close(): void {
      closed = true
      stopRetrying()
    },
    /**
     * The page leaves: what is unsent goes out in a last pass (kept in IndexedDB whatever its outcome, for
     * the next visit), then the queue stops. Nothing is retried or shown after it.
     */
    dispose(): Promise<void> {
      if (closed) return Promise.resolve()
      if (leaving) return leaving
      detached = true
      stopRetrying()
      const at = scope()
      leaving = (async () => {
        // A write on its way may carry all there is; whatever it leaves goes out in one more pass.
        await settle()
        if (unsent.size || inbox.length || uploads.size) {
          dirty = true
          void pump()
          await settle()
        }
        await unsent.stored()
        closed = true
      })().finally(() => {
        if (leavingRecords.get(at) === leaving) leavingRecords.delete(at)
      })
      if (at) leavingRecords.set(at, leaving)
      return leaving
    },
  }
}
