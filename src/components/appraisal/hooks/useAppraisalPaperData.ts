// The answering session of one plan-node test paper: load, answer map, time per question, saves,
// the submit flow with its notices, self-marking and the commit.
import { computed, readonly, getCurrentInstance, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { appApi } from '@/api/appApi'
import { ELearningSectionType, subjectName } from '@/constants/plan'
import { toAnswerSubject, type AnswerSubject } from '@/constants/subject'
import { PAPER_REPART_COMMIT } from '@brindle/hooks/constants'
import { handleErrorCode } from '@brindle/hooks/handleErrorCode'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { usePageContainerModal } from '@brindle/hooks/usePageContainerModal'
import { withLoading } from '@brindle/hooks/withLoading'
import { getNetworkType, onNetworkStatusChange } from '@/platform/http'
import { navigateBack, onHide, onShow } from '@/platform/router'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { trackClick, trackExposure } from '@/services/appMatomo'
import { openPaperReport } from '@/services/openPaperReport'
import { queryId } from '@/utils/query'
import { NO_NETWORK_TEXT } from '@/api/core/requestCore'
import {
  answerStatusOf,
  buildAnswerMap,
  canSelfAssessQuestion,
  filledCount,
  getBlankCount,
  getFirstUnfinishedIndex,
  idOf,
  isFilled,
  isSelect,
  parsePaperAnswers,
  type CorrectRecord,
} from './appraisalQuestionUtils'
import { useFinishedCount } from './useAnswerCard'
import { useAppraisalModals } from './useAppraisalModals'
import { paperKeeper, restoreKeptRecords, type PaperKeeper } from './keptPaperAnswers'
import {
  AnswerForm,
  QuestionType,
  type AnswerMap,
  type AnswerSaveRecord,
  type AppraisalQuestion,
  type CommitResult,
  type SavedAnswer,
  type SelfMarkRecord,
  type TestPaper,
} from './types'

export interface AppraisalRouteParams {
  id?: unknown
  pathPlanId?: unknown
  type?: unknown
  [field: string]: unknown
}

/** A timer change as the question view's timer reports it. */
export interface TimeChange {
  timeInSeconds: number
  formatTime: string
}

/** What the hook calls on the page's question view. */
export interface QuestionViewHandle {
  setSkiped(): void
  startTimer(): void
  stopTimer(): number | undefined
  showSheet?(): void
  /** Closes the answer card; true when it was open. */
  closeSheet?(): boolean
}

export interface AppraisalPaperOptions {
  bizType?: ELearningSectionType
  dataformRequest?: boolean
  enabledTimer?: boolean
  beforeSaveCheckAnswer?: boolean
  customVerifyAnswerEmpty?: () => boolean
  isToReportPage?: boolean
  isSelfAssessment?: boolean
  isSelfToScore?: (paper: TestPaper) => boolean
  noDiffAddQuestion?: boolean
  initAnswerFill?: boolean
  showSerialNum?: boolean
  answerForm?: AnswerForm
  hideSaveQuestion?: boolean
  onHideIsSave?: () => boolean
  createDataCb?: (questions: AppraisalQuestion[], saved: SavedAnswer[]) => void
  createDataSuccessCb?: (questions: AppraisalQuestion[]) => void
  customFinishCb?: (paper: TestPaper) => void
  saveQuestionCb?: (index: number) => void
  saveAnswerSuccessCb?: (answer: unknown, records: AnswerSaveRecord[]) => unknown
  costomLastSave?: () => unknown
  unfinishOnOkCb?: () => void
  submitSuccessCb?: (result: CommitResult) => void
  customLastSelfCommitCb?: () => unknown
  extendReportParams?: () => Record<string, unknown>
  timerChangeCb?: (change: TimeChange) => void
  resetDirection?: () => unknown
  subjectType?: unknown
  /** The answering subject of a paper that names none. */
  defaultSubject?: AnswerSubject
  /** The save and commit requests; the plan-node paper's (with `bizType`) when not given. */
  requests?: PaperRequests
  /**
   * The device key under which answers are kept until a save has carried them (answers of a reload or of a
   * visit that went offline come back and are sent again); none keeps nothing.
   */
  keepScope?: () => string | undefined
  /** The value of a tracked tap or notice from its name's suffix; the subject and the suffix when not given. */
  trackValue?: (suffix: string) => string
}

/** The two writes of an answering session. */
export interface PaperRequests {
  save(records: AnswerSaveRecord[], options: { keepalive?: boolean }): Promise<{ data?: unknown }>
  commit(body: { paperId: unknown; pathPlanId: unknown }): Promise<{ data?: CommitResult | null }>
}

export const SAVING_TEXT = '保存中...'
export const ANSWER_FIRST_TEXT = '请先作答完成后再提交！'
const TIMER_POLL_MS = 50
const SETTLE_MS = 400
const PREVIEW_PAPER_TYPE = 103

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function useAppraisalPaperData(
  params: AppraisalRouteParams | (() => AppraisalRouteParams),
  questionViewRef?: Ref<QuestionViewHandle | null | undefined>,
  options: AppraisalPaperOptions = {},
) {
  const {
    bizType = ELearningSectionType.PrepareExam,
    dataformRequest = true,
    enabledTimer = true,
    beforeSaveCheckAnswer = false,
    isToReportPage = true,
    isSelfAssessment = true,
    noDiffAddQuestion = true,
    initAnswerFill = false,
    showSerialNum = false,
    answerForm = AnswerForm.Objective,
    hideSaveQuestion = true,
  } = options
  const route = () => (typeof params === 'function' ? params() : params)
  const requests: PaperRequests = options.requests ?? {
    save: (records, { keepalive }) =>
      appApi['/app/test/paper/question/save_POST']({ query: { bizType }, data: records }, { hideErrorMessge: true, ...(keepalive ? { keepalive } : {}) }),
    commit: (body) => appApi['/app/test/paper/commit_POST']<CommitResult | null>({ query: { bizType }, data: body }, { hideErrorMessge: true }),
  }
  const keeper = options.keepScope ? paperKeeper(options.keepScope) : undefined

  const originQuestion = ref<AppraisalQuestion[]>([])
  const originAnswerData = ref<SavedAnswer[]>([])
  const questions = ref<AppraisalQuestion[]>([])
  const addQuestion = ref<AppraisalQuestion[]>([])
  const answers = ref<AnswerMap>({})
  const paperData = ref<TestPaper>({})
  const currentQuestionIndex = ref(0)
  const defaultTime = ref(0)
  const answerTime = ref<Record<string, number>>({})
  const canComplete = ref<Record<string, boolean>>({})
  const correctList = ref<Record<string, CorrectRecord>>({})
  const baseTotalScore = ref(0)
  const showPractice = ref(true)
  const selfAssessmentQuestions = ref<AppraisalQuestion[]>([])
  const showSelfAssessmentModal = ref(false)
  const finishedCount = useFinishedCount(answers, questions)
  const loaded = ref(false)
  /** The session's own load found no paper: no id, a failed request or none answered. */
  const loadFailed = ref(false)
  /**
   * The paper is done: loaded finished, committed by this session (by hand, by the page itself or at time-up),
   * or found committed elsewhere. From then on nothing is answered, saved or submitted and the clock stays stopped.
   */
  const finished = ref(false)

  const modals = useAppraisalModals()
  const pageModal = usePageContainerModal()
  const currentQuestion = computed<AppraisalQuestion | undefined>(() => questions.value[currentQuestionIndex.value])
  const title = () => paperData.value.title ?? ''
  /** The paper's subject as the answering parts take it: its older code, else the study plan's subject. */
  const answerSubject = computed<AnswerSubject>(
    () => toAnswerSubject(paperData.value.subject) || toAnswerSubject(paperData.value.subjectType) || (options.defaultSubject ?? ''),
  )
  const subject = () => subjectName(paperData.value.subjectType)
  const valueOf = (suffix: string) => (options.trackValue ? options.trackValue(suffix) : `${subject()}${suffix.replace(/^-/, '')}`)
  const click = (suffix: string, element = `${title()}${suffix}`, value = valueOf(suffix)) =>
    trackClick({ name: `${title()}${suffix}`, element_name: element, element_value: value })
  const expose = (suffix: string) => trackExposure({ name: `${title()}${suffix}`, event_name: `${title()}${suffix}`, event_value: valueOf(suffix) })

  /**
   * Failures of save and commit: a paper committed elsewhere turns finished; other codes show the server's text;
   * a request that got no answer says so (offline the request layer has already said it).
   */
  function handleError(error: unknown) {
    try {
      handleErrorCode({ error, codes: [PAPER_REPART_COMMIT] }, () => {
        paperData.value = { ...paperData.value, finish: true }
        markCommitted()
        defaultShowToReportModalFn(isToReportPage, true, undefined)
      })
    } catch (e) {
      console.error('试卷请求失败', e)
      const kind = (e as { kind?: unknown } | null)?.kind
      if (kind === 'network' || kind === 'timeout') {
        void getNetworkType()
          .catch(() => 'unknown')
          .then((type) => {
            if (type !== 'none') showToast({ title: NO_NETWORK_TEXT, icon: 'none' })
          })
      }
    }
  }

  // Time per question: the question view's timer, or a tick of the hook's own.
  let timing = false
  let tick: ReturnType<typeof setInterval> | undefined
  let poll: ReturnType<typeof setTimeout> | undefined

  function onTimeChange(change: TimeChange) {
    if (timing) {
      const q = currentQuestion.value
      if (q) answerTime.value[idOf(q)] = (answerTime.value[idOf(q)] ?? 0) + 1
    }
    options.timerChangeCb?.(change)
  }

  function startTimer() {
    stopTimer()
    if (finished.value) return
    timing = true
    if (!enabledTimer) {
      let seconds = defaultTime.value
      tick = setInterval(() => {
        seconds += 1
        onTimeChange({ timeInSeconds: seconds, formatTime: '' })
      }, 1000)
      return
    }
    const tryStart = () => {
      poll = undefined
      const view = questionViewRef?.value
      if (view) view.startTimer()
      else poll = setTimeout(tryStart, TIMER_POLL_MS)
    }
    tryStart()
  }

  function stopTimer(): number | undefined {
    timing = false
    clearTimeout(poll)
    poll = undefined
    clearInterval(tick)
    tick = undefined
    return enabledTimer ? questionViewRef?.value?.stopTimer() : undefined
  }

  function defaultShowToReportModalFn(toReport: boolean, finished: boolean, reportId: unknown, pathPlanId?: unknown) {
    const offer = toReport && reportId !== undefined && reportId !== null && reportId !== ''
    const okText = offer ? '查看报告' : '继续学习'
    if (!finished) expose('-提交成功弹窗曝光')
    pageModal.show({
      title: '',
      content: finished ? `当前测试已完成，请${okText}！` : '你已完成练习！',
      cancel: false,
      okText,
      onOk: () => {
        if (offer) {
          click('-点击查看报告')
          void openPaperReport({ id: reportId, pathPlanId, bizType, ...options.extendReportParams?.() })
        } else void navigateBack().catch((e: unknown) => console.warn('返回失败', e))
      },
    })
  }

  function handleData(paper: TestPaper, saved: SavedAnswer[] = [], withAdded = false) {
    const contents = paper.contents ?? []
    originQuestion.value = contents
    originAnswerData.value = saved
    const finish = !!paper.finish
    const parsed = parsePaperAnswers(contents, saved, finish, initAnswerFill, showSerialNum, answerForm)
    const list = noDiffAddQuestion || withAdded ? [...parsed.baseQuestion, ...parsed.addQuestion] : parsed.baseQuestion
    questions.value = list
    quietly(() => (answers.value = buildAnswerMap(list, saved, finish, initAnswerFill, answerForm)))
    addQuestion.value = parsed.addQuestion
    paperData.value = paper
    finished.value = finish
    defaultTime.value = parsed.userCostTime
    canComplete.value = parsed.canComplete
    answerTime.value = { ...parsed.userAnswerCostTime }
    correctList.value = parsed.correctList
    baseTotalScore.value = parsed.baseTotalScore
    loaded.value = true
    if (finish) {
      if (options.customFinishCb) options.customFinishCb(paper)
      else defaultShowToReportModalFn(isToReportPage, true, paper.reportId)
    } else startTimer()
    if (options.createDataCb) options.createDataCb(list, saved)
    else currentQuestionIndex.value = Math.max(0, getFirstUnfinishedIndex(answers.value, list))
    options.createDataSuccessCb?.(list)
    if (!finish && keeper) void restoreKept(keeper)
  }

  /** Answers an earlier visit kept but no save carried: they come back over the loaded ones and are sent again. */
  async function restoreKept(k: PaperKeeper) {
    const kept = await k.kept()
    if (!kept.length || finished.value) return
    quietly(() => (answers.value = restoreKeptRecords(answers.value, kept)))
    for (const r of kept) answerTime.value[String(r.questionId)] = Math.max(answerTime.value[String(r.questionId)] ?? 0, r.costTime ?? 0)
    if (!options.createDataCb) currentQuestionIndex.value = Math.max(0, getFirstUnfinishedIndex(answers.value, questions.value))
    void saveAllQuestion(false)
  }

  /** The paper of the route, with its saved answers; no id, a failed request or no paper leaves `loadFailed`. */
  async function load() {
    const id = queryId(route().id)
    if (id === undefined) {
      loadFailed.value = true
      return
    }
    try {
      const paper = await withLoading(async () => {
        const paperBody = await appApi['/app/test/paper/query_GET']<TestPaper | null>({ paperId: id, bizType })
        const found = paperBody.data
        if (!found || !Object.keys(found).length) return undefined
        const ids = (found.contents ?? []).map((q) => q.questionId as string)
        const answerBody = await appApi['/app/test/paper/answer/query_GET']<SavedAnswer[] | null>({ questionIds: ids, bizType })
        handleData(found, answerBody.data ?? [])
        return found
      })
      loadFailed.value = !paper
    } catch (e) {
      console.error('试卷加载失败', e)
      loadFailed.value = true
    }
  }

  function getCurrentSaveParmas(questionId: string | number): AnswerSaveRecord {
    const id = String(questionId)
    const entry = answers.value[id] ?? {}
    const question = questions.value.find((q) => idOf(q) === id) ?? originQuestion.value.find((q) => idOf(q) === id)
    const answer = Array.from(entry.value ?? [], (v) => (v === null || v === undefined ? '' : v))
    return {
      questionId: question?.questionId ?? questionId,
      paperId: route().id,
      skip: entry.skip ?? false,
      costTime: answerTime.value[id] ?? 0,
      answer,
      score: entry.score,
      selfAssessmentResults: (entry.selfAssessmentResults ?? []).filter((m): m is boolean => m !== null && m !== undefined),
      answerStatus: answerStatusOf(question, answer),
    }
  }

  /** The records worth sending: answered, given up or timed; else the current question's. */
  function recordsToSend(): AnswerSaveRecord[] {
    for (const q of questions.value) {
      const value = answers.value[idOf(q)]?.value
      if (q.type === QuestionType.MultiSelect && Array.isArray(value)) value.sort()
    }
    const all = Object.keys(answers.value).map((id) => getCurrentSaveParmas(id))
    const records = all.filter((r) => r.answer.some(isFilled) || r.skip || r.costTime !== 0)
    const current = currentQuestion.value
    if (!records.length && current && !(answers.value[idOf(current)]?.value ?? []).length) records.push(getCurrentSaveParmas(idOf(current)))
    return records
  }

  /** Saves what was answered; `keepalive` lets the request outlive the page (a save on hiding). Nothing once finished. */
  async function saveAllQuestion(runCallback = true, keepalive = false): Promise<unknown> {
    if (finished.value) return undefined
    const records = recordsToSend()
    if (!records.length) return true
    // The request leaves before the device write settles: a save on hiding the page must not wait for it.
    const keeping = keeper?.keep(records)
    try {
      const body = await requests.save(records, { keepalive })
      const version = await keeping
      if (body.data === true && version !== undefined) await keeper?.carried(version)
      if (runCallback) await options.saveAnswerSuccessCb?.(body.data, records)
      return body.data
    } catch (e) {
      handleError(e)
      return undefined
    }
  }

  function verifyAnswerEmpty(): boolean {
    if (!beforeSaveCheckAnswer) return false
    const q = currentQuestion.value
    if (!q) return false
    const value = answers.value[idOf(q)]?.value
    if (isSelect(q)) return !value?.length
    return filledCount(value) < getBlankCount(q)
  }

  function inspectLastQuestion() {
    const last = currentQuestionIndex.value >= questions.value.length - 1
    return { last, index: last ? currentQuestionIndex.value : currentQuestionIndex.value + 1 }
  }

  async function commitQuestion(): Promise<CommitResult | undefined> {
    if (finished.value) return undefined
    try {
      const { id, pathPlanId } = route()
      const body = await requests.commit({ paperId: id, pathPlanId })
      const result = body.data ?? {}
      markCommitted()
      if (options.submitSuccessCb) options.submitSuccessCb(result)
      else defaultShowToReportModalFn(isToReportPage, false, result.reportId, pathPlanId)
      return result
    } catch (e) {
      handleError(e)
      return undefined
    }
  }

  /** A commit the page sent itself (or the time-up submission) ends the session as the hook's own does. */
  function markCommitted() {
    finished.value = true
    stopTimer()
    void keeper?.forget()
  }

  function setSelfAssessment(list: AppraisalQuestion[] = questions.value): number {
    selfAssessmentQuestions.value = list.filter((q) => canSelfAssessQuestion(q, answers.value[idOf(q)]))
    return selfAssessmentQuestions.value.length
  }

  function toSelfPage() {
    click('-点击去自批', `${title()}-点击去自批`, '点击去自批')
    showSelfAssessmentModal.value = false
    showPractice.value = false
  }

  /** Leads into self-marking through the finish tips when `count` questions are to be marked; false when none is. */
  function offerSelfMarking(count: number): boolean {
    if (count <= 0) return false
    expose('-去自批弹窗曝光')
    showSelfAssessmentModal.value = true
    return true
  }

  /**
   * The confirmed submission: saves under the loading notice with the clock stopped, then, once settled, goes on
   * with `next` (self-marking or the commit). A refused save lets the clock go on.
   */
  async function submitSaved(save: () => Promise<unknown>, next: () => Promise<unknown>) {
    showLoading({ title: SAVING_TEXT, mask: true })
    stopTimer()
    try {
      const saved = await save()
      if (!saved) {
        startTimer()
        return
      }
      await sleep(SETTLE_MS)
      await next()
    } finally {
      hideLoading()
    }
  }

  async function submitLast() {
    expose('-提交练习弹窗曝光')
    const open = questions.value.flatMap((q, i) => (filledCount(answers.value[idOf(q)]?.value) < getBlankCount(q) ? [i + 1] : []))
    if (open.length) {
      showToast({ title: `试题${open.join('、')}未完成，请先作答完成后再提交！`, icon: 'none' })
      return
    }
    modals.showSubmitModal({
      onCancel: () => click('-点击提交练习弹窗取消', '点击取消', `${subject()}点击取消`),
      onOk: async () => {
        click('-点击提交练习弹窗确定', '点击确定', `${subject()}点击确定`)
        await submitSaved(
          () => saveAllQuestion(),
          async () => {
            if (isSelfAssessment && offerSelfMarking(setSelfAssessment())) return
            // A refused commit leaves the pupil answering, so the clock goes on; a paper done elsewhere stays stopped.
            if (!(await commitQuestion())) startTimer()
          },
        )
      },
    })
  }

  const [handleSubmit, submitting] = useThrottleFn(async () => {
    if (finished.value) return
    const empty = options.customVerifyAnswerEmpty ? options.customVerifyAnswerEmpty() : verifyAnswerEmpty()
    if (empty) {
      showToast({ title: ANSWER_FIRST_TEXT, icon: 'none' })
      return
    }
    const { last, index } = inspectLastQuestion()
    if (!last) {
      click('-点击下一题')
      const saved = await withLoading(() => saveAllQuestion(), { title: SAVING_TEXT, mask: true })
      if (!saved) return
      if (options.saveQuestionCb) options.saveQuestionCb(index)
      else currentQuestionIndex.value = index
      return
    }
    click('-点击提交')
    if (options.costomLastSave) {
      await options.costomLastSave()
      return
    }
    const total = questions.value.length
    if (finishedCount.value !== total) {
      expose('-提示弹窗曝光')
      modals.showUnfinishModal(total - finishedCount.value, {
        onOk: () => {
          click('-点击提示弹窗继续作答', `${title()}-点击继续作答`, `${subject()}点击继续作答`)
          options.unfinishOnOkCb?.()
        },
      })
      return
    }
    await submitLast()
  })

  const selfRecords = (records: SelfMarkRecord[]) =>
    records.map((r) => ({
      ...getCurrentSaveParmas(r.questionId),
      selfAssessmentResults: (r.selfAssessmentResults ?? []).filter((m): m is boolean => m !== null && m !== undefined),
      score: r.score,
      isSelfAssessment: options.isSelfToScore ? !!options.isSelfToScore(paperData.value) : false,
    }))

  /** The marks of every self-marking question as they stand, saved without a commit (before the pupil leaves). */
  async function saveSelfMarking(): Promise<unknown> {
    if (finished.value) return true
    const list = selfRecords(
      selfAssessmentQuestions.value.map((q) => ({
        questionId: q.questionId ?? idOf(q),
        selfAssessmentResults: answers.value[idOf(q)]?.selfAssessmentResults ?? [],
        score: answers.value[idOf(q)]?.score ?? 0,
      })),
    )
    if (!list.length) return true
    try {
      return (await withLoading(() => requests.save(list, {}), { title: SAVING_TEXT, mask: true })).data
    } catch (e) {
      handleError(e)
      return undefined
    }
  }

  async function canSelf(records: SelfMarkRecord[], isLast: boolean, next?: () => void) {
    if (finished.value) return
    const list = selfRecords(records)
    showLoading({ title: SAVING_TEXT, mask: true })
    try {
      const body = await requests.save(list, {})
      if (!body.data) return
      // On the last question the mask stays through the commit, so the marks cannot be sent twice.
      if (isLast) {
        if (options.customLastSelfCommitCb) await options.customLastSelfCommitCb()
        else await commitQuestion()
      } else next?.()
    } catch (e) {
      handleError(e)
    } finally {
      hideLoading()
    }
  }

  function unAnswer() {
    if (finished.value) return
    click('-点击不会做')
    questionViewRef?.value?.setSkiped()
  }

  function hanldeJump(index: number) {
    currentQuestionIndex.value = index
  }

  async function checkPreview(records: AnswerSaveRecord[], subjectType: unknown) {
    const list = records.map((r) => ({ ...r, subjectType, paperType: PREVIEW_PAPER_TYPE }))
    try {
      return await appApi['/app/topicRulePush/checkTopicCorrect_POST'](list, { hideErrorMessge: true })
    } catch (e) {
      handleError(e)
      return undefined
    }
  }

  /** The preview exercise's "下一题" and "提交": moves on, and on the last question has the answers checked. */
  async function handPreviewSubmit(subjectType: unknown) {
    const { last, index } = inspectLastQuestion()
    if (!last) {
      currentQuestionIndex.value = index
      return undefined
    }
    return checkPreview(recordsToSend(), subjectType)
  }

  async function canSelfPreview(records: SelfMarkRecord[]) {
    const list = records.map((r) => ({ ...getCurrentSaveParmas(r.questionId), selfAssessmentResults: r.selfAssessmentResults.filter((m): m is boolean => m != null), score: r.score }))
    return checkPreview(list, paperData.value.subjectType)
  }

  // Every answer and mark the pupil gives is kept on the device at once, not only when a save is sent:
  // a reload or a closed app before the next save loses none of them.
  let quiet = false
  function quietly(change: () => void) {
    quiet = true
    try {
      change()
    } finally {
      quiet = false
    }
  }
  if (keeper)
    watch(
      answers,
      () => {
        if (quiet || !loaded.value || finished.value) return
        // Reading the records sorts multiple choices in place; that is no change of the pupil's.
        quietly(() => void keeper.keep(recordsToSend()))
      },
      { deep: true, flush: 'sync' },
    )

  onShow(() => {
    if (loaded.value && showPractice.value) startTimer()
  })
  // Back on the network, answers still kept on the device go out again.
  const offNetwork = keeper
    ? onNetworkStatusChange((status) => {
        if (status.isConnected && loaded.value && !finished.value && showPractice.value) void keeper.pending().then((n) => n && saveAllQuestion(false))
      })
    : undefined
  onHide(() => {
    stopTimer()
    if (!loaded.value || !hideSaveQuestion || finished.value) return
    if (options.onHideIsSave && !options.onHideIsSave()) return
    void saveAllQuestion(false, true)
  })
  if (getCurrentInstance()) {
    onMounted(() => {
      if (dataformRequest) void load()
    })
    onBeforeUnmount(() => {
      stopTimer()
      offNetwork?.()
    })
  }

  return {
    /** The paper is done: answering is read only and nothing more is saved or submitted. */
    finished: readonly(finished),
    /** True when the session's own load found no paper; the page then shows "试卷加载失败" with a way back. */
    loadFailed: readonly(loadFailed),
    /** Tracking of a tap and of a shown notice, named after the paper's title and subject. */
    click,
    expose,
    /** The question view the session drives (timer, skip, answer card). */
    questionViewRef,
    answers,
    questions,
    paperData,
    answerSubject,
    currentQuestionIndex,
    currentQuestion,
    showPractice,
    selfAssessmentQuestions,
    showSelfAssessmentModal,
    finishedCount,
    defaultTime,
    answerTime,
    canComplete,
    addQuestion,
    originQuestion,
    originAnswerData,
    correctList,
    baseTotalScore,
    handleData,
    getCurrentSaveParmas,
    saveAllQuestion,
    verifyAnswerEmpty,
    inspectLastQuestion,
    handleSubmit,
    /** A tap on "下一题" or "提交" is still in hand (single flight): the next one is ignored. */
    submitting: readonly(submitting),
    commitQuestion,
    markCommitted,
    defaultShowToReportModalFn,
    setSelfAssessment,
    offerSelfMarking,
    submitSaved,
    toSelfPage,
    canSelf,
    saveSelfMarking,
    unAnswer,
    hanldeJump,
    onTimeChange,
    startTimer,
    stopTimer,
    handPreviewSubmit,
    canSelfPreview,
  }
}

export type AppraisalPaperData = ReturnType<typeof useAppraisalPaperData>
