// The answer record of a structured-paper training: started or resumed for the task, fed through the one
// serial queue (recordings up first, kept and tried again when they fail), written as rows of paper, question
// and answer with the progress step reached.
import { reactive, ref } from 'vue'
import { bookPaperApi } from '@/api/bookPaperApi'
import type { Id } from '@/api/types/book'
import type { AnswerRecordUpdate } from '@/api/types/task'
import { setStorageSync } from '@/platform/storage'
import { setKeepScreenOn } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { leaveLater, markTopPage } from '@/utils/navigation'
import { useStudentAnswerStore } from '@/store/studentAnswer'
import { failureMessage } from '@/api/core/failureMessage'
import { createAnswerQueue, type QueueBackend, type QueueHooks, type RecordState } from '@/services/answerRecord/queue'
import { answerDuration, failureCode, isAlreadyFinished } from '@/services/answerRecord/answerList'
import { getFileInfo, keptTakesOf, sendAs } from '@/services/answerRecord/useTaskAnswerRecord'
import { keepAnswers, keptAnswers, type KeptAnswers } from '@/platform/storage/keptAnswers'
import { openOwner } from '@/platform/storage/owner'
import { answerKey } from './components/questions'

export const START_TASK_USER_ID = 'start_task_user_id'
export const NO_RECORD = '未找到答题记录，请稍后重试'

/** A stored answer of the record. */
export interface TrainingAnswer {
  examPaperId: string | number
  queId: string | number
  answer: unknown
}

export interface TrainingUpdate {
  answerDuration: number
  taskUserId: number
  answers: TrainingAnswer[]
  done?: 0 | 1
  progressStep?: string
}

/** One answer as the factory reports it. */
export interface TrainingReport {
  /** The question's field id. */
  index: string | number
  answer: unknown
  type: string
  examPaperId?: string | number
  topindex?: number
  progressindex?: number
  key?: string
  recordId?: string
}

interface ResumedRecord {
  id: Id
  done?: number
  answers?: TrainingAnswer[] | null
  answerDuration?: number
  progressStep?: string
}

export interface TrainingRecordOptions {
  taskId: () => Id
  /** The paper's id: the `examPaperId` of answers keyed by their field alone. */
  paperId: () => Id
  /** The progress step a write carries. */
  progressStep: () => string
  hooks?: QueueHooks
  backend?: {
    upload?: (path: string) => Promise<string>
    write?: (body: TrainingUpdate) => Promise<unknown>
  } & Partial<Pick<QueueBackend, 'keptTakes' | 'release' | 'keepAnswers' | 'keptAnswers'>>
  now?: () => number
}

/** Uploads a recording; a failure carries the error and the file's size in MB. */
export async function upLoadFile(path: string): Promise<string> {
  let url: string | undefined
  try {
    url = await bookPaperApi.uploadFile(path)
  } catch (err) {
    throw { err, size: await getFileInfo(path) }
  }
  if (!url) throw { err: 'empty address', size: await getFileInfo(path) }
  setKeepScreenOn(true)
  return url
}

/** A map key as a row: paper and question split at "_", a bare key taking the paper's id. */
export function toRow(key: string, answer: unknown, paperId: Id): TrainingAnswer {
  const at = key.indexOf('_')
  return at < 0 ? { examPaperId: String(paperId), queId: key, answer } : { examPaperId: key.slice(0, at), queId: key.slice(at + 1), answer }
}

export function useTrainingRecord(o: TrainingRecordOptions) {
  const state = reactive<RecordState>({ current_task_user_id: '', answers: [], old_answer_duration: 1, isCreat: false, startDate: 0 })
  /** Answer position → answer key; positions are given in the order keys first appear. */
  const keys = ref<string[]>([])
  /** The next write empties the record: it carries neither `done` nor `progressStep`. */
  let resetting = false
  /** A final write made outside the queue is on its way. */
  let finalWriting = false
  /** The run's page: a record that cannot be had leaves it, and only it. */
  const onRunPage = markTopPage()
  function leave(text: string) {
    if (text) showToast({ title: text, icon: 'none' })
    void leaveLater(onRunPage, 1000)
  }

  // The record is the user's who opened the page: it sends only in their session, and keeps under their key.
  const owner = openOwner()
  const kept = { ...keptTakesOf(owner), keepAnswers: (scope: string, a: KeptAnswers) => keepAnswers(scope, a, owner), keptAnswers: (scope: string) => keptAnswers(scope, owner), ...o.backend }

  const positionOf = (key: string) => {
    const at = keys.value.indexOf(key)
    if (at >= 0) return at
    keys.value.push(key)
    return keys.value.length - 1
  }

  function rows(list: readonly unknown[]): TrainingAnswer[] {
    const out: TrainingAnswer[] = []
    list.forEach((value, i) => {
      if (value !== null && value !== undefined && keys.value[i] !== undefined) out.push(toRow(keys.value[i], value, o.paperId()))
    })
    return out
  }

  function toUpdate(body: AnswerRecordUpdate): TrainingUpdate {
    const update: TrainingUpdate = { answerDuration: body.answer_duration, taskUserId: body.task_user_id, answers: rows(body.answers) }
    if (resetting) resetting = false
    else Object.assign(update, { done: body.done ? 1 : 0, progressStep: o.progressStep() })
    return update
  }

  const send = o.backend?.write ?? ((body: TrainingUpdate) => bookPaperApi.updateAnswers({ ...body }))
  const write = (body: TrainingUpdate) => sendAs(owner, () => send(body))
  const upload = (path: string) => sendAs(owner, () => (o.backend?.upload ?? upLoadFile)(path))

  /** A kept position is this visit's: the answers go to the device with their question's key. */
  const keepByKey = (scope: string, answers: KeptAnswers) =>
    kept.keepAnswers(scope, answers.flatMap(([at, a]) => (keys.value[at] === undefined ? [] : [[at, { ...a, key: keys.value[at] }] as KeptAnswers[number]])))
  /** What an earlier visit kept, at the places its questions have in this one. */
  const keptByKey = async (scope: string): Promise<KeptAnswers> =>
    (await kept.keptAnswers(scope)).flatMap(([, a]) => {
      const key = a && typeof a === 'object' && typeof a.key === 'string' ? a.key : ''
      if (!key) return []
      return [[key.includes('_') ? positionOf(key) : positionFor(key), a] as KeptAnswers[number]]
    })
  const queue = createAnswerQueue({
    state,
    questionCount: () => keys.value.length,
    autoDone: () => false,
    address: (url) => url,
    hooks: o.hooks,
    now: o.now,
    backend: { upload, write: (body) => write(toUpdate(body)), release: kept.release, keepAnswers: keepByKey, keptAnswers: keptByKey },
  })

  /** The answer of a question, by the key that fits it. */
  function answerOf(fieldId: string | number, examPaperId?: string | number): unknown {
    const key = answerKey(fieldId, examPaperId)
    let at = keys.value.indexOf(key)
    // A single paper's answers are keyed by field alone during a visit and by paper and field when resumed.
    if (at < 0) at = keys.value.indexOf(examPaperId ? String(fieldId) : answerKey(fieldId, o.paperId()))
    return at < 0 ? undefined : state.answers[at]
  }

  /** The position of a question's answer; a single paper's question answered before a resume keeps its place. */
  function positionFor(fieldId: string | number, examPaperId?: string | number) {
    const key = answerKey(fieldId, examPaperId)
    const resumed = answerKey(fieldId, o.paperId())
    if (!examPaperId && !keys.value.includes(key) && keys.value.includes(resumed)) return positionOf(resumed)
    return positionOf(key)
  }

  /** The record's id becomes the scope the recorder keeps takes under until a write carries them. */
  function useRecord(id: Id) {
    state.current_task_user_id = id
    useStudentAnswerStore().setRecordScope(String(id))
  }

  /**
   * Puts the answers an earlier visit of this record kept back in their places, to be written before anything
   * newer (once the resumed progress step is known: the write carries it).
   */
  function restoreKeptAnswers(): Promise<number> {
    return queue.restoreKept(String(state.current_task_user_id))
  }

  /**
   * Puts the takes kept for this record back in line (after a reload): they go up and are written before
   * anything newer. `keyOf` gives the answer key of a question's field id. Resolves how many there were.
   */
  async function restoreKept(keyOf: (fieldId: string) => string): Promise<number> {
    const scope = String(state.current_task_user_id)
    const takes = await kept.keptTakes(scope).catch((e: unknown) => (console.warn('读取暂存录音失败', e), []))
    for (const t of takes) {
      const fieldId = t.key.slice(t.key.lastIndexOf(':') + 1)
      if (!fieldId || !t.path) continue
      const key = keyOf(fieldId)
      const at = key.indexOf('_')
      void queue.take({ index: at < 0 ? positionFor(key) : positionOf(key), answer: t.path, type: 'audio', key: t.key, recordId: t.id })
    }
    return takes.length
  }

  /** Starts a record, or resumes the task's unfinished one; resolves whether it was created now. */
  async function init(): Promise<{ created: boolean; progressStep: string }> {
    try {
      const id = await bookPaperApi.startJob(o.taskId())
      useRecord(id)
      setStorageSync(START_TASK_USER_ID, id)
      state.answers = []
      keys.value = []
      state.old_answer_duration = 1
      state.isCreat = true
      return { created: true, progressStep: '' }
    } catch (e) {
      console.warn('开始答题失败，查找未完成的记录', e)
    }
    let records: ResumedRecord[]
    try {
      records = ((await bookPaperApi.checkSelfJobRecord(o.taskId())) ?? []) as ResumedRecord[]
    } catch (e) {
      leave(failureMessage(e))
      throw e
    }
    const open = records.find((r) => Number(r.done) === 0)
    if (!open) {
      leave(NO_RECORD)
      throw new Error(NO_RECORD)
    }
    useRecord(open.id)
    state.isCreat = false
    state.old_answer_duration = Number(open.answerDuration) || 1
    keys.value = []
    state.answers = []
    for (const a of open.answers ?? []) state.answers[positionOf(answerKey(a.queId, a.examPaperId))] = a.answer
    return { created: false, progressStep: open.progressStep ?? '' }
  }

  function take(report: TrainingReport) {
    const position = positionFor(report.index, report.examPaperId)
    const recording = report.type === 'appaudio' || report.type === 'audio'
    return queue.take({ index: position, answer: report.answer, type: recording ? 'audio' : report.type, key: report.key, recordId: report.recordId })
  }

  /** Starts over: empties the list and writes it at once, without `done` and `progressStep`. */
  async function restart() {
    resetting = true
    // Keys go with the list at once: an answer given while the empty list is written takes a new place.
    keys.value = []
    await queue.restart()
  }

  /** The final write: once, with whatever has been answered. */
  async function submit(): Promise<void> {
    if (queue.closed || queue.submit()) return
    // An answer may still be on its way into the list.
    await queue.idle()
    if (queue.closed || queue.submit() || finalWriting) return
    // Nothing to cover (no answer yet, or a place left without one): what has been answered is final.
    finalWriting = true
    o.hooks?.finalStarted?.()
    const body = toUpdate({ answer_duration: 0, task_user_id: Number(state.current_task_user_id), answers: [...state.answers], done: 1 })
    body.answerDuration = answerDuration(state, (o.now ?? Date.now)())
    try {
      await write(body)
    } catch (e) {
      if (!isAlreadyFinished(e)) return o.hooks?.finalFailed?.(failureCode(e))
    } finally {
      finalWriting = false
    }
    queue.close()
    o.hooks?.finished?.()
  }

  return { state, keys, queue, init, take, restart, submit, answerOf, restoreKept, restoreKeptAnswers, answeredCount: () => rows(state.answers).length }
}
