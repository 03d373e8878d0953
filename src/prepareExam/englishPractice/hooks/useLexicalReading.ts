// The word follow-reading run: load the words and saved scores, resume at the first unscored word, upload and
// score each reading, keep and save every score (a failed save is kept on the device and sent again), commit.
import { computed, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { appApi } from '@/api/appApi'
import { bookPaperApi } from '@/api/bookPaperApi'
import { ELearningSectionType, ESubjectType, subjectName } from '@/constants/plan'
import { handleErrorCode } from '@brindle/hooks/handleErrorCode'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { withLoading } from '@brindle/hooks/withLoading'
import { $emit } from '@/platform/events'
import { onNetworkStatusChange } from '@/platform/http'
import { onHide, onShow, onUnload } from '@/platform/router'
import { keptRecordingUrl, listKeptRecordings, releaseRecording } from '@/platform/recorder'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { keepAnswers, keptAnswers, type KeptAnswers } from '@/platform/storage/keptAnswers'
import { setKeepScreenOn } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { AnswerStatus } from '@/components/appraisal/hooks/types'
import { useStudyTimeTrack } from '@/services/useStudyTimeTrack'
import { trackClick } from '@/services/appMatomo'
import { toStudyPath, toStudyPathById } from '@/services/studyPath'
import { useRouteParams } from '@/utils/navigation'
import { queryId } from '@/utils/query'
import { RECORD_ANSWER_RESET } from './englishPracticeTypes'
import { useEarlyEnglishModal } from './useEarlyEnglishModal'
import { parseWordContent, type LexicalAnswer, type LexicalAnswerMap, type LexicalPaper, type LexicalWord, type WordEvaluation } from './lexicalTypes'

export const LEXICAL_GUIDE_KEY = 'PREPARE_EXAM_ENGLISH_LEXICAL_FOLLOW_READING_MY_PRONUNCIATION_TOUR'
export const PAPER_REPART_COMMIT = 'PAPER_REPART_COMMIT'
export const SAVE_FAILED_TEXT = '提交答案失败'

export interface LexicalReadingOptions {
  bizType?: string
  enabledTimer?: boolean
  initAnswerFill?: boolean
  hideSaveQuestion?: boolean
  onHideIsSave?: () => boolean
  timerChangeCb?: () => void
}

export interface LexicalView {
  startTimer?: () => void
  stopTimer?: () => void
  showEvaluatePopup?: () => void
}

export interface LexicalCard {
  handleShow: () => void
}

interface SavedAnswer {
  questionId?: string | number
  answer?: string[] | null
  skip?: boolean
  costTime?: number
  score?: number
}

/** A recording handed over by the record button: its temporary address and the kept take behind it. */
export interface RecordingDetails {
  key?: string
  id?: string
}

const hasText = (e: LexicalAnswer | undefined) => (e?.value ?? []).some((v) => !!v)

export function firstUnansweredIndex(words: readonly LexicalWord[], answers: LexicalAnswerMap): number {
  const i = words.findIndex((w) => !hasText(answers[String(w.id)]))
  return i === -1 ? Math.max(0, words.length - 1) : i
}

/** The answer status by the number of given texts. */
function statusOf(answer: readonly string[]): string {
  const n = answer.filter((v) => !!v).length
  return n === 0 ? AnswerStatus.NoAnswer : n === 1 ? AnswerStatus.Complete : AnswerStatus.Answering
}

export function useLexicalReading(
  _params?: unknown,
  viewRef?: Ref<LexicalView | null | undefined>,
  options: LexicalReadingOptions = {},
  cardRef?: Ref<LexicalCard | null | undefined>,
) {
  const { bizType = ELearningSectionType.Sync, enabledTimer = false, initAnswerFill = false, hideSaveQuestion = true } = options
  const { routeParams } = useRouteParams({ id: '', pathPlanId: '', type: '', from: '' })
  const { startTrack } = useStudyTimeTrack()
  const modal = useEarlyEnglishModal()

  const questions = ref<LexicalWord[]>([])
  const answers = ref<LexicalAnswerMap>({})
  const paperData = ref<LexicalPaper>({})
  const answerTime = ref<Record<string, number>>({})
  const currentQuestionIndex = ref(0)
  const showGuide = ref(false)
  const loaded = ref(false)
  /** No paper named in the query, none found, or its load failed: the page says so instead of waiting. */
  const loadFailed = ref(false)
  const finishedCount = computed(() => Object.values(answers.value).filter((e) => hasText(e) || e.skip).length)
  // Words whose newest score the server does not have yet, with the take each came from.
  const unsaved = new Map<string, { key?: string; id?: string }>()
  // Takes being uploaded or scored right now: a resend must not send them a second time.
  const inFlight = new Set<string>()
  let resuming = false
  let ticker: ReturnType<typeof setInterval> | undefined
  let viewWait: ReturnType<typeof setInterval> | undefined
  let gone = false
  // Covered by another page: an upload that ends now must not turn the screen-on back on.
  let hidden = false

  const paperId = () => paperData.value.id ?? routeParams.id
  const keepScope = () => `lexical:${String(routeParams.id)}`
  const title = () => paperData.value.title ?? ''
  const subjectLabel = () => (paperData.value.subjectType ? subjectName(paperData.value.subjectType) : '')
  const click = (suffix: string, elementName = `${title()}-${suffix}`, value = `${subjectLabel()}${suffix}`) =>
    trackClick({ name: `${title()}-${suffix}`, element_name: elementName, element_value: value })

  // ---- timing
  function startTimer() {
    if (enabledTimer) {
      clearInterval(viewWait)
      viewWait = setInterval(() => {
        if (gone || !viewRef?.value) return
        clearInterval(viewWait)
        viewRef.value.startTimer?.()
      }, 50)
      return
    }
    clearInterval(ticker)
    ticker = setInterval(() => {
      const word = questions.value[currentQuestionIndex.value]
      if (!word) return
      const id = String(word.id)
      answerTime.value[id] = (answerTime.value[id] ?? 0) + 1
      options.timerChangeCb?.()
    }, 1000)
  }

  function stopTimer() {
    if (enabledTimer) {
      clearInterval(viewWait)
      viewRef?.value?.stopTimer?.()
      return
    }
    clearInterval(ticker)
    ticker = undefined
  }

  // ---- kept answers: scores the server has not confirmed survive a reload
  function keepUnsaved(): Promise<void> {
    const list: KeptAnswers = []
    questions.value.forEach((w, i) => {
      const take = unsaved.get(String(w.id))
      if (!take) return
      list.push([i, { value: [...(answers.value[String(w.id)]?.value ?? [])], ...(take.key && take.id ? { take: { key: take.key, id: take.id } } : {}) }])
    })
    return keepAnswers(keepScope(), list).catch((e: unknown) => console.error('作答保存到本机失败', e))
  }

  async function restoreKept(map: LexicalAnswerMap): Promise<void> {
    let kept: KeptAnswers = []
    try {
      kept = await keptAnswers(keepScope())
    } catch (e) {
      console.error('读取本机作答失败', e)
    }
    for (const [position, entry] of kept) {
      const word = questions.value[position]
      const value = entry?.value
      if (!word || !Array.isArray(value) || !value.every((v) => typeof v === 'string')) continue
      const id = String(word.id)
      map[id] = { ...map[id], value: [...(value as string[])] }
      unsaved.set(id, entry.take ?? {})
    }
  }

  // ---- loading
  function handleData(paper: LexicalPaper, saved: SavedAnswer[]) {
    const words = paper.kvrTestQuestionDtoList ?? []
    questions.value = words
    const map: LexicalAnswerMap = {}
    const times: Record<string, number> = {}
    for (const w of words) {
      const s = saved.find((a) => String(a?.questionId) === String(w.id))
      const id = String(w.id)
      map[id] = {
        value: s?.answer?.length ? [...s.answer] : initAnswerFill ? words.map(() => '') : [],
        skip: !!s?.skip,
        costTime: s?.costTime ?? 0,
        score: s?.score ?? 0,
        completed: !!paper.finish,
      }
      times[id] = s?.costTime ?? 0
    }
    answerTime.value = times
    paperData.value = paper
    return map
  }

  async function getPaperData() {
    if (queryId(routeParams.id) === undefined) {
      loadFailed.value = true
      return
    }
    const body = await appApi['/app/kvrTestPaper/newQuestionType/{paperId}_GET']<LexicalPaper | null>({ paperId: routeParams.id })
    const paper = body.data
    if (paper) {
      const ids = (paper.kvrTestQuestionDtoList ?? []).map((w) => w.id)
      const savedBody = await appApi['/app/test/paper/answer/query_GET']<SavedAnswer[] | null>({ questionIds: ids, bizType })
      const map = handleData(paper, savedBody.data ?? [])
      if (!paper.finish) await restoreKept(map)
      answers.value = map
      currentQuestionIndex.value = firstUnansweredIndex(questions.value, map)
      loaded.value = true
      if (!paper.finish) startTimer()
      // Scores kept from a save that failed before the reload go out again now, and takes not yet scored follow.
      if (unsaved.size) void saveAllQuestion(answers.value)
      if (!paper.finish) void resumeKeptTakes()
    } else loadFailed.value = true
    startTrack({ paperId: routeParams.id, pathPlanId: routeParams.pathPlanId, pathPlanType: routeParams.type, bizType })
  }

  onMounted(() => {
    getPaperData().catch((e: unknown) => {
      loadFailed.value = true
      console.error('词汇跟读加载失败', e)
    })
  })

  // ---- saving
  function saveRecord(id: string, entry: LexicalAnswer | undefined) {
    const answer = Array.from(entry?.value ?? [], (v) => v ?? '')
    return {
      questionId: id,
      paperId: paperId(),
      skip: entry?.skip ?? false,
      costTime: answerTime.value[id] ?? 0,
      answer,
      score: entry?.score ?? 0,
      answerStatus: statusOf(answer),
    }
  }

  function markFinished() {
    paperData.value = { ...paperData.value, finish: true }
  }

  /** Saves the whole map; resolves with the save's answer, or nothing after a failure it has handled. */
  async function saveAllQuestion(map: LexicalAnswerMap): Promise<unknown> {
    const records = Object.keys(map)
      .map((id) => saveRecord(id, map[id]))
      .filter((r) => r.answer.length > 0 || r.skip || r.costTime !== 0)
    const word = questions.value[currentQuestionIndex.value]
    if (!records.length && word && !map[String(word.id)]?.value?.length) records.push(saveRecord(String(word.id), map[String(word.id)]))
    if (!records.length) return undefined
    const sent = new Map([...unsaved].filter(([id]) => records.some((r) => r.questionId === id)))
    try {
      const res = await appApi['/app/test/paper/question/save_POST']({ query: { bizType }, data: records }, { hideErrorMessge: true })
      // Only the scores this save carried are on the server; a newer one of the same word stays unsaved.
      for (const [id, take] of sent) {
        if (unsaved.get(id) !== take) continue
        unsaved.delete(id)
        if (take.key && take.id) void releaseRecording(take.key, take.id).catch(() => false)
      }
      await keepUnsaved()
      return res
    } catch (error) {
      handleFailure(error)
      return undefined
    }
  }

  function handleFailure(error: unknown) {
    try {
      handleErrorCode({ error, codes: [PAPER_REPART_COMMIT] }, markFinished)
    } catch (e) {
      console.error(SAVE_FAILED_TEXT, e)
      showToast({ title: SAVE_FAILED_TEXT, icon: 'none' })
    }
  }

  // ---- scoring
  /** Uploads and scores the recording of the word on screen; resolves with the new answer map, or nothing. */
  function getEvaluateData(path: string, details: RecordingDetails = {}): Promise<LexicalAnswerMap | undefined> {
    return scoreWord(questions.value[currentQuestionIndex.value], path, details)
  }

  /** Takes kept on the device whose upload or scoring did not get through (a failure, a reload) are scored now. */
  async function resumeKeptTakes() {
    let takes: Awaited<ReturnType<typeof listKeptRecordings>> = []
    try {
      takes = await listKeptRecordings(keepScope())
    } catch (e) {
      console.error('读取本机录音失败', e)
      return
    }
    for (const take of takes) {
      const id = take.key.slice(keepScope().length + 1)
      const word = questions.value.find((w) => String(w.id) === id)
      // A take whose score waits for its save is sent with the kept answers.
      if (!word || gone || inFlight.has(take.id) || [...unsaved.values()].some((t) => t.id === take.id)) continue
      await scoreWord(word, keptRecordingUrl(take), { key: take.key, id: take.id })
    }
  }

  // Back on the network: what failed for want of it goes out again without a reload.
  const offNetwork = onNetworkStatusChange((status) => {
    if (!status.isConnected || !loaded.value || gone || resuming || paperData.value.finish) return
    resuming = true
    void (async () => {
      if (unsaved.size) await saveAllQuestion(answers.value)
      await resumeKeptTakes()
    })().finally(() => (resuming = false))
  })

  async function scoreWord(word: LexicalWord | undefined, path: string, details: RecordingDetails): Promise<LexicalAnswerMap | undefined> {
    if (!word) return undefined
    if (details.id) inFlight.add(details.id)
    try {
      return await uploadAndScore(word, path, details)
    } finally {
      if (details.id) inFlight.delete(details.id)
    }
  }

  async function uploadAndScore(word: LexicalWord, path: string, details: RecordingDetails): Promise<LexicalAnswerMap | undefined> {
    let audioUrl: string
    try {
      audioUrl = await bookPaperApi.uploadFile(path).finally(() => {
        if (!gone && !hidden) setKeepScreenOn(true)
      })
      if (!audioUrl) throw new Error('upload answered no address')
    } catch (e) {
      console.error('录音上传失败', e)
      return undefined
    }
    try {
      const content = parseWordContent(word.topicSubject)
      const result = await bookPaperApi.kvrEnWordRead([{ paperId: word.paperId ?? '', qid: word.qid ?? '', answer: audioUrl, word: content.word ?? '' }])
      const first = Array.isArray(result) ? (result[0] as WordEvaluation | undefined) : undefined
      if (!first) {
        // Scored as nothing: the take is done with, the pupil reads again.
        if (details.key && details.id) void releaseRecording(details.key, details.id).catch(() => false)
        return undefined
      }
      const evaluation: WordEvaluation = { ...first, userAudioUrl: audioUrl }
      const copy = JSON.parse(JSON.stringify(answers.value)) as LexicalAnswerMap
      const id = String(word.id)
      copy[id] = { ...(copy[id] ?? { skip: false, costTime: 0, score: 0, completed: false }), value: [JSON.stringify(evaluation)] }
      // The score is shown whatever the save does; until the server has it, it is kept here and sent again.
      unsaved.set(id, { key: details.key, id: details.id })
      answers.value = copy
      await keepUnsaved()
      await saveAllQuestion(copy)
      return copy
    } catch (e) {
      console.error('单词评测失败', e)
      return undefined
    }
  }

  // ---- moving
  function inspectLastQuestion() {
    const last = currentQuestionIndex.value >= questions.value.length - 1
    return { last, index: last ? currentQuestionIndex.value : currentQuestionIndex.value + 1 }
  }

  function moveTo(index: number) {
    $emit(RECORD_ANSWER_RESET, () => {
      setTimeout(() => {
        currentQuestionIndex.value = index
      }, 50)
    })
  }

  async function submit() {
    const { last, index } = inspectLastQuestion()
    if (!last) {
      click('点击下一题')
      if (unsaved.size) void saveAllQuestion(answers.value)
      moveTo(index)
      return
    }
    const open = questions.value.length - finishedCount.value
    if (open !== 0) {
      modal.show({
        richText:
          `<div style="text-align:center">当前还有<span style="color:#00CF9B">${open}</span>道题目未作答</div>` +
          '<div style="text-align:center;color:#999;font-size:0.9em">若完成作答后可以重新学习哦</div>',
        confirmText: '去跟读',
        cancel: false,
        showMicIcon: true,
        onConfirm: () => {
          currentQuestionIndex.value = firstUnansweredIndex(questions.value, answers.value)
          click('点击提示弹窗继续作答', `${title()}-点击继续作答`, `${subjectLabel()}点击继续作答`)
        },
      })
      return
    }
    if (paperData.value.finish) return relearnPaper()
    stopTimer()
    await commitQuestion()
  }

  const [handleSubmit] = useThrottleFn(submit, 300)

  function handleJump(index: number) {
    moveTo(index)
  }

  async function commitQuestion() {
    // A score the server has not taken would be lost to the report: it goes first, and a failure stops here.
    if (unsaved.size) {
      await saveAllQuestion(answers.value)
      if (unsaved.size) return undefined
    }
    try {
      const body = await appApi['/app/test/paper/commit_POST']<{ reportId?: unknown } | null>(
        { query: { bizType }, data: { paperId: routeParams.id, pathPlanId: routeParams.pathPlanId } },
        { hideErrorMessge: true },
      )
      const paper = await appApi['/app/kvrTestPaper/newQuestionType/{paperId}_GET']<LexicalPaper | null>({ paperId: routeParams.id })
      if (paper.data) paperData.value = paper.data
      showFinishModal(body.data?.reportId)
      return body.data
    } catch (error) {
      handleFailure(error)
      return undefined
    }
  }

  function showFinishModal(reportId: unknown) {
    const english = subjectName(ESubjectType.English)
    modal.show({
      richText: '你已完成练习',
      cancelText: '重新学习',
      confirmText: '下一环节',
      onCancel: () => {
        click('点击重新学习', `${title()}-点击重新学习`, `${english}点击重新学习`)
        void relearnPaper()
      },
      onConfirm: () => {
        click('点击下一环节', `${title()}-点击下一环节`, `${english}点击下一环节`)
        toStudyPathById({
          pathPlanId: routeParams.pathPlanId,
          type: routeParams.type,
          typeId: reportId,
          bizType: ELearningSectionType.Sync,
          redirect: true,
          from: String(routeParams.from || 1),
        }).catch((e: unknown) => console.error('下一环节打开失败', e))
      },
    })
  }

  async function relearnPaper() {
    try {
      const body = await withLoading(() =>
        appApi['/app/kvrPathPlan/kvrRegeneratePaper_GET']<{ paperId?: unknown; kvrPathPlanId?: unknown } | null>({
          pathPlanId: routeParams.pathPlanId,
          paperId: routeParams.id,
          subjectType: paperData.value.subjectType,
        }),
      )
      const next = body.data
      if (!next) return
      await toStudyPath(paperData.value.paperType ?? Number(routeParams.type), { typeId: next.paperId, pathPlanId: next.kvrPathPlanId, redirect: true })
    } catch (e) {
      console.error('重新学习失败', e)
    }
  }

  function handleClickSheet() {
    trackClick({ name: '点击答题卡', element_name: '点击答题卡', element_value: '点击答题卡' })
    cardRef?.value?.handleShow()
  }

  function handleCloseGuide() {
    setStorageSync(LEXICAL_GUIDE_KEY, true)
    showGuide.value = false
    viewRef?.value?.showEvaluatePopup?.()
  }

  // ---- page show and hide
  onShow(() => {
    hidden = false
    if (!getStorageSync(LEXICAL_GUIDE_KEY)) showGuide.value = true
    if (loaded.value) startTimer()
  })
  onHide(() => {
    hidden = true
    setKeepScreenOn(false)
    if (!loaded.value) return
    stopTimer()
    if (hideSaveQuestion && (options.onHideIsSave?.() ?? true) && !paperData.value.finish) void saveAllQuestion(answers.value)
  })
  onUnload(() => setKeepScreenOn(false))
  onBeforeUnmount(() => {
    gone = true
    offNetwork()
    stopTimer()
    clearInterval(viewWait)
    setKeepScreenOn(false)
  })

  return {
    questions,
    answers,
    paperData,
    currentQuestionIndex,
    finishedCount,
    showGuide,
    loadFailed,
    inspectLastQuestion,
    handleSubmit,
    handleJump,
    handleClickSheet,
    handleCloseGuide,
    saveAllQuestion,
    getEvaluateData,
    hasUnsaved: () => unsaved.size > 0,
    /** Prefix of the keys the word recordings are kept under ("…:" + word id). */
    keepScope,
  }
}
