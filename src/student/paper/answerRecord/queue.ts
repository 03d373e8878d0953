// The answer list of a task answer record and the one serial queue that feeds it: a recording is read
// from where the recorder kept it, uploaded (with retries), stored at its position, then the whole list
// is written. One write is in flight at a time and it carries the latest list; a failed write is retried.
// A recording stays kept until a successful write has carried its address.
import type { Id } from '@/api/types/book'
import type { AnswerRecordUpdate } from '@/api/types/task'
import { failureMessage } from '@/utils/failureMessage'

/** One answer of a regional component: a recording at one position, a letter, or parallel lists. */
export interface AnswerReport {
  index: number | string | ReadonlyArray<number | string>
  answer: unknown
  type: string
  /** Where the recorder kept the take ("scope:index") and which take it is. */
  key?: string
  recordId?: string
}

/** The answer list: position → value; holes are positions never written. */
export type AnswerList = Array<unknown>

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

export interface WriteFailure {
  statusCode?: number | string
  message?: unknown
  [field: string]: unknown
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
  /** The final write could not be made: an upload before it or the write itself failed. */
  finalFailed?(statusCode: number | string): void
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

export const FINISHED_MESSAGE = '该作业记录已完成'

/** The rejection of a write that the back end refused because the record was already submitted. */
export function isAlreadyFinished(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false
  return Number((error as WriteFailure).statusCode) === 400 && failureMessage(error) === FINISHED_MESSAGE
}

/** `statusCode` of a failure, '' when it has none. */
export function failureCode(error: unknown): number | string {
  if (!error || typeof error !== 'object') return ''
  const { statusCode, code } = error as WriteFailure & { code?: number | string }
  return statusCode ?? code ?? ''
}

const isWritten = (value: unknown) => value !== undefined && value !== null

/** The saved list cut before its first hole: what a resumed run can trust. */
export function answersBeforeHole(list: readonly unknown[] | null | undefined): unknown[] {
  const out: unknown[] = []
  for (const value of list ?? []) {
    if (!isWritten(value)) break
    out.push(value)
  }
  return out
}

/** 1000 × whole seconds since `startDate` (none before it is set) + the carried duration. */
export function answerDuration(state: Pick<RecordState, 'startDate' | 'old_answer_duration'>, now: number): number {
  const seconds = state.startDate ? Math.max(0, Math.floor((now - state.startDate) / 1000)) : 0
  return seconds * 1000 + (Number(state.old_answer_duration) || 0)
}

/** Stores a non-audio answer: parallel lists go element by element; null is kept as "". */
export function storeAnswer(list: AnswerList, index: AnswerReport['index'], answer: unknown): void {
  const put = (at: number | string, value: unknown) => {
    const pos = Number(at)
    if (!Number.isInteger(pos) || pos < 0) return
    list[pos] = value === null || value === undefined ? '' : value
  }
  if (Array.isArray(index)) {
    const values = Array.isArray(answer) ? answer : []
    index.forEach((at, t) => put(at, values[t]))
  } else put(index as number | string, answer)
}

/** The list as it travels: holes as null. */
export function wireList(list: AnswerList): unknown[] {
  return Array.from({ length: list.length }, (_, i) => (isWritten(list[i]) ? list[i] : null))
}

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
  let dirty = false
  let finalAsked = false
  let running: Promise<void> | null = null
  let closed = false
  let retryTimer: ReturnType<typeof setTimeout> | undefined
  let retryPause = retryFirst
  let streak = 0

  const state = o.state
  const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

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
    if (closed || retryTimer) return
    retryTimer = setTimeout(() => {
      retryTimer = undefined
      void pump()
    }, retryPause)
    retryPause = Math.min(retryPause * 2, retryMax)
  }

  function accept(report: AnswerReport) {
    if (report.type === 'audio') {
      const position = Number(Array.isArray(report.index) ? report.index[0] : report.index)
      if (!Number.isInteger(position) || position < 0 || typeof report.answer !== 'string' || !report.answer) return
      // Written once it is up; a failed upload sends no write.
      pending.set(position, { position, path: report.answer, key: report.key ?? '', id: report.recordId ?? '', report })
    } else {
      storeAnswer(state.answers, report.index, report.answer)
      dirty = true
    }
    if (o.autoDone() && coversPaper()) finalAsked = true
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
      if (done) hooks.finalFailed?.(failureCode(e))
      return false
    }
    // Takes whose address this write carried are safe now.
    for (const [position, take] of [...carried]) {
      if (body.answers[position] !== take.value) continue
      carried.delete(position)
      void o.backend.release?.(take.key, take.id)?.catch((e: unknown) => console.warn('录音释放失败', e))
    }
    hooks.written?.(body)
    if (done) finish()
    return true
  }

  function finish() {
    closed = true
    clearTimeout(retryTimer)
    retryTimer = undefined
    inbox.length = 0
    hooks.finished?.()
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
      const wantFinal = finalAsked
      if (wantFinal && uploadFailed) {
        // The final write waits for a recording that did not go up.
        finalAsked = false
        hooks.finalFailed?.('')
      }
      const asFinal = wantFinal && !uploadFailed && isComplete()
      if (wantFinal && !coversPaper()) finalAsked = false
      if (!dirty && !asFinal) break
      dirty = false
      if (asFinal) {
        finalAsked = false
        hooks.finalStarted?.()
      }
      if (!(await write(asFinal ? 1 : 0))) {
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
    } else {
      streak = 0
      retryPause = retryFirst
    }
  }

  /** Runs the queue unless it runs already; resolves when it has nothing left to do. */
  function pump(): Promise<void> {
    if (closed) return Promise.resolve()
    if (running) return running
    running = drain().finally(() => {
      running = null
      // Something arrived after the last look.
      if (!closed && (inbox.length || finalAsked || (dirty && !retryTimer))) void pump()
    })
    return running
  }

  return {
    /** Takes one answer; never waits for the write. */
    take(report: AnswerReport): Promise<void> {
      if (closed) return Promise.resolve()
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
      if (closed || !coversPaper()) return false
      finalAsked = true
      void pump()
      return true
    },
    /** Puts the takes kept for `scope` back in line (after a reload): they go up before the next write. */
    async restoreKept(scope: string): Promise<number> {
      const takes = (await o.backend.keptTakes?.(scope).catch(() => [])) ?? []
      for (const t of takes) {
        const position = Number(t.index ?? t.key.slice(t.key.lastIndexOf(':') + 1))
        if (!Number.isInteger(position) || position < 0) continue
        pending.set(position, { position, path: t.path, key: t.key, id: t.id, report: { index: position, answer: t.path, type: 'audio', key: t.key, recordId: t.id } })
      }
      if (takes.length) {
        dirty = true
        void pump()
      }
      return takes.length
    },
    /** Starts over on the same record: an empty list, nothing kept, written at once. */
    async restart(): Promise<void> {
      inbox.length = 0
      for (const t of [...pending.values(), ...carried.values()]) if (t.key) void o.backend.release?.(t.key, t.id)?.catch(() => undefined)
      pending.clear()
      carried.clear()
      finalAsked = false
      state.answers.splice(0, state.answers.length)
      await this.flush()
    },
    writtenCount,
    isComplete,
    coversPaper,
    /** Recordings not uploaded yet. */
    pendingCount: () => pending.size,
    /** Waits until the queue is idle (tests, leaving). */
    idle: (): Promise<void> => running ?? Promise.resolve(),
    get closed() {
      return closed
    },
    get failureStreak() {
      return streak
    },
    dispose(): void {
      closed = true
      clearTimeout(retryTimer)
      retryTimer = undefined
    },
  }
}

export type AnswerQueue = ReturnType<typeof createAnswerQueue>
