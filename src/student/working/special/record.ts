// The special-training run's answer record: created, or the open one taken up; its answers and time written
// straight to the back end (one write a step, not through the answer queue); the score page it ends on.
// The answer list is kept on the device, for the user who opened the run, until a write has carried it: a
// failed save or a reload loses none of it, and taking the record up again sends it.
import { ref } from 'vue'
import { taskApi } from '@/api/taskApi'
import { carriedAnswers, keepAnswers, keptAnswersOrNone, keptVersion, type KeptAnswers } from '@/platform/storage/keptAnswers'
import { openOwner, type KeptOwner } from '@/platform/storage/owner'
import { redirectTo } from '@/platform/router'
import { hideToast, showToast } from '@/platform/ui'
import { useStudentAnswerStore } from '@/store/studentAnswer'
import { failureMessage } from '@/api/core/failureMessage'
import { toQueryString } from '@/utils/query'
import { remoteLog } from '@/api/core/remoteLog'
import { BTN } from './box'
import { answerDuration, answersToSend, resumePosition, type RunPosition, type SpecialGroup } from './qa'
import type { RunState, SpecialViews } from './state'

interface Failure {
  statusCode?: number | string
  message?: unknown
}
const isDone = (f: unknown) => !!f && typeof f === 'object' && Number((f as Failure).statusCode) === 400 && failureMessage(f) === '该作业记录已完成'

/** How a write went: kept, refused because the run was submitted already, or failed. */
type WriteResult = { kind: 'saved' } | { kind: 'closed' } | { kind: 'failed'; statusCode: number | string } | { kind: 'away' }

/** Where the answers and takes of one record are kept on the device. */
export const specialScope = (taskUserId: number | string) => `special-run:${String(taskUserId)}`

export interface RecordOptions {
  state: Pick<RunState, 'query' | 'flags' | 'audioBox'>
  /** The submitting ring and the failed submission's dialog. */
  views: Pick<SpecialViews, 'ringShow' | 'ringStart' | 'ringStop' | 'tipModal'>
  /** Silences the run before the score page. */
  stopSound(): void
  /** Whose the run is (the user who opened it). */
  owner?: KeptOwner
}

export function createSpecialRecord({ state, views, stopSound, owner = openOwner() }: RecordOptions) {
  const { query, flags, audioBox } = state
  const store = useStudentAnswerStore()
  const answers = ref<Array<string | null>>([])
  let taskUserId: number | string = ''
  let carried = 1
  let startDate = Date.now()

  function keepList(list: KeptAnswers): Promise<void> {
    if (taskUserId === '') return Promise.resolve()
    return keepAnswers(specialScope(taskUserId), list, owner).then(
      () => undefined,
      (e: unknown) => console.warn('答案暂存失败', e),
    )
  }
  const keptList = (): KeptAnswers => answers.value.flatMap((v, i): KeptAnswers => (typeof v === 'string' && v ? [[i, { value: v }]] : []))

  /** Answers of the record the device kept and no write carried: laid over the record's own. */
  async function restoreKept(): Promise<boolean> {
    const kept = await keptAnswersOrNone(specialScope(taskUserId), owner)
    let changed = false
    for (const [position, { value }] of kept) {
      if (typeof value !== 'string' || !value || answers.value[position] === value) continue
      setListEntry(position, value)
      changed = true
    }
    return changed
  }

  /**
   * Creates the run's record, or takes up the open one: then where its answers leave off. Says why and throws
   * when there is neither. `recover` hands in the takes the device kept for the record taken up.
   */
  async function open(groups: readonly SpecialGroup[], recover?: () => Promise<boolean>): Promise<{ resumed: RunPosition | null }> {
    answers.value = []
    carried = 1
    const taskId = query.value.task_id ?? ''
    try {
      const res = await taskApi.createJobRecord(parseInt(taskId, 10))
      taskUserId = res.data as number
      return { resumed: null }
    } catch {
      // An attempt is open already: it is taken up.
    }
    let records
    try {
      records = await taskApi.checkSelfJobSpecialRecord(taskId)
    } catch (err) {
      showToast({ title: failureMessage(err, ',') || '加载失败', icon: 'none' })
      throw err
    }
    const found = (records ?? []).find((r) => Number(r.done) === 0)
    if (!found) {
      showToast({ title: '没有可继续的答题记录', icon: 'none' })
      throw new Error('no open record')
    }
    taskUserId = found.id
    answers.value = Array.isArray(found.answers) ? [...(found.answers as Array<string | null>)] : []
    carried = Number(found.answer_duration) || 1
    const keptBack = await restoreKept()
    const takesBack = (await recover?.().catch(() => false)) ?? false
    // What the device held goes to the record at once, not only with the next answer.
    if (keptBack || takesBack) void write(0)
    return { resumed: resumePosition(groups, answers.value.length) }
  }

  function setListEntry(position: number, url: string) {
    const list = [...answers.value]
    while (list.length <= position) list.push(null)
    list[position] = url
    answers.value = list
  }

  /** Keeps a recording's address at its answer position, on the device too; resolves once the device holds it. */
  function setAnswer(position: number, url: string): Promise<void> {
    setListEntry(position, url)
    return keepList(keptList())
  }

  /** Writes the answers and the time so far; `done` 1 submits the run. */
  async function write(done: 0 | 1): Promise<WriteResult> {
    // Nothing of the run goes out once the session that opened it has ended.
    if (!owner.live()) return { kind: 'away' }
    const at = taskUserId
    // The write forgets the kept list only when no keep came after it began.
    const version = at === '' ? -1 : keptVersion(specialScope(at), owner)
    const body = {
      answer_duration: answerDuration(startDate, Date.now(), carried),
      task_user_id: Number(taskUserId),
      answers: answersToSend(answers.value),
      done,
    }
    const title = query.value.title ?? ''
    void remoteLog('更新答案上传参数', { params: body, title })
    try {
      await taskApi.updateHgV3JobRecord(body)
    } catch (err) {
      if (isDone(err)) {
        // The record takes no more answers: nothing of it waits on the device any longer.
        void keepList([])
        return { kind: 'closed' }
      }
      void remoteLog('更新答案失败', { title, done, answers: body.answers })
      return { kind: 'failed', statusCode: (err as Failure)?.statusCode ?? '' }
    }
    void remoteLog('更新答案成功', { title, done, answers: body.answers })
    if (at === taskUserId && at !== '') void carriedAnswers(specialScope(at), version, owner).catch((e: unknown) => console.warn('答案暂存失败', e))
    return { kind: 'saved' }
  }

  function scorePageUrl(): string {
    const q = query.value
    return `/student/AnswerScoreEPage?${toQueryString({
      title: q.formPath === 'work' ? (q.title ?? '') : '试做答卷',
      tabsTitle: q.title ?? '',
      id: q.task_id ?? '',
      mode: store.isExamination ? 'exam' : 'practise',
      isLiberty: store.isLiberty,
    })}`
  }

  const openScorePage = () => void redirectTo({ url: scorePageUrl() }).catch((e: unknown) => console.warn('打开页面失败', e))

  /** Writes the record; the submitting write (`done` 1) holds the page under the ring and ends on the score page. */
  async function save(done: 0 | 1 = 0) {
    if (done === 1) {
      Object.assign(audioBox, { title: '重新回答', second: -1, time: -1 })
      flags.disable_roll = true
      views.ringShow(true)
      views.ringStart()
    }
    const result = await write(done)
    flags.disable_roll = false
    views.ringStop()
    views.ringShow(false)
    hideToast()
    if (result.kind === 'away') return
    if (result.kind === 'saved') {
      if (done === 1) {
        stopSound()
        openScorePage()
      }
      return
    }
    audioBox.btnType = BTN.end
    // Already submitted elsewhere: its scores are there to see.
    if (result.kind === 'closed') return openScorePage()
    if (done === 1) views.tipModal(result.statusCode)
    else showToast({ title: '提交失败，请重新提交', icon: 'none' })
  }

  return {
    answers,
    taskUserId: () => taskUserId,
    owner,
    open,
    setAnswer,
    save,
    /** The run's time counts from now on. */
    startTiming: () => void (startDate = Date.now()),
    /** Answering anew: no answer of the old attempt stays, and its time starts again at 1. */
    clear() {
      answers.value = []
      void keepList([])
      carried = 1
      startDate = Date.now()
    },
  }
}

export type SpecialRecord = ReturnType<typeof createSpecialRecord>
