// The logic of the two regional run pages: record, paper, loading bar, sound check, the resume,
// back-from-background and exit prompts, and the hand-over to the score page.
import { computed, nextTick, onMounted, ref, shallowRef, watch, type ComponentPublicInstance } from 'vue'
import examPaperApi from '@/api/examPaperApi'
import { $emit } from '@/platform/events'
import { recorderManager } from '@/platform/recorder'
import { navigateBack, onBackPress, onHide, onLoad, onShow, onUnload, redirectTo } from '@/platform/router'
import { setKeepScreenOn } from '@/platform/system'
import { useStudentAnswerStore } from '@/store/studentAnswer'
import { localizeQuestionAudios } from '@/utils/file'
import { getPaperRegion, setPaperRegionByCode } from '@/services/examRegion'
import { innerAudioContext } from '@/services/innerAudioContext'
import { getProvinceExamConfig } from '@/services/provinceExamConfig'
import { decodeQueryValue, queryId, toQueryString } from '@/utils/query'
import { useTaskAnswerRecord } from '@/services/answerRecord/useTaskAnswerRecord'
import type { AnswerReport } from '@/services/answerRecord/answerList'
import { runRegionOf, type RegionHandle } from './regions'
import { queryFlag, type RunQuery, type RunQuestion, type RunVariant } from './types'
import { recordsOf } from '@/utils/normalize/lists'

export const SCORE_PAGE = '/student/AnswerScorePage'

/** Loading bar, ring and modal as the page drives them. */
interface LoadingBar {
  setVal(): void
  loading(): void
  percent: number
}
interface Ring {
  show: boolean
  setData(v: number): void
  updateData(): void
  handelclear(): void
}
interface Toggle {
  show: boolean
  handelShow(): void
}
interface Restartable {
  startFun(): unknown
}

/** The path with the query's pairs, each value encoded, in the object's order. */
export function toViewUrl(path: string, query: Record<string, unknown>): string {
  const text = toQueryString(query)
  return text ? `${path}?${text}` : path
}

/** The query as the page reads it: every value decoded once. */
export function readRunQuery(raw: Record<string, string>): RunQuery {
  return Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, decodeQueryValue(String(v ?? ''))]))
}

/** The score page's query after a submitted run: `id`, `mode`, `title`, `isLiberty`, in this order. */
export function scoreQuery(o: RunQuery, exam: boolean): Record<string, string> {
  return { id: o.task_id ?? '', mode: exam ? 'exam' : 'practise', title: o.title ?? '', isLiberty: o.isLiberty ?? 'true' }
}

export function useRunPage(variant: RunVariant) {
  const store = useStudentAnswerStore()
  const options = ref<RunQuery>({})
  const loading = ref(true)
  const loadFailed = ref(false)
  const showDom = ref(false)
  const is_audition = ref(false)
  const titps = ref(false)
  const is_Resume = ref(false)
  const is_out = ref(false)
  const disable_roll = ref(false)
  const errorModalFlag = ref(false)
  const questionList = shallowRef<RunQuestion[]>([])
  const statusCode = ref<number | string>('')
  const regionlen = ref(0)
  /** The sound check of a new exam run is over (the run started). */
  let unloaded = false

  const loadingView = ref<LoadingBar | null>(null)
  const questionRef = ref<RegionHandle | null>(null)
  const auditionRef = ref<Restartable | null>(null)
  const progressRef = ref<Ring | null>(null)
  const tipModalRef = ref<Toggle | null>(null)
  const handles = { loadingView, questionRef, auditionRef, progressRef, tipModalRef }
  /** Function ref that fills one of the page's component handles. */
  const bind = (name: keyof typeof handles) => (el: Element | ComponentPublicInstance | null) => {
    ;(handles[name] as { value: unknown }).value = el && !(el instanceof Element) ? el : null
  }

  const isExamination = computed(() => store.isExamination)
  const isLiberty = computed(() => store.isLiberty)
  // Both runs follow the region of the paper loaded (stored when it arrives), never the pupil's own:
  // a pupil may run another province's paper, and its parts, counts and sounds are that province's.
  const region = computed(() => {
    void regionlen.value
    return getPaperRegion()
  })
  const questions_topic_info = computed(() => {
    void regionlen.value
    return getProvinceExamConfig()
  })
  const totalNumber = computed(() => Number(questions_topic_info.value.total_number) || 0)
  const regionEntry = computed(() => runRegionOf(region.value))

  const record = useTaskAnswerRecord({
    taskId: () => options.value.task_id ?? '',
    questionCount: () => questionList.value.length,
    logContext: () => ({ region: region.value ?? '', title: options.value.title ?? '' }),
    onSubmitting: (on) => {
      disable_roll.value = on
      const ring = progressRef.value
      if (!ring) return
      if (on) {
        ring.show = true
        ring.setData(0)
        ring.updateData()
      } else {
        ring.show = false
        ring.handelclear()
      }
    },
    onFinished: () => toView(SCORE_PAGE, scoreQuery(options.value, store.isExamination)),
    onFinalFailed: (code) => {
      statusCode.value = code
      tipModalRef.value?.handelShow()
    },
  })

  function toView(path: string, query: Record<string, unknown>): void {
    if (variant === 'working') $emit('audio_stop', '_')
    void redirectTo({ url: toViewUrl(path, query) }).catch((e: unknown) => console.warn('打开成绩页失败', e))
  }

  /** The paper's request failed: the note offers to load it again (on the record the run holds). */
  const paperRetry = ref<(() => void) | undefined>(undefined)

  /** No task or paper in the query, or its record or paper did not come: the note with the way back. */
  function failLoad(retry?: () => void): void {
    loadFailed.value = true
    loading.value = false
    paperRetry.value = retry
  }

  function retryLoad(): void {
    paperRetry.value = undefined
    loadFailed.value = false
    loading.value = true
    if (loadingView.value) loadingView.value.percent = 0
    void getDetail()
  }

  async function getDetail(): Promise<void> {
    const paperId = queryId(options.value.id)
    if (queryId(options.value.task_id) === undefined || paperId === undefined) return failLoad()
    // A retry goes on with the record this visit holds: never a second one.
    if (!record.state.current_task_user_id) {
      try {
        await record.init()
      } catch {
        return failLoad()
      }
    }
    setKeepScreenOn(true)
    let paper
    try {
      paper = await examPaperApi.getEPDetail(paperId)
    } catch (e) {
      // The request layer has shown the message.
      console.warn('试卷加载失败', e)
      return failLoad(retryLoad)
    }
    if (unloaded) return
    if (!paper) return failLoad()
    const list = recordsOf(paper.examQuestions).map((q, i) => ({ ...(q as object), answer_index: i }) as RunQuestion)
    const codes = Array.isArray(paper.region_id) ? paper.region_id : paper.region_id === undefined ? [] : [paper.region_id]
    store.setExaminationArea(codes)
    setPaperRegionByCode(codes)
    regionlen.value++
    showDom.value = true
    loadingView.value?.setVal()
    const local = await localizeQuestionAudios(list)
    if (unloaded) return
    questionList.value = local
    loadingView.value?.loading()
  }

  async function startRegion() {
    await nextTick()
    await questionRef.value?.startFun()
  }

  function loadingEnd(): void {
    loading.value = false
    record.markStart()
    if (record.state.isCreat && store.isExamination) is_audition.value = true
    else if (record.state.isCreat) void startRegion()
    else titps.value = true
    setKeepScreenOn(true)
  }

  function auditionEnd(): void {
    is_audition.value = false
    void startRegion()
  }

  function setResubmitFlag() {
    if (!(store.isExamination && record.state.answers.length !== totalNumber.value)) store.showAnewSubmit(true)
  }

  async function handelResume(goOn: boolean): Promise<void> {
    // The prompt answers once; a second tap while it fades out is ignored.
    if (!titps.value) return
    titps.value = false
    if (goOn) {
      await nextTick()
      questionRef.value?.initData(record.resumeAnswers())
    } else {
      await nextTick()
      questionRef.value?.initData([])
      void record.restart()
    }
    setResubmitFlag()
  }

  function handelHidetoShow(): void {
    is_Resume.value = false
    setTimeout(() => {
      if (unloaded) return
      if (is_audition.value) return void auditionRef.value?.startFun()
      if (!is_out.value && !titps.value && !loading.value && showDom.value) void questionRef.value?.startFun()
    }, 1000)
  }

  /** The part hands over what it holds and has not sent: it is kept and written as every answer. */
  function handOver(): void {
    questionRef.value?.handOver()
  }

  /** Stops what plays and drops a take in progress. */
  function silence(): void {
    $emit('audio_stop', '_')
    recorderManager.abort()
  }

  /** The page is on its way back: a second tap would leave the page below too. */
  let leaving = false
  function leave(): void {
    if (leaving) return
    leaving = true
    handOver()
    void navigateBack().catch((e: unknown) => {
      leaving = false
      console.warn('返回失败', e)
    })
  }

  function showOut(): void {
    if (is_audition.value || loadFailed.value) return leave()
    is_out.value = true
    silence()
  }

  function handelOut(goBack: boolean): void {
    if (goBack) return leave()
    is_out.value = false
    // A system back during the sound check leaves the check as it is; one on the loading bar or a
    // prompt leaves the run to start from there.
    if (!is_audition.value && !titps.value && !is_Resume.value && !loading.value && showDom.value) void questionRef.value?.startFun()
  }

  // The exit question stands alone: a failure modal under it comes back when the pupil stays.
  let tipUnderExit = false
  watch(is_out, (out) => {
    const tip = tipModalRef.value
    if (!tip) return
    if (out && tip.show) {
      tipUnderExit = true
      tip.handelShow()
    } else if (!out && tipUnderExit) {
      tipUnderExit = false
      tip.handelShow()
    }
  })

  function showErrorModal(): void {
    errorModalFlag.value = true
  }

  function onAnswer(report: AnswerReport): void {
    record.onAnswer(report)
  }

  function onSubmit(): void {
    record.onSubmit()
  }

  onLoad((raw) => {
    const ctx = innerAudioContext()
    ctx.seek(0)
    options.value = readRunQuery(raw)
    void getDetail()
    const exam = queryFlag(options.value.isExamination)
    store.setExamination(exam)
    // An exam never shows answers, whatever its free-practice flag reads.
    store.setLiberty(!exam && queryFlag(options.value.isLiberty))
    store.showAnewSubmit(!exam)
  })

  onMounted(() => {
    store.setIsDestroy(false)
    store.setSubmitIng(false)
  })

  onHide(() => {
    // The app may not come back (closed in the background, a reload): what the part holds is kept now.
    handOver()
    store.setAppHide(true)
    // A take cut by the background is not an answer: the step records again on return.
    recorderManager.abort()
  })

  onShow(() => {
    setKeepScreenOn(true)
    if (store.appHide) is_Resume.value = true
    else store.setAppHide(false)
  })

  // The homework run turns the system back into the exit prompt; its own navigate-back passes.
  if (variant === 'working') {
    onBackPress((e) => {
      if (e.from === 'navigateBack' || loadFailed.value) return false
      is_out.value = true
      return true
    })
  }

  onUnload(() => {
    handOver()
    unloaded = true
    store.setIsDestroy(true)
    const ctx = innerAudioContext()
    ctx.pause()
    ctx.seek(0)
    recorderManager.abort()
    // What is unsent goes out once more; it stays kept for the next visit whatever the outcome.
    void record.dispose()
  })

  return {
    variant,
    options,
    loading,
    loadFailed,
    paperRetry,
    leave,
    showDom,
    is_audition,
    titps,
    is_Resume,
    is_out,
    disable_roll,
    errorModalFlag,
    questionList,
    statusCode,
    regionlen,
    isExamination,
    isLiberty,
    region,
    regionEntry,
    questions_topic_info,
    totalNumber,
    record,
    answers: computed(() => record.state.answers),
    loadingView,
    questionRef,
    auditionRef,
    progressRef,
    tipModalRef,
    bind,
    getDetail,
    loadingEnd,
    auditionEnd,
    handelResume,
    handelHidetoShow,
    showOut,
    handelOut,
    showErrorModal,
    onAnswer,
    onSubmit,
    toView,
  }
}

export type RunPage = ReturnType<typeof useRunPage>
