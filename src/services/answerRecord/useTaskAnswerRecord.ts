// The task answer record of a regional run page: create or resume it, take every answer through the
// serial queue, and write the final answers with the ring, the re-submit flag and the failure modal.
import { computed, reactive } from 'vue'
import examPaperApi from '@/api/examPaperApi'
import taskApi from '@/api/taskApi'
import type { Id } from '@/api/types/book'
import type { AnswerRecordUpdate, PupilTaskRecord } from '@/api/types/task'
import { onNetworkStatusChange } from '@/platform/http'
import { getFileSize } from '@/platform/media'
import { keptRecordingUrl, listKeptRecordings, recordingBlob, releaseRecording } from '@/platform/recorder'
import { keepAnswers, keptAnswers } from '@/platform/storage/keptAnswers'
import { openOwner, type KeptOwner } from '@/platform/storage/owner'
import { setKeepScreenOn } from '@/platform/system'
import { hideToast, showToast } from '@/platform/ui'
import { leaveLater, markTopPage } from '@/utils/navigation'
import { useSessionStore } from '@/store/session'
import { useStudentAnswerStore } from '@/store/studentAnswer'
import { failureMessage } from '@/api/core/failureMessage'
import { remoteLog } from '@/api/core/remoteLog'
import { createAnswerQueue, type QueueBackend, type RecordState } from './queue'
import { answersBeforeHole, type AnswerReport } from './answerList'
import { recordsOf } from '@/utils/normalize/lists'

export interface TaskAnswerRecordOptions {
  /** The query's task id. */
  taskId: () => Id
  /** Answer positions of the paper (`questionList.length`). */
  questionCount: () => number
  /** Province and title for the remote log. */
  logContext: () => { region: string; title: string }
  /** A final write went out (ring shown, scrolling locked). */
  onSubmitting?: (on: boolean) => void
  /** The record is submitted: open the score page. */
  onFinished: () => void
  /** The final write failed: open the failure modal with this code. */
  onFinalFailed: (statusCode: number | string) => void
  /** A recording did not go up after its tries (it stays kept and goes up with the next pass). */
  onUploadFailed?: () => void
  /** Replaces the request layer (tests, other engines). */
  backend?: Partial<QueueBackend>
  /** Replaces the record lookups (tests, other engines). */
  create?: (taskId: Id) => Promise<{ data?: Id }>
  lookup?: (taskId: Id) => Promise<PupilTaskRecord[]>
  now?: () => number
}

/** A refusal's text, else a transport failure's. */
function messageOf(e: unknown): string {
  if (!e || typeof e !== 'object') return String(e ?? '')
  const { message, errMsg } = e as { message?: unknown; errMsg?: unknown }
  if (message != null) return failureMessage(e, ' ')
  return typeof errMsg === 'string' ? errMsg : ''
}

/** Size of a local file in MB with two decimals. */
export async function getFileInfo(path: string): Promise<string> {
  const known = recordingBlob(path)?.size
  const bytes = known ?? (await getFileSize(path).catch(() => 0))
  return (bytes / 1024 / 1024).toFixed(2)
}

/** Uploads one recording to the record; resolves the stored address. */
export async function upLoadAudio(path: string, recordId: Id): Promise<string> {
  try {
    const body = await examPaperApi.upLoadAudio(path, recordId)
    if (body && Number(body.statusCode) === 0 && typeof body.data === 'string') return body.data
    throw body
  } catch (err) {
    if (err && typeof err === 'object' && 'statusCode' in err) throw err
    throw { err, size: await getFileInfo(path) }
  } finally {
    setKeepScreenOn(true)
  }
}

/** The recorder's kept takes of `owner` (the page's) as the queue reads them. */
export function keptTakesOf(owner: KeptOwner): Required<Pick<QueueBackend, 'keptTakes' | 'release'>> {
  return {
    keptTakes: async (scope) =>
      (await listKeptRecordings(scope, owner)).map((rec) => ({ key: rec.key, id: rec.id, index: rec.index, path: keptRecordingUrl(rec) })),
    release: (key, id) => releaseRecording(key, id, owner),
  }
}

/** A user other than the one the record was opened for is signed in: nothing of the record goes out under their session. */
export const OTHER_USER = { statusCode: 'other-user', message: '已切换账号' }

/** Sends for the owner's session only; after it ended the send fails, and what it carries stays kept. */
export const sendAs = <T>(owner: KeptOwner, send: () => Promise<T>): Promise<T> => (owner.live() ? send() : Promise.reject(OTHER_USER))

export function useTaskAnswerRecord(o: TaskAnswerRecordOptions) {
  const store = useStudentAnswerStore()
  const session = useSessionStore()
  const state = reactive<RecordState>({ current_task_user_id: '', answers: [], old_answer_duration: 1, isCreat: false, startDate: 0 })

  const log = (name: string, content: Record<string, unknown>) => void remoteLog(name, { ...o.logContext(), ...content })

  // The record is the user's who opened it: what it keeps stays theirs, and it sends only while they are signed in.
  const owner = openOwner()
  /** The run's page: a record that cannot be had leaves it, and only it. */
  const onRunPage = markTopPage()
  const mine = <T>(send: () => Promise<T>): Promise<T> => sendAs(owner, send)
  const backend: QueueBackend = {
    upload: (path, recordId) => mine(() => upLoadAudio(path, recordId)),
    write: (body: AnswerRecordUpdate) => mine(() => taskApi.updateJobRecord(body)),
    ...keptTakesOf(owner),
    keepAnswers: (scope, answers) => keepAnswers(scope, answers, owner),
    keptAnswers: (scope) => keptAnswers(scope, owner),
    ...o.backend,
  }
  /** The page is still there to show what the queue does (after leaving, its last write only logs). */
  const onPage = () => !queue.detached

  const queue = createAnswerQueue({
    state,
    backend,
    questionCount: o.questionCount,
    autoDone: () => store.isExamination,
    now: o.now,
    hooks: {
      beforeUpload(report) {
        if (!session.token) return
        const path = String(report.answer)
        void getFileInfo(path).then((size) => log('录音回传参数', { index: report.index, answer: path, type: report.type, size }))
      },
      uploadFailed(report, error) {
        if (session.token) log('上传答案报错', { error, index: report.index, phone: session.userData?.phone ?? '' })
        if (onPage()) o.onUploadFailed?.()
      },
      finalStarted() {
        o.onSubmitting?.(true)
      },
      beforeWrite(body) {
        log('更新答案上传参数', { params: body })
      },
      written(body) {
        log('更新答案成功', { done: body.done, answers: body.answers })
        if (!onPage()) return
        o.onSubmitting?.(false)
        hideToast()
        store.setSubmitIng(false)
      },
      writeFailed(body, _error, repeated) {
        log('更新答案失败', { done: body.done, answers: body.answers })
        if (!onPage()) return
        o.onSubmitting?.(false)
        store.setSubmitIng(false)
        hideToast()
        if (!body.done && !repeated) showToast({ title: '提交失败，请重新提交', icon: 'none' })
      },
      finished() {
        o.onSubmitting?.(false)
        store.setSubmitIng(false)
        o.onFinished()
      },
      finalFailed(statusCode) {
        o.onSubmitting?.(false)
        store.setSubmitIng(false)
        store.showAnewSubmit(true)
        o.onFinalFailed(statusCode)
      },
      dropped(what, reason) {
        console.warn('答案未能保存', reason, what)
        log('答案丢弃', { reason, answer: what })
      },
    },
  })

  // A write that failed for want of a network is made again as soon as it is back.
  const stopWatching = onNetworkStatusChange((s) => {
    if (s.isConnected) queue.retryNow()
  })

  /** Creates the record, else resumes the first unfinished one; resolves {isCreat}. */
  async function init(): Promise<{ isCreat: boolean }> {
    setKeepScreenOn(true)
    const taskId = o.taskId()
    try {
      const body = await (o.create ?? taskApi.createJobRecord)(parseInt(String(taskId), 10))
      if (body?.data === undefined || body.data === null || body.data === '') throw body
      state.current_task_user_id = body.data
      state.answers = []
      state.old_answer_duration = 1
      state.isCreat = true
    } catch {
      let records: PupilTaskRecord[]
      try {
        records = await (o.lookup ?? taskApi.checkSelfJobRecord)(taskId)
      } catch (e) {
        leaveWith(messageOf(e) || '获取答题记录失败')
        throw e
      }
      const open = recordsOf(records).find((r) => Number(r.done) === 0)
      if (!open) {
        leaveWith('没有可继续的答题记录')
        throw new Error('no open record')
      }
      state.current_task_user_id = open.id
      state.answers = Array.isArray(open.answers) ? [...(open.answers as unknown[])] : []
      state.old_answer_duration = Number(open.answer_duration) || 1
      state.isCreat = false
    }
    await restoreKept()
    return { isCreat: state.isCreat }
  }

  /**
   * Scopes the recorder's takes by the record in use and puts back what an earlier visit of it kept:
   * answers no write carried (they take the place of the saved ones) and takes recorded before a reload,
   * which go up before anything else is written.
   */
  async function restoreKept(): Promise<void> {
    const scope = String(state.current_task_user_id)
    store.setRecordScope(scope)
    await queue.restoreKept(scope)
  }

  function leaveWith(message: string) {
    showToast({ title: message, icon: 'none' })
    void leaveLater(onRunPage, 1000)
  }

  /** Takes one answer report of the regional component (the queue retries uploads itself). */
  function onAnswer(report: AnswerReport, _retry = true): void {
    void queue.take(report)
  }

  /** Writes the record now; done 1 only when every position is answered. */
  function updateAnswer(done: 0 | 1): void {
    if (done) queue.submit()
    else void queue.flush()
  }

  /** The pupil's (or the failure modal's) final write; nothing happens while positions are missing. */
  function onSubmit(): boolean {
    return queue.submit()
  }

  /** "重新答题": the same record with an empty list, written at once, the duration counted from 1. */
  function restart(): Promise<void> {
    state.old_answer_duration = 1
    state.startDate = o.now?.() ?? Date.now()
    return queue.restart()
  }

  return {
    state,
    queue,
    init,
    onAnswer,
    updateAnswer,
    onSubmit,
    restart,
    upLoadAudio: (path: string) => upLoadAudio(path, state.current_task_user_id),
    getFileInfo,
    /** The run began on the page now (the loading bar ended). */
    markStart: () => (state.startDate = o.now?.() ?? Date.now()),
    /** The saved list up to its first hole, for `initData`. */
    resumeAnswers: () => answersBeforeHole(state.answers),
    /** The exit prompt's count: the answer list's length. */
    answeredCount: computed(() => state.answers.length),
    restoreKept,
    /** The page leaves: a last write of what is unsent (kept for the next visit whatever its outcome). */
    dispose: (): Promise<void> => {
      stopWatching()
      return queue.dispose()
    },
  }
}
