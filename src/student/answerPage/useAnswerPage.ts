// The answering page's state: where the run stands (part, step group, controller code), what the controller is
// handed, the answer record with its queue, the final write with its 60 s limit and the score page after it.
import { computed, nextTick, ref } from 'vue'
import { examPaperApi } from '@/api/examPaperApi'
import { redirectTo } from '@/platform/router'
import { keepOwned } from '@/platform/storage/ownedValues'
import { openOwner } from '@/platform/storage/owner'
import { setKeepScreenOn } from '@/platform/system'
import { hideToast, showToast } from '@/platform/ui'
import { toQueryString } from '@/utils/query'
import { useTaskAnswerRecord } from '@/services/answerRecord/useTaskAnswerRecord'
import { progress_Type as P } from '../components/answerController/progressType'
import type { AnswerQuestion, AnswerReport, SoundGroup } from '../components/answerViews/types'
import { page_Q_enum, paperProvinceOf, type PageProvince } from './config'
import { beijingAnsweredIndex, beijingResume, controllerTexts, getMyAnswer, initAnswerData, resumePositionOf } from './flow'
import { beijingSteps } from './steps/beijing'
import type { RegionSteps, StepAt, StepNext, StepPaper } from './steps/types'
import { yunnanSteps } from './steps/yunnan'

export const SUBMIT_LIMIT = 60000

export function useAnswerPage() {
  const owner = openOwner()
  const province = ref<PageProvince>('beijing')
  const conf = computed(() => page_Q_enum[province.value])
  const isBj = computed(() => province.value === 'beijing')
  const steps = computed<RegionSteps>(() => (isBj.value ? beijingSteps : yunnanSteps))

  const query = ref({ id: '', isExamination: true, task_id: '', task_details: '', isLiberty: false, title: '' })
  /** No task or paper in the query, or its record or paper did not come. */
  const loadFailed = ref(false)
  /** The paper's request failed: the note offers to load it again, on the record the page holds. */
  const paperRetry = ref<(() => void) | undefined>(undefined)
  const paper = ref<{ name?: string; examQuestions?: AnswerQuestion[] }>({})
  const questions = computed(() => paper.value.examQuestions ?? [])
  const title = ref('')
  const pu_progress = ref(0)
  const subsection_index = ref(0)
  const controller_progress = ref(-1)
  const question_number = ref(1)
  const answerData = ref<Record<string, AnswerQuestion[]>>({})
  const topicData = ref<AnswerQuestion[]>([])
  const answerObj = ref({ answerType: '', name: '', score: '', copywriting: '', auto: '' })
  const instruct_text = ref<Record<string, string>>({})
  const waitTime = ref(5)
  const autoUrl = ref('')
  const autoS = ref<string[]>([])
  const topicLength = ref(1)
  const repeatCount = ref<number | ''>('')
  const answer_duration = ref(1)
  const current_time = ref(Date.now())
  const isTest = ref(false)
  const titps = ref(false)
  const loading = ref(false)
  const showEnd = ref(false)
  const isStAnswer = ref(false)
  const readTitle = ref('')
  let submitTimer: ReturnType<typeof setTimeout> | undefined

  const record = useTaskAnswerRecord({
    taskId: () => query.value.task_id,
    questionCount: () => questions.value.length,
    logContext: () => ({ region: isBj.value ? '北京市' : '云南省', title: title.value }),
    // The overlay ends with the score page or with the submission's time limit, not with a write.
    onSubmitting: (on) => {
      if (on) loading.value = true
    },
    onFinished: () => {
      loading.value = false
      clearTimeout(submitTimer)
      void redirectTo({ url: scorePageUrl() }).catch((e: unknown) => console.warn('打开页面失败', e))
    },
    onUploadFailed: () => showToast({ title: '录音上传失败，请重新录音', icon: 'none', duration: 3000 }),
    onFinalFailed: () => {
      // The queue sends the final write again by itself; the end control stays offered meanwhile.
      showEnd.value = true
    },
  })
  const allAnswers = computed(() => record.state.answers)
  const recordId = () => String(record.state.current_task_user_id)

  function scorePageUrl() {
    return `/student/AnswerScorePage?${toQueryString({
      id: query.value.task_id,
      mode: query.value.isExamination ? 'exam' : 'practise',
      title: title.value || paper.value.name || '',
      isLiberty: query.value.isLiberty,
    })}`
  }

  /** Hands the controller a step code; the same code twice still starts the step anew. */
  function setProgress(code: number) {
    controller_progress.value = -1
    void nextTick(() => (controller_progress.value = code))
  }

  function setAnswerDuration() {
    const now = Date.now()
    answer_duration.value += now - current_time.value
    current_time.value = now
    record.state.old_answer_duration = Math.round(answer_duration.value)
    record.state.startDate = now
    if (recordId()) keepOwned(`answer_duration${recordId()}`, Math.round(answer_duration.value), owner)
  }

  // Parts.
  /** The part's title and questions. */
  function loadPart() {
    const t = conf.value.AnswerType[pu_progress.value]
    answerObj.value = { answerType: t, name: conf.value.name[t], score: conf.value.score[t], copywriting: conf.value.copywriting[t], auto: conf.value.auto[t] }
    topicData.value = answerData.value[t] ?? []
  }
  function initChapter() {
    loadPart()
    autoUrl.value = answerObj.value.auto
    applyTexts()
  }
  function applyTexts() {
    const { text, waitTime: w } = controllerTexts(province.value, pu_progress.value, subsection_index.value)
    instruct_text.value = text
    if (w !== undefined) waitTime.value = w
  }
  function showTitle() {
    autoUrl.value = answerObj.value.auto
    setProgress(isBj.value && pu_progress.value >= 2 ? P.Small_title_progress : P.Big_title_progress)
  }

  // The step machines: each region's rules give the next position, the page takes it.
  const at = (): StepAt => ({
    part: pu_progress.value,
    sub: subsection_index.value,
    code: controller_progress.value,
    exam: query.value.isExamination,
    autoUrl: autoUrl.value,
    autoS: autoS.value,
    topicLength: topicLength.value,
    questionNumber: question_number.value,
  })
  const stepPaper = (): StepPaper => ({
    parts: conf.value.AnswerType.map((t) => answerData.value[t] ?? []),
    auto: conf.value.AnswerType.map((t) => conf.value.auto[t]),
    questions: questions.value,
  })
  function go(next: StepNext) {
    if (next.submit) return finalSubmit()
    if (next.part !== undefined) {
      pu_progress.value = next.part
      loadPart()
    }
    if (next.sub !== undefined) subsection_index.value = next.sub
    if (next.texts) instruct_text.value = next.texts
    if (next.waitTime !== undefined) waitTime.value = next.waitTime
    if (next.autoS) autoS.value = next.autoS
    if (next.topicLength !== undefined) topicLength.value = next.topicLength
    if (next.autoUrl !== undefined) autoUrl.value = next.autoUrl
    if (next.questionNumber !== undefined) question_number.value = next.questionNumber
    if (next.isStAnswer !== undefined) isStAnswer.value = next.isStAnswer
    if (next.readTitle !== undefined) readTitle.value = next.readTitle
    if (next.code !== undefined) setProgress(next.code)
  }
  const onSkip = () => go(steps.value.skip(at(), stepPaper()))
  const onAfter = () => go(steps.value.after(at(), stepPaper()))
  const onFront = () => go(steps.value.front(at(), stepPaper()))
  const onRecord = () => go(steps.value.record(at(), stepPaper()))

  // Answers.
  function postbackData(report: AnswerReport) {
    const position = report.question_number - 1
    const q = questions.value[position]
    if (q) q.myAnswer = report.myAnswer
    setAnswerDuration()
    record.onAnswer({ index: position, answer: report.myAnswer, type: 'radio' })
  }
  function onFile({ voicePath }: { voicePath: string }) {
    const q = isBj.value ? topicData.value[beijingAnsweredIndex(pu_progress.value, subsection_index.value)] : topicData.value[subsection_index.value]
    if (!q) return
    setAnswerDuration()
    setKeepScreenOn(true)
    // The queue uploads (with retries) and writes in order; the question counts as answered meanwhile.
    q.myAnswer = voicePath
    record.onAnswer({ index: q.question_number - 1, answer: voicePath, type: 'audio' })
  }
  /** The sound group a view shows. */
  function onViewTopic(group: SoundGroup) {
    topicLength.value = group.topicLength
    autoS.value = group.audios
    autoUrl.value = group.audios[0] ?? answerObj.value.auto
  }

  function finalSubmit() {
    loading.value = true
    showEnd.value = false
    // Nothing plays or records on while the run is being scored.
    setProgress(P.Waiting_operation_progress)
    setAnswerDuration()
    showToast({ title: '正在评测成绩，请勿退出或锁屏', icon: 'none', duration: SUBMIT_LIMIT })
    clearTimeout(submitTimer)
    submitTimer = setTimeout(() => {
      if (loading.value) {
        showEnd.value = true
        showToast({ title: '提交失败，请重新提交', icon: 'none', duration: 3000 })
        loading.value = false
      } else hideToast()
    }, SUBMIT_LIMIT)
    // Unanswered positions go as empty answers.
    for (let i = 0; i < questions.value.length; i++) if (record.state.answers[i] === undefined || record.state.answers[i] === null) record.state.answers[i] = ''
    if (!record.onSubmit()) record.updateAnswer(1)
  }
  const stopSubmitTimer = () => clearTimeout(submitTimer)

  // Loading and the welcome-back offer.
  async function getData() {
    paperRetry.value = undefined
    loadFailed.value = false
    try {
      paper.value = (await examPaperApi.getEPDetail(query.value.id)) as typeof paper.value
    } catch (e) {
      console.warn('试卷加载失败', e)
      loadFailed.value = true
      paperRetry.value = () => void getData()
      return
    }
    if (!paper.value) {
      loadFailed.value = true
      return
    }
    // The paper's own region picks the parts; the pupil's region only stands in for a paper without one.
    province.value = paperProvinceOf((paper.value as { region_id?: unknown }).region_id) ?? province.value
    // The record's own list keeps its holes; the views get every position.
    answerData.value = initAnswerData(questions.value, [...record.state.answers])
    title.value = title.value || paper.value.name || ''
    if (getMyAnswer(record.state.answers) > 1) titps.value = true
    else {
      initChapter()
      showTitle()
    }
  }

  function setContinue() {
    titps.value = false
    const p = resumePositionOf(record.state.answers)
    const q = questions.value[p]
    pu_progress.value = Math.max(0, conf.value.AnswerType.indexOf(q?.type ?? ''))
    initChapter()
    if (isBj.value) subsection_index.value = beijingResume(p, conf.value.AnswerType, questions.value).sub
    else {
      subsection_index.value = Math.max(0, topicData.value.indexOf(q))
      question_number.value = q?.question_number ?? 1
    }
    showTitle()
  }
  /** "重新答题": the record emptied, the time from 1, the paper from its first part. */
  async function answerAnew() {
    titps.value = false
    answer_duration.value = 1
    current_time.value = Date.now()
    await record.restart()
    keepOwned(`answer_duration${recordId()}`, 1, owner)
    answerData.value = initAnswerData(questions.value, [])
    questions.value.forEach((q) => (q.myAnswer = ''))
    pu_progress.value = 0
    subsection_index.value = 0
    initChapter()
    showTitle()
  }

  function endTest() {
    isTest.value = false
    void getData()
  }

  return {
    // Where the run stands and what the controller and the views are handed.
    province, isBj, query, paper, questions, title, pu_progress, subsection_index, controller_progress, question_number, topicData, answerObj,
    instruct_text, waitTime, autoUrl, autoS, topicLength, repeatCount, isStAnswer, readTitle,
    // The record, the time and the overlays.
    record, allAnswers, answer_duration, current_time, isTest, titps, loading, showEnd, loadFailed, paperRetry,
    // The controller's and the views' events.
    onSkip, onAfter, onFront, onRecord, postbackData, onFile, onViewTopic, finalSubmit, endTest,
    // Loading, the welcome-back offer and leaving.
    setProgress, setAnswerDuration, getData, setContinue, answerAnew, stopSubmitTimer,
  }
}
