// The one serial queue that feeds the answer list of a task answer record: a recording is read
// from where the recorder kept it, uploaded (with retries), stored at its position, then the whole list
// is written. One write is in flight at a time and it carries the latest list; a failed write is retried,
// a final one as final. Every answer (a recording's address too) stays kept until a successful write has
// carried it, so leaving, a reload or a failing network loses none: the next visit sends them again.
import type { Id } from '@/api/types/book'
import type { AnswerRecordUpdate } from '@/api/types/task'
import type { KeptAnswer, KeptAnswers } from '@/platform/storage/keptAnswers'
import { answerDuration, failureCode, isAlreadyFinished, isPosition, isWritten, storeAnswer, wireList, type AnswerList, type AnswerReport } from './answerList'

export type { KeptAnswer, KeptAnswers }

/** What a queue needs to know of the record while it runs. */
export interface RecordState {
  current_task_user_id: Id | ''
  answers: AnswerList
  old_answer_duration: number
  isCreat: boolean
  /** ms; 0 until the run began on the page. */
  startDate: number
}

/** A take the recorder kept, as the queue reads it back. */
export interface KeptTake {
  key: string
  id: string
  index: number | string | null
  /** An address the upload can read the file from. */
  path: string
}

export interface QueueBackend {
  /** Uploads one recording and resolves its stored address. */
  upload(path: string, recordId: Id): Promise<string>
  /** Writes the record; rejects with the failure body. */
  write(body: AnswerRecordUpdate): Promise<unknown>
  /** Takes kept for a run, oldest first. */
  keptTakes?(scope: string): Promise<KeptTake[]>
  /** Forgets a take once a write has carried it. */
  release?(key: string, id: string): Promise<unknown>
  /** Keeps the answers of record `scope` that no successful write has carried yet (an empty list forgets them). */
  keepAnswers?(scope: string, answers: KeptAnswers): Promise<unknown>
  /** The answers an earlier visit kept for record `scope`. */
  keptAnswers?(scope: string): Promise<KeptAnswers>
}

export interface QueueHooks {
  /** Before a recording goes up (per attempt pass). */
  beforeUpload?(report: AnswerReport): void
  /** A recording could not be uploaded in this pass; it stays to be sent again. */
  uploadFailed?(report: AnswerReport, error: unknown): void
  /** A final write is on its way (ring and scroll lock). */
  finalStarted?(): void
  beforeWrite?(body: AnswerRecordUpdate): void
  written?(body: AnswerRecordUpdate): void
  /** A write failed (not "already finished"); `repeated` once an earlier try has failed too. */
  writeFailed?(body: AnswerRecordUpdate, error: unknown, repeated: boolean): void
  /** The record is submitted (a final write succeeded, or the back end says it is finished). */
  finished?(): void
  /** The final write the pupil waits for could not be made: an upload before it or the write itself failed. */
  finalFailed?(statusCode: number | string): void
  /** An answer that cannot be stored (no valid position, no file) was dropped. */
  dropped?(what: unknown, reason: string): void
}

export interface AnswerQueueOptions {
  state: RecordState
  backend: QueueBackend
  /** Number of answer positions of the paper. */
  questionCount: () => number
  /** Exam mode: the write that completes the paper carries done 1 by itself. */
  autoDone: () => boolean
  hooks?: QueueHooks
  /** The stored value of an uploaded recording. */
  address?: (url: string, position: number) => string
  /** Upload attempts of one pass, and the pause between them. */
  uploadAttempts?: number
  uploadPause?: number
  /** First pause before a failed write or upload is tried again; doubles up to `retryMax`. */
  retryPause?: number
  retryMax?: number
  now?: () => number
}

/** What one pass of the queue knows when it decides on its write. */
export interface PassFacts {
  /** A final write is asked for (by the pupil, by exam mode, or a failed one to be made again). */
  finalAsked: boolean
  /** A recording of this pass could not be uploaded. */
  uploadFailed: boolean
  /** Every position holds a value and nothing is left to upload. */
  complete: boolean
  /** Every position holds a value or has a recording on its way. */
  covers: boolean
  /** The list changed since the last successful write. */
  dirty: boolean
}

export interface PassPlan {
  /** The done flag of the write to make now; null for none. */
  write: 0 | 1 | null
  /** The final write stays asked for (until one succeeds). */
  keepFinal: boolean
  /** The final write waits for a recording that did not go up. */
  held: boolean
}

/** The write a pass makes: final only when the paper is complete and every recording is up. */
export function planPass(f: PassFacts): PassPlan {
  const final = f.finalAsked && !f.uploadFailed && f.complete
  return { write: final ? 1 : f.dirty ? 0 : null, keepFinal: f.finalAsked && f.covers, held: f.finalAsked && f.uploadFailed }
}

/** The pause before the next try after `streak` failed passes in a row: `first`, doubled each time, at most `max`. */
export function retryDelay(streak: number, first: number, max: number): number {
  return Math.min(first * 2 ** Math.max(0, streak - 1), max)
}

/** Two stored values are the same answer. */
function sameAnswer(a: unknown, b: unknown): boolean {
  return a === b || (typeof a === 'object' && a !== null && JSON.stringify(a) === JSON.stringify(b))
}

/** A value as IndexedDB can keep it (no reactive wrapper). */
const plain = (value: unknown) => (typeof value === 'object' && value !== null ? JSON.parse(JSON.stringify(value)) : value)

/** How long a new visit waits for the last write of the visit before it on the same record. */
const LEAVING_WAIT = 5000
/** Records whose page is gone while its last write is on the way. */
const leavingRecords = new Map<string, Promise<void>>()

interface PendingTake {
  position: number
  path: string
  key: string
  id: string
  report: AnswerReport
}

export function createAnswerQueue(o: AnswerQueueOptions) {
  const hooks = o.hooks ?? {}
  const now = o.now ?? Date.now
  const address = o.address ?? ((url: string, position: number) => `${url}?index=${position}`)
  const attempts = Math.max(1, o.uploadAttempts ?? 2)
  const pauseMs = o.uploadPause ?? 1000
  const retryFirst = o.retryPause ?? 3000
  const retryMax = o.retryMax ?? 30000

  /** Answers waiting for the queue, in arrival order. */
  const inbox: AnswerReport[] = []
  /** Recordings not uploaded yet, by position (a newer take replaces an older one). */
  const pending = new Map<number, PendingTake>()
  /** Uploaded takes waiting for a write to carry them. */
  const carried = new Map<number, { key: string; id: string; value: string }>()
  /** Values no successful write has carried yet, by position; kept in IndexedDB as they change. */
  const unsent = new Map<number, KeptAnswer>()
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
  let keeping: Promise<unknown> = Promise.resolve()

  const state = o.state
  const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
  const scope = () => String(state.current_task_user_id)

  /** Writes the unsent answers to IndexedDB, one write after the other, each with the latest values. */
  function persist() {
    const keep = o.backend.keepAnswers
    const at = scope()
    if (!keep || !at) return
    keeping = keeping.then(() => keep(at, [...unsent])).catch((e: unknown) => console.warn('答案暂存失败', e))
  }

  /** Positions holding a value (a blank "" counts); recordings still to upload do not. */
  function writtenCount(): number {
    let n = 0
    for (let i = 0; i < state.answers.length; i++) if (isWritten(state.answers[i]) && !pending.has(i)) n++
    return n
  }

  /** Every position has a value or a recording on its way. */
  function coversPaper(): boolean {
    const total = o.questionCount()
    if (!total) return false
    for (let i = 0; i < total; i++) if (!isWritten(state.answers[i]) && !pending.has(i)) return false
    return true
  }

  /** Every position written and nothing left to upload. */
  function isComplete(): boolean {
    return pending.size === 0 && coversPaper()
  }

  function schedule() {
    if (closed || detached || retryTimer) return
    retryTimer = setTimeout(() => {
      retryTimer = undefined
      void pump()
    }, retryDelay(streak, retryFirst, retryMax))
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

  /** Notes the values of a non-audio answer as unsent the moment it is given, before its turn comes. */
  function note(report: AnswerReport) {
    if (report.type === 'audio') return
    const values: unknown[] = []
    storeAnswer(values, report.index, report.answer)
    values.forEach((value, position) => unsent.set(position, { value: plain(value) }))
    persist()
  }

  function accept(report: AnswerReport) {
    if (report.type === 'audio') {
      const position = Number(Array.isArray(report.index) ? report.index[0] : report.index)
      if (!isPosition(position) || typeof report.answer !== 'string' || !report.answer) return hooks.dropped?.(report, 'recording without position or file')
      // Written once it is up; a failed upload sends no write.
      pending.set(position, { position, path: report.answer, key: report.key ?? '', id: report.recordId ?? '', report })
    } else {
      if (storeAnswer(state.answers, report.index, report.answer).length) hooks.dropped?.(report, 'answer without position')
      dirty = true
    }
    if (o.autoDone() && coversPaper()) askFinal()
  }

  async function uploadOne(take: PendingTake): Promise<boolean> {
    let error: unknown
    for (let attempt = 0; attempt < attempts; attempt++) {
      if (attempt) await sleep(pauseMs)
      if (closed) return false
      hooks.beforeUpload?.(take.report)
      try {
        const url = await o.backend.upload(take.path, state.current_task_user_id)
        // A newer take of this position may have arrived meanwhile; it goes up on its own.
        if (pending.get(take.position) === take) {
          pending.delete(take.position)
          const value = address(url, take.position)
          state.answers[take.position] = value
          if (take.key) carried.set(take.position, { key: take.key, id: take.id, value })
          unsent.set(take.position, take.key ? { value, take: { key: take.key, id: take.id } } : { value })
          persist()
          dirty = true
        }
        return true
      } catch (e) {
        error = e
      }
    }
    hooks.uploadFailed?.(take.report, error)
    return false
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
    for (const [position, take] of [...carried]) {
      if (body.answers[position] !== take.value) continue
      carried.delete(position)
      void o.backend.release?.(take.key, take.id)?.catch((e: unknown) => console.warn('录音释放失败', e))
    }
    const before = unsent.size
    for (const [position, kept] of [...unsent]) if (sameAnswer(body.answers[position], kept.value)) unsent.delete(position)
    if (unsent.size !== before) persist()
    hooks.written?.(body)
    if (done) finish()
    return true
  }

  function finish() {
    closed = true
    clearTimeout(retryTimer)
    retryTimer = undefined
    inbox.length = 0
    // A submitted record takes no answer any more: nothing of it is to be sent again.
    unsent.clear()
    persist()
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
      for (const take of [...pending.values()]) {
        if (!(await uploadOne(take))) uploadFailed = true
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
      unsent.set(position, kept)
    }
    const takes = (await o.backend.keptTakes?.(record).catch(() => [])) ?? []
    for (const t of takes) {
      const position = Number(t.index ?? t.key.slice(t.key.lastIndexOf(':') + 1))
      if (!isPosition(position)) {
        hooks.dropped?.(t, 'kept recording without position')
        continue
      }
      // A take whose address was kept is up already: the next write carries it, then it is released.
      const held = unsent.get(position)
      if (held?.take?.key === t.key && held.take.id === t.id && typeof held.value === 'string') {
        carried.set(position, { key: t.key, id: t.id, value: held.value })
        continue
      }
      pending.set(position, { position, path: t.path, key: t.key, id: t.id, report: { index: position, answer: t.path, type: 'audio', key: t.key, recordId: t.id } })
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
      note(report)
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
      clearTimeout(retryTimer)
      retryTimer = undefined
      void pump()
    },
    restoreKept,
    /** Starts over on the same record: an empty list, nothing kept, written at once. */
    async restart(): Promise<void> {
      inbox.length = 0
      for (const t of [...pending.values(), ...carried.values()]) if (t.key) void o.backend.release?.(t.key, t.id)?.catch(() => undefined)
      pending.clear()
      carried.clear()
      unsent.clear()
      persist()
      finalAsked = false
      finalAwaited = false
      state.answers.splice(0, state.answers.length)
      await this.flush()
    },
    writtenCount,
    isComplete,
    coversPaper,
    /** Recordings not uploaded yet. */
    pendingCount: () => pending.size,
    /** Positions whose value no successful write has carried yet. */
    unsentCount: () => unsent.size,
    /** Waits until the queue is idle and what it keeps is stored (tests, leaving). */
    idle: async (): Promise<void> => {
      await settle()
      await keeping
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
      clearTimeout(retryTimer)
      retryTimer = undefined
    },
    /**
     * The page leaves: what is unsent goes out in a last pass (kept in IndexedDB whatever its outcome, for
     * the next visit), then the queue stops. Nothing is retried or shown after it.
     */
    dispose(): Promise<void> {
      if (closed) return Promise.resolve()
      if (leaving) return leaving
      detached = true
      clearTimeout(retryTimer)
      retryTimer = undefined
      const at = scope()
      leaving = (async () => {
        // A write on its way may carry all there is; whatever it leaves goes out in one more pass.
        await settle()
        if (unsent.size || inbox.length || pending.size) {
          dirty = true
          void pump()
          await settle()
        }
        await keeping
        closed = true
      })().finally(() => {
        if (leavingRecords.get(at) === leaving) leavingRecords.delete(at)
      })
      if (at) leavingRecords.set(at, leaving)
      return leaving
    },
  }
}

export type AnswerQueue = ReturnType<typeof createAnswerQueue>
