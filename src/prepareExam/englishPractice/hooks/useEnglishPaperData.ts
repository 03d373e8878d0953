// Runs one English practice paper: load, resume, answer, save, check the answer sheet, commit and the report.
import { computed, nextTick, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { appApi } from '@/api/appApi'
import { AnswerForm, type AnswerMap, type AnswerSaveRecord } from '@/components/appraisal/hooks/types'
import { paperKeeper, restoreKeptRecords } from '@/components/appraisal/hooks/keptPaperAnswers'
import { ELearningSectionType, subjectName } from '@/constants/plan'
import { QUESTION_TYPE } from '@/constants/question'
import { withLoading } from '@brindle/hooks/withLoading'
import { onNetworkStatusChange } from '@/platform/http'
import { useSessionStore } from '@/store/session'
import { navigateBack, onHide, onShow } from '@/platform/router'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { queryId } from '@/utils/query'
import { trackClick, trackExposure } from '@/services/appMatomo'
import { failureMessage } from '@/api/core/failureMessage'
import { PAPER_REPART_COMMIT } from '@brindle/hooks/constants'
import { openEnglishPaperReport } from '../../hooks/reportShare'
import {
  buildAnswerMap,
  englishAnswerStatus,
  getBlankCount,
  getFirstUnfinishedIndex,
  parsePaperAnswers,
  type EnglishAnswerMap,
  type EnglishQuestion,
  type SavedAnswer,
} from '../utils/englishQuestionUtils'
import { EAnswerShowQuestionType, PASSAGE_SHOW_TYPES, TAB_SHOW_TYPES } from '../utils/englishQuestionType'
import { selfMarkCount } from '../utils/selfMarking'
import { useEnglishPracticeModals } from './useEnglishPracticeModals'

export interface EnglishPaperRef {
  id?: string | number
  pathPlanId?: string | number
  [field: string]: unknown
}

export interface EnglishPaper {
  paperId?: string | number
  title?: string
  type?: string
  subject?: string
  subjectType?: string
  /** Rich text of the paper's cover. */
  welcomeContent?: string
  finish?: boolean
  reportId?: string | number | null
  questionTotal?: number
  limitTime?: number
  contents?: EnglishQuestion[]
}

export interface SheetCell {
  index: number
  /** 0 unanswered, 1 answered, 2 skipped. */
  type: 0 | 1 | 2
}

export interface SheetEntry {
  id: string | number
  questionIndexList: SheetCell[]
}

export interface CommitAnswer {
  reportId?: string | number | null
  tipType?: string
  tipContent?: string
  [field: string]: unknown
}

export interface TimerChange {
  timeInSeconds: number
  formatTime: string
}

/** What the hook calls on the page's question component. */
export interface EnglishQuestionView {
  handleSwitchTopic?: (blank: number, scroll: boolean) => void
  handleScrollBlank?: (blank: number) => void
  setSkiped?: () => void
  startTimer?: () => void
  stopTimer?: () => number
}

export interface EnglishAnswerCard {
  handleShow?: () => void
}

export interface SelfRecord {
  questionId: string | number
  selfAssessmentResults?: (boolean | null)[]
  score?: number
  showQuestionType?: string
}

export interface EnglishPaperOptions {
  bizType?: ELearningSectionType
  dataformRequest?: boolean
  enabledTimer?: boolean
  beforeSaveCheckAnswer?: boolean
  isToReportPage?: boolean
  isSelfAssessment?: boolean
  noDiffAddQuestion?: boolean
  initAnswerFill?: boolean
  showSerialNum?: boolean
  hideSaveQuestion?: boolean
  answerForm?: AnswerForm
  customVerifyAnswerEmpty?: () => boolean
  customGetAnswerParamIds?: () => (string | number)[]
  createDataCb?: (questions: EnglishQuestion[], saved: SavedAnswer[]) => void
  createDataSuccessCb?: (questions: EnglishQuestion[]) => void
  customFinishCb?: (paper: EnglishPaper) => void
  saveQuestionCb?: (next: number) => void
  saveAnswerSuccessCb?: (answer: unknown, records: unknown[]) => unknown
  costomLastSave?: () => unknown
  unfinishOnOkCb?: () => void
  submitSuccessCb?: (answer: CommitAnswer) => void
  customLastSelfCommitCb?: () => unknown
  extendReportParams?: () => Record<string, unknown>
  timerChangeCb?: (change: TimerChange) => void
  onHideIsSave?: () => boolean
  isSelfToScore?: (paper: EnglishPaper) => boolean
  /** The submit counts unfinished questions (not open sheet groups) and "继续作答" goes to the first of them. */
  unfinishedByQuestions?: boolean
  /** A save or commit refused as already committed finishes the paper and offers its finish modal. */
  finishOnRepeatCommit?: boolean
}

const DEFAULTS = {
  bizType: ELearningSectionType.Sync,
  dataformRequest: true,
  enabledTimer: true,
  beforeSaveCheckAnswer: true,
  isToReportPage: true,
  isSelfAssessment: true,
  noDiffAddQuestion: true,
  initAnswerFill: false,
  showSerialNum: false,
  hideSaveQuestion: true,
  answerForm: AnswerForm.Objective,
} satisfies EnglishPaperOptions

/** Titles whose open blanks are found from the answers instead of the sheet. */
const ANSWER_CHECKED_TITLES = ['词汇速刷', '精准测']
const EMPTY_TOAST = '请先作答完成后再提交！'
const SAVING = '保存中...'

const nonEmpty = (value: readonly unknown[] | undefined) => (value ?? []).filter((v) => v != null && v !== '').length
const key = (id: unknown) => String(id)

export function useEnglishPaperData(
  getRef: () => EnglishPaperRef,
  questionView: Ref<EnglishQuestionView | null | undefined>,
  userOptions: EnglishPaperOptions = {},
  answerCard?: Ref<EnglishAnswerCard | null | undefined>,
  blankJumpCb?: (blank: number) => void,
) {
  const options = { ...DEFAULTS, ...userOptions }
  const modals = useEnglishPracticeModals()

  const paperData = ref<EnglishPaper>({})
  /** The session's own load found no paper: no id, a failed request or none answered. */
  const loadFailed = ref(false)
  const originQuestion = ref<EnglishQuestion[]>([])
  const questions = ref<EnglishQuestion[]>([])
  const addQuestion = ref<EnglishQuestion[]>([])
  const answers = ref<EnglishAnswerMap>({})
  const currentQuestionIndex = ref(-1)
  const questionAnswerCardData = ref<SheetEntry[]>([])
  const answerTime = ref<Record<string, number>>({})
  const defaultTime = ref(0)
  const canComplete = ref<Record<string, boolean>>({})
  const showPractice = ref(true)
  const showSelfAssessmentModal = ref(false)
  const selfAssessmentQuestions = ref<EnglishQuestion[]>([])
  const selfAssessmentBlackCount = ref(0)

  // Answers on their way to the server are kept on the device until it has them; a reload or a lost
  // network loses none, and the next visit sends them again.
  const session = useSessionStore()
  const keeper = paperKeeper(() => {
    const paperRef = getRef()
    const id = queryId(paperRef.id) ?? paperData.value.paperId
    return id === undefined ? undefined : `english-paper:${String(session.userData?.yid ?? '')}:${String(id)}:${String(paperRef.pathPlanId ?? '')}`
  })

  const title = () => paperData.value.title ?? ''
  const subject = () => subjectName(paperData.value.subjectType)
  const click = (suffix: string, elementName?: string, value?: string) => {
    const name = `${title()}-${suffix}`
    trackClick({ name, element_name: elementName ?? name, element_value: value ?? `${subject()}${suffix}` })
  }
  const exposure = (suffix: string) => {
    const name = `${title()}-${suffix}`
    trackExposure({ name, event_name: name, event_value: `${subject()}${suffix}` })
  }

  function onError(e: unknown) {
    console.error('英语练习请求失败', e)
    const code = (e as { code?: unknown; statusCode?: unknown } | null)?.code ?? (e as { statusCode?: unknown } | null)?.statusCode
    if (options.finishOnRepeatCommit && code === PAPER_REPART_COMMIT) {
      paperData.value = { ...paperData.value, finish: true }
      stopTimer()
      void keeper.forget()
      showSuccessModal(true, paperData.value.reportId)
      return
    }
    const text = failureMessage(e, '')
    if (text) showToast({ title: text, icon: 'none' })
  }

  const finishedCount = computed(
    () =>
      Object.entries(answers.value).filter(([id, entry]) => {
        const q = originQuestion.value.find((x) => key(x.questionId) === id)
        return entry.skip || nonEmpty(entry.value) >= (q ? getBlankCount(q) : 1)
      }).length,
  )
  const sheetCells = computed(() => questionAnswerCardData.value.flatMap((e) => e.questionIndexList ?? []))
  /** Answered or skipped sheet cells: the done count of the exit guard. */
  const sheetDoneCount = computed(() => sheetCells.value.filter((c) => c.type === 1 || c.type === 2).length)
  const currentQuestion = () => questions.value[currentQuestionIndex.value]

  // Time: the question view's timer, or a hidden one-second tick.
  let tick: ReturnType<typeof setInterval> | undefined
  let viewWait: ReturnType<typeof setInterval> | undefined
  function onTimeChange(change: TimerChange) {
    const q = currentQuestion()
    if (q) answerTime.value[key(q.questionId)] = (answerTime.value[key(q.questionId)] ?? 0) + 1
    options.timerChangeCb?.(change)
  }
  function startTimer() {
    stopTimer()
    if (options.enabledTimer) {
      viewWait = setInterval(() => {
        if (!questionView.value) return
        clearInterval(viewWait)
        viewWait = undefined
        questionView.value.startTimer?.()
      }, 50)
      return
    }
    let seconds = 0
    tick = setInterval(() => {
      seconds += 1
      const formatTime = `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`
      onTimeChange({ timeInSeconds: seconds, formatTime })
    }, 1000)
  }
  function stopTimer() {
    clearInterval(viewWait)
    viewWait = undefined
    if (tick !== undefined) {
      clearInterval(tick)
      tick = undefined
    } else if (options.enabledTimer) questionView.value?.stopTimer?.()
  }

  async function loadSheet(paperId?: string | number): Promise<void> {
    const id = paperId ?? paperData.value.paperId
    if (id == null || id === '') {
      questionAnswerCardData.value = []
      return
    }
    const body = await appApi['/app/subjectReport/questionSheet/{paperId}_GET']<SheetEntry[] | null>({
      paperId: id,
      bizType: ELearningSectionType.Sync,
    })
    questionAnswerCardData.value = structuredClone(body.data ?? [])
  }

  function handleData(paper: EnglishPaper, saved: SavedAnswer[], includeAdded = false) {
    const contents = paper.contents ?? []
    const parsed = parsePaperAnswers(contents, saved, !!paper.finish, options.initAnswerFill, options.showSerialNum, options.answerForm)
    paperData.value = paper
    originQuestion.value = contents
    addQuestion.value = parsed.addQuestion
    questions.value = [...parsed.baseQuestion, ...(options.noDiffAddQuestion || includeAdded ? parsed.addQuestion : [])]
    answers.value = buildAnswerMap(contents, saved, !!paper.finish, options.initAnswerFill, options.answerForm)
    answerTime.value = { ...parsed.userAnswerCostTime }
    defaultTime.value = parsed.userCostTime
    canComplete.value = parsed.canComplete
    if (paper.finish) {
      if (options.customFinishCb) options.customFinishCb(paper)
      else showSuccessModal(true, paper.reportId)
    } else {
      loadSheet().catch(onError)
      startTimer()
    }
    if (options.createDataCb) options.createDataCb(questions.value, saved)
    else currentQuestionIndex.value = getFirstUnfinishedIndex(answers.value, questions.value)
    options.createDataSuccessCb?.(questions.value)
    if (!paper.finish) void restoreKept()
    else void keeper.forget()
  }

  /** Answers a save took but the server never confirmed: laid over the loaded ones and sent again. */
  async function restoreKept() {
    const kept = await keeper.kept()
    if (!kept.length || paperData.value.finish) return
    answers.value = restoreKeptRecords(answers.value as unknown as AnswerMap, kept) as unknown as EnglishAnswerMap
    for (const r of kept) answerTime.value[key(r.questionId)] = Math.max(answerTime.value[key(r.questionId)] ?? 0, r.costTime ?? 0)
    if (!options.createDataCb) currentQuestionIndex.value = getFirstUnfinishedIndex(answers.value, questions.value)
    void saveAllQuestion(false)
  }

  async function load() {
    const paperRef = getRef()
    const body = await appApi['/app/test/paper/query_GET']<EnglishPaper | null>({
      paperId: paperRef.id,
      bizType: options.bizType,
      pathPlanId: paperRef.pathPlanId,
    })
    const paper = body.data
    if (!paper) {
      loadFailed.value = true
      return
    }
    paperData.value = paper
    if (!paper.finish) await loadSheet(paper.paperId)
    const ids = options.customGetAnswerParamIds?.() ?? (paper.contents ?? []).map((q) => q.questionId)
    const saved = await appApi['/app/test/paper/answer/query_GET']<SavedAnswer[] | null>({ questionIds: ids, bizType: options.bizType })
    handleData(paper, saved.data ?? [])
  }

  function saveRecord(id: string) {
    const paperRef = getRef()
    const entry = answers.value[id]
    const q = originQuestion.value.find((x) => key(x.questionId) === id)
    const answer = (entry?.value ?? []).map((v) => v ?? '')
    return {
      questionId: q?.questionId ?? id,
      pathPlanId: paperRef.pathPlanId,
      paperId: paperRef.id,
      skip: entry?.skip ?? false,
      listening: entry?.listening ?? false,
      costTime: answerTime.value[id] ?? 0,
      answer,
      answerIndexList: q?.answerIndexList,
      score: entry?.score,
      totalScore: entry?.totalScore,
      selfAssessmentResults: (entry?.selfAssessmentResults ?? []).filter((m) => m != null),
      answerStatus: englishAnswerStatus(q, answer),
      // Marks kept for sending again go out as marks.
      ...(entry?.isSelfAssessment ? { isSelfAssessment: true } : {}),
    }
  }

  /**
   * Saves every answer that holds something; resolves truthy once stored, to nothing after a failure.
   * `keepalive` lets the request outlive the page (the save on hiding).
   */
  async function saveAllQuestion(runCallback = true, keepalive = false): Promise<unknown> {
    for (const q of questions.value) {
      const entry = answers.value[key(q.questionId)]
      if (q.type === QUESTION_TYPE.MULTI_SELECT && entry) entry.value.sort()
    }
    const all = Object.keys(answers.value).map(saveRecord)
    let records = all.filter((r) => r.answer.length > 0 || r.skip || r.costTime !== 0)
    const current = currentQuestion()
    if (!records.length && current && !answers.value[key(current.questionId)]?.value.length) {
      records = all.filter((r) => key(r.questionId) === key(current.questionId))
    }
    if (!records.length) return true
    const keeping = keeper.keep(records as unknown as AnswerSaveRecord[])
    try {
      const body = await appApi['/app/test/paper/question/save_POST'](
        { query: { bizType: options.bizType }, data: records },
        { hideErrorMessge: true, ...(keepalive ? { keepalive } : {}) },
      )
      void keeping.then((version) => keeper.carried(version))
      if (runCallback) await options.saveAnswerSuccessCb?.(body, records)
      loadSheet().catch(onError)
      return body.data || true
    } catch (e) {
      onError(e)
      return undefined
    }
  }

  function verifyAnswerEmpty(): boolean {
    if (options.customVerifyAnswerEmpty) return options.customVerifyAnswerEmpty()
    if (!options.beforeSaveCheckAnswer) return false
    const q = currentQuestion()
    if (!q) return false
    const value = answers.value[key(q.questionId)]?.value ?? []
    if (q.type === QUESTION_TYPE.SINGLE_SELECT || q.type === QUESTION_TYPE.MULTI_SELECT) return value.length === 0
    return nonEmpty(value) < getBlankCount(q)
  }

  function inspectLastQuestion() {
    const last = currentQuestionIndex.value >= questions.value.length - 1
    return { last, index: last ? currentQuestionIndex.value : currentQuestionIndex.value + 1 }
  }

  async function handleNextQuestion() {
    if (verifyAnswerEmpty()) {
      showToast({ title: EMPTY_TOAST, icon: 'none' })
      return
    }
    const { index } = inspectLastQuestion()
    click('点击下一题')
    const saved = await withLoading(() => saveAllQuestion(), { title: SAVING, mask: true })
    if (!saved) return
    if (options.saveQuestionCb) options.saveQuestionCb(index)
    else currentQuestionIndex.value = index
  }

  function jumpToShowNumber(n: number) {
    const entry = questionAnswerCardData.value.find((e) => (e.questionIndexList ?? []).some((c) => c.index === n))
    if (!entry) return
    const at = questions.value.findIndex((q) => key(q.questionId) === key(entry.id))
    if (at === -1) return
    currentQuestionIndex.value = at
    if (blankJumpCb) {
      const pos = entry.questionIndexList.findIndex((c) => c.index === n)
      setTimeout(() => blankJumpCb(pos))
    }
    const q = questions.value[at]
    const p = (q.questionIndexList ?? []).indexOf(n)
    void nextTick(() => {
      const view = questionView.value
      if (TAB_SHOW_TYPES.includes(q.showQuestionType ?? '')) view?.handleSwitchTopic?.(p, true)
      else if (PASSAGE_SHOW_TYPES.includes(q.showQuestionType ?? '')) view?.handleScrollBlank?.(p)
    })
  }

  function setSelfAssessment(list: EnglishQuestion[] = questions.value): number {
    const counts = list.map((q) => selfMarkCount(q, answers.value[key(q.questionId)]))
    selfAssessmentQuestions.value = list.filter((_, i) => counts[i] > 0)
    selfAssessmentBlackCount.value = counts.reduce((a, b) => a + b, 0)
    return selfAssessmentQuestions.value.length
  }

  async function commitQuestion(): Promise<CommitAnswer | undefined> {
    const paperRef = getRef()
    try {
      const body = await appApi['/app/test/paper/commit_POST']<CommitAnswer | null>(
        { query: { bizType: options.bizType }, data: { paperId: paperRef.id, pathPlanId: paperRef.pathPlanId } },
        { hideErrorMessge: true },
      )
      const result = body.data ?? {}
      paperData.value = { ...paperData.value, finish: true }
      void keeper.forget()
      if (options.submitSuccessCb) options.submitSuccessCb(result)
      else showSuccessModal(false, result.reportId)
      return result
    } catch (e) {
      onError(e)
      return undefined
    }
  }

  function showSuccessModal(finished: boolean, reportId: string | number | null | undefined) {
    const toReport = options.isToReportPage && reportId != null && reportId !== ''
    const buttonText = toReport ? '查看报告' : '继续学习'
    if (!finished) exposure('提交成功弹窗曝光')
    modals.showSubmitSuccessModal(
      null,
      {
        richText: finished ? `当前测试已完成，请${buttonText}！` : '提交成功！',
        cancelIcon: false,
        onConfirm: () => {
          if (!toReport) return void navigateBack()
          click('点击查看报告')
          openEnglishPaperReport({
            id: reportId,
            pathPlanId: getRef().pathPlanId,
            bizType: options.bizType,
            ...options.extendReportParams?.(),
          }).catch(onError)
        },
      },
      buttonText,
    )
  }

  async function confirmSubmit() {
    click('点击提交练习弹窗确定', '点击确定', `${subject()}点击确定`)
    showLoading({ title: SAVING, mask: true })
    stopTimer()
    const saved = await saveAllQuestion()
    if (!saved) {
      startTimer()
      hideLoading()
      return
    }
    await new Promise((r) => setTimeout(r, 400))
    try {
      if (options.isSelfAssessment && setSelfAssessment() > 0) {
        exposure('去自批弹窗曝光')
        showSelfAssessmentModal.value = true
      } else await commitQuestion()
    } finally {
      hideLoading()
    }
  }

  function handleSubmit() {
    click('点击提交')
    if (options.costomLastSave) {
      options.costomLastSave()
      return
    }
    if (options.unfinishedByQuestions && finishedCount.value !== questions.value.length) {
      modals.showUnfinishModal(questions.value.length - finishedCount.value, {
        onConfirm: () => {
          currentQuestionIndex.value = getFirstUnfinishedIndex(answers.value, questions.value)
          options.unfinishOnOkCb?.()
          click('点击提示弹窗继续作答', `${title()}-点击继续作答`, `${subject()}点击继续作答`)
        },
      })
      return
    }
    // Groups the sheet holds no numbers for cannot be listed: the notice counts them.
    const unlisted = questionAnswerCardData.value.filter((e) => !e.questionIndexList?.length)
    if (unlisted.length) {
      modals.showUnfinishModal(unlisted.length, {
        onConfirm: () => {
          const at = questions.value.findIndex((q) => key(q.questionId) === key(unlisted[0].id))
          if (at >= 0) currentQuestionIndex.value = at
          options.unfinishOnOkCb?.()
          click('点击提示弹窗继续作答', `${title()}-点击继续作答`, `${subject()}点击继续作答`)
        },
      })
      return
    }
    exposure('提交练习弹窗曝光')
    let unfinished: number[]
    if (ANSWER_CHECKED_TITLES.includes(title())) {
      unfinished = questions.value.flatMap((q) => {
        const value = answers.value[key(q.questionId)]?.value ?? []
        return (q.questionIndexList ?? []).filter((_, i) => value[i] == null || value[i] === '')
      })
    } else unfinished = sheetCells.value.filter((c) => c.type === 0).map((c) => c.index)
    if (unfinished.length) {
      showToast({ title: `试题${unfinished.join('、')}未完成，请先作答完成后再提交！`, icon: 'none' })
      return
    }
    modals.showSubmitModal({
      onCancel: () => click('点击提交练习弹窗取消', '点击取消', `${subject()}点击取消`),
      onConfirm: () => void confirmSubmit(),
    })
  }

  function handleJump(index: number) {
    currentQuestionIndex.value = index
  }

  function handleClickSheet() {
    trackClick({ name: '点击答题卡', element_name: '点击答题卡', element_value: '点击答题卡' })
    answerCard?.value?.handleShow?.()
  }

  function unAnswer() {
    click('点击不会做')
    questionView.value?.setSkiped?.()
  }

  /** The question component completed a question or a blank: store it so the sheet follows. */
  async function handleSingleSubmit() {
    await saveAllQuestion(false)
  }

  function toSelfPage() {
    click('点击去自批', undefined, '点击去自批')
    showSelfAssessmentModal.value = false
    showPractice.value = false
  }

  async function canSelf(records: SelfRecord[], last: boolean, step?: () => void) {
    const isSelfAssessment = options.isSelfToScore?.(paperData.value) ?? false
    const merged = records.map((r) => ({
      ...saveRecord(key(r.questionId)),
      selfAssessmentResults: (r.selfAssessmentResults ?? []).filter((m) => m != null),
      score: r.score,
      isSelfAssessment: isSelfAssessment || r.showQuestionType === EAnswerShowQuestionType.Essay,
    }))
    // The marks are the pupil's too: they stay on the device with the answers until the server has them,
    // and a reload or the network's return sends them again.
    for (const m of merged) {
      const entry = answers.value[key(m.questionId)]
      if (!entry) continue
      entry.selfAssessmentResults = m.selfAssessmentResults
      if (m.score !== undefined) entry.score = m.score
      if (m.isSelfAssessment) entry.isSelfAssessment = true
    }
    const marked = new Set(merged.map((m) => key(m.questionId)))
    const waiting = (await keeper.kept()).filter((r) => !marked.has(key(r.questionId)))
    const keeping = keeper.keep([...waiting, ...(merged as unknown as AnswerSaveRecord[])])
    showLoading({ title: SAVING, mask: true })
    try {
      await appApi['/app/test/paper/question/save_POST']({ query: { bizType: options.bizType }, data: merged }, { hideErrorMessge: true })
      // What was waiting before still waits; the marks are with the server.
      void keeping.then(async (version) => {
        if (waiting.length) await keeper.keep(waiting)
        else await keeper.carried(version)
      })
      if (!last) step?.()
      else if (options.customLastSelfCommitCb) await options.customLastSelfCommitCb()
      else await commitQuestion()
    } catch (e) {
      onError(e)
    } finally {
      hideLoading()
    }
  }

  let loaded = false
  onMounted(() => {
    if (!options.dataformRequest) return
    // Without a paper id nothing is asked: the page shows that there is no paper.
    if (queryId(getRef().id) === undefined) {
      loadFailed.value = true
      return
    }
    load()
      .then(() => (loaded = true))
      .catch((e: unknown) => {
        loadFailed.value = true
        console.error('试卷加载失败', e)
      })
  })
  onShow(() => {
    if (loaded && !paperData.value.finish) startTimer()
  })
  onHide(() => {
    stopTimer()
    if (options.hideSaveQuestion && (options.onHideIsSave?.() ?? true) && paperData.value.contents && !paperData.value.finish) {
      void saveAllQuestion(false, true)
    }
  })
  // Back on the network, answers still kept on the device go out again.
  const offNetwork = onNetworkStatusChange((status) => {
    if (status.isConnected && paperData.value.contents && !paperData.value.finish) void keeper.pending().then((n) => n && saveAllQuestion(false))
  })
  onBeforeUnmount(() => {
    stopTimer()
    offNetwork?.()
  })

  return {
    loadFailed,
    questions,
    answers,
    currentQuestionIndex,
    paperData,
    originQuestion,
    addQuestion,
    questionAnswerCardData,
    finishedCount,
    sheetDoneCount,
    showPractice,
    showSelfAssessmentModal,
    selfAssessmentQuestions,
    selfAssessmentBlackCount,
    answerTime,
    defaultTime,
    canComplete,
    handleData,
    handleSubmit,
    handleNextQuestion,
    inspectLastQuestion,
    saveAllQuestion,
    verifyAnswerEmpty,
    handleCustomJump: jumpToShowNumber,
    handleJump,
    handleClickSheet,
    unAnswer,
    handleSingleSubmit,
    toSelfPage,
    canSelf,
    commitQuestion,
    saveRecord,
    setSelfAssessment,
    getQuestionSheet: loadSheet,
    onTimeChange,
    startTimer,
    stopTimer,
  }
}
