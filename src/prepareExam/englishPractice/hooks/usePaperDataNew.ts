// Vocabulary consolidation and refinement: every completed blank is saved and marked at once, wrong tries counted.
import { computed, onMounted, ref } from 'vue'
import { appApi } from '@/api/appApi'
import { ELearningSectionType, ESubjectType, subjectName } from '@/constants/plan'
import { SKIP_TEXT } from '@/constants/question'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { withLoading } from '@brindle/hooks/withLoading'
import { AnswerStatus } from '@/components/appraisal/hooks/types'
import { useStudyTimeTrack } from '@/services/useStudyTimeTrack'
import { redirectTo } from '@/platform/router'
import { keepAnswers, keptAnswers } from '@/platform/storage/keptAnswers'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { trackClick } from '@/services/appMatomo'
import { failureMessage } from '@/api/core/failureMessage'
import { useRouteParams } from '@/utils/navigation'
import { queryId } from '@/utils/query'
import { openReportPage } from '@/services/report'
import { apiRequest } from '@/api/core/request'
import { toStudyPathById } from '@/services/studyPath'
import { showQuestionTypeLabel, TAB_SHOW_TYPES } from '../utils/englishQuestionType'
import type { EnglishQuestion, SavedAnswer } from '../utils/englishQuestionUtils'
import type { SheetEntry } from './useEnglishPaperData'
import { useEarlyEnglishModal } from './useEarlyEnglishModal'
import { useEnglishPracticeModals } from './useEnglishPracticeModals'

/** The vocabulary pages; the value is the page title and the first part of its analytics names. */
export const EPageTitleType = { VocabularyConsolidate: '词汇巩固', VocabularyRefine: '词汇精练', ExaminationPointsPractice: '考点针对练' } as const
export type EPageTitleType = (typeof EPageTitleType)[keyof typeof EPageTitleType]

export const RIGHT_COLOR = '#00CF9B'
export const WRONG_COLOR = '#F76363'
export const SAVE_FAILED_TEXT = '提交答案失败'
export const LOAD_QUESTION_FAILED_TEXT = '加载题目失败'

/** A blank of the paper: the question's index and the blank's within it. */
export interface BlankPosition {
  question: number
  blank: number
}

export interface VocabularyPaper {
  finish?: boolean
  title?: string
  questionTotal?: number
  contents?: EnglishQuestion[]
}

/** The record of one question: its saved answer with the wrong tries per blank. */
export interface VocabularyRecord extends SavedAnswer {
  answer: string[]
  corrects?: unknown
  errorList: number[]
  completed?: boolean
  UnCorrect?: boolean
  halfCorrect?: boolean
}

export interface VocabularyCell {
  showIndex: number
  skip?: boolean
  completed?: boolean
  correct?: boolean
  halfCorrect?: boolean
}

interface AnswerSheetCell {
  index: number
  type?: number
  correct?: number
}

const isOpen = (rec: { skip?: boolean; answer?: unknown[] | null }) => !rec.skip && (rec.answer ?? []).length > 0

export function usePaperDataNew(titleType: EPageTitleType) {
  const { routeParams } = useRouteParams({ id: '', pathPlanId: '', type: '', questionId: '' })
  const { startTrack } = useStudyTimeTrack()
  const englishModal = useEarlyEnglishModal()
  const modals = useEnglishPracticeModals()
  const consolidation = titleType === EPageTitleType.VocabularyConsolidate

  const paperData = ref<VocabularyPaper>({})
  /** No paper named in the query, none answered, or its load failed. */
  const loadFailed = ref(false)
  const questionsList = ref<EnglishQuestion[]>([])
  const currentQuestionIndex = ref(0)
  const currentBlankIndex = ref(0)
  const answerDataObj = ref<Record<number, string[] | string>>({})
  const answerCardData = ref<Record<number, VocabularyRecord>>({})
  const questionAnswerCardData = ref<VocabularyCell[]>([])
  const isShowKeyBoard = ref(false)
  const currentValue = ref('')
  let sheetCopy: SheetEntry[] = []
  let started = 0

  const title = titleType
  const click = (suffix: string, value = `${title}${suffix}`) => {
    const name = `${title}-${suffix}`
    trackClick({ name, element_name: name, element_value: value })
  }
  const current = () => questionsList.value[currentQuestionIndex.value]
  const blankList = (qi: number): string[] => {
    const v = answerDataObj.value[qi]
    return Array.isArray(v) ? v : []
  }

  function recordOf(saved: SavedAnswer | undefined, q: EnglishQuestion): VocabularyRecord {
    if (!saved) {
      return { questionId: q.questionId ?? '', answer: [], completed: false, skip: false, verifyResult: [], errorList: [] }
    }
    const answer = saved.answer ?? []
    const verify = saved.verifyResult ?? []
    const rec: VocabularyRecord = {
      ...saved,
      answer,
      corrects: saved.correctAnswer,
      errorList: answer.map((a, i) => (a ? (verify[i] === false ? 1 : 0) : 0)),
    }
    if (!paperData.value.finish) rec.completed = isOpen(saved)
    else if (saved.correct === 1) Object.assign(rec, { UnCorrect: true, correct: false, skip: false })
    else if (saved.correct === 2) Object.assign(rec, { halfCorrect: true, correct: false, skip: false })
    else Object.assign(rec, { completed: isOpen(saved), correct: saved.correct === 0, halfCorrect: false })
    return rec
  }

  async function loadAnswers() {
    const ids = questionsList.value.map((q) => q.questionId)
    const body = await appApi['/app/test/paper/answer/query_GET']<SavedAnswer[] | null>({ questionIds: ids, bizType: ELearningSectionType.Sync })
    const saved = body.data ?? []
    const records: Record<number, VocabularyRecord> = {}
    questionsList.value.forEach((q, i) => {
      records[i] = recordOf(saved[i], q)
      if (saved[i]?.answer?.length) answerDataObj.value[i] = [...(saved[i].answer ?? [])]
    })
    answerCardData.value = structuredClone(records)
    return saved
  }

  async function getQuestionAnswerSheet() {
    const finishedConsolidation = consolidation && paperData.value.finish
    const params = { paperId: routeParams.id, bizType: ELearningSectionType.Sync }
    const body = finishedConsolidation
      ? await appApi['/app/subjectReport/answerSheet/{paperId}_GET']<SheetEntry[] | null>(params)
      : await appApi['/app/subjectReport/questionSheet/{paperId}_GET']<SheetEntry[] | null>(params)
    const entries = body.data ?? []
    if (!entries.length) return
    sheetCopy = structuredClone(entries)
    questionAnswerCardData.value = sheetCopy.flatMap((e) =>
      (e.questionIndexList as AnswerSheetCell[]).map((c) =>
        finishedConsolidation
          ? { showIndex: c.index, correct: c.correct === 0, skip: c.correct === 3, halfCorrect: c.correct === 2 }
          : { showIndex: c.index, skip: c.type === 2, completed: c.type === 1 },
      ),
    )
  }

  function afterSwitch() {
    currentValue.value = blankList(currentQuestionIndex.value)[currentBlankIndex.value] ?? ''
    started = Date.now()
  }

  async function open() {
    // No paper named, or none answered: nothing to practise, and nothing more is asked.
    if (queryId(routeParams.id) === undefined) {
      loadFailed.value = true
      return
    }
    const found = await withLoading(async () => {
      const paper = await apiRequest<VocabularyPaper | null>({
        url: `/hw/test/paper/query?paperId=${encodeURIComponent(String(routeParams.id))}&pathPlanId=${encodeURIComponent(String(routeParams.pathPlanId))}&bizType=KVR`,
        method: 'GET',
      })
      if (!paper) return false
      paperData.value = paper
      if (!paperData.value.finish) await getQuestionAnswerSheet()
      questionsList.value = paperData.value.contents ?? []
      answerDataObj.value = Object.fromEntries(questionsList.value.map((_, i) => [i, []]))
      const saved = await loadAnswers()
      const kept = paperData.value.finish ? [] : await keptLists()
      for (const [qi, list] of kept) answerDataObj.value[qi] = list
      // Once the server has one, its marks come from there (the text on screen stays as typed).
      if (kept.length) void resendKept((qi) => reloadRecord(qi, -1)).catch((e: unknown) => console.error('作答重新提交失败', e))
      const byId = questionsList.value.findIndex((q) => routeParams.questionId && String(q.questionId) === String(routeParams.questionId))
      if (byId !== -1) currentQuestionIndex.value = byId
      else {
        const lastAnswered = questionsList.value.reduce((at, _q, i) => ((saved[i]?.answer ?? []).length || kept.some(([k]) => k === i) ? i : at), -1)
        const last = questionsList.value.length - 1
        currentQuestionIndex.value = lastAnswered === -1 ? 0 : lastAnswered === last ? last : lastAnswered + 1
      }
      afterSwitch()
      return true
    })
    if (!found) {
      loadFailed.value = true
      return
    }
    startTrack({ paperId: routeParams.id, pathPlanId: routeParams.pathPlanId, pathPlanType: routeParams.type, bizType: ELearningSectionType.Sync })
  }

  onMounted(() => {
    open().catch((e: unknown) => {
      loadFailed.value = true
      console.error('词汇练习加载失败', e)
    })
  })

  const blanks = () => Array.from({ length: current()?.blankCount ?? 0 }, (_, i) => String(current()?.questionIndexList?.[i] ?? i + 1))
  const getCurrentBlankIndexFn = () => current()?.questionIndexList?.[currentBlankIndex.value] ?? currentQuestionIndex.value + 1

  function blankColor(blank: number): string {
    const rec = answerCardData.value[currentQuestionIndex.value]
    const verify = rec?.verifyResult
    if (!rec || !verify || !rec.answer[blank]) return ''
    if (verify[blank] === true) return RIGHT_COLOR
    return verify[blank] === false ? WRONG_COLOR : ''
  }

  const getQuestionTypeTitle = computed(() => {
    if (consolidation) return '词汇基础题'
    if (titleType === EPageTitleType.ExaminationPointsPractice) return showQuestionTypeLabel(current()?.showQuestionType)
    return String(current()?.label ?? '词汇提升题')
  })

  function handleAnswer(qi: number, bi: number) {
    currentQuestionIndex.value = qi
    currentBlankIndex.value = bi
    afterSwitch()
    isShowKeyBoard.value = true
  }

  function handleKeyBoardInput(text: string) {
    currentValue.value = text
    const list = [...blankList(currentQuestionIndex.value)]
    list[currentBlankIndex.value] = text
    answerDataObj.value[currentQuestionIndex.value] = list
  }

  async function reloadRecord(qi: number, blank: number) {
    const q = questionsList.value[qi]
    try {
      const body = await appApi['/app/test/paper/answer/query_GET']<SavedAnswer[] | null>({
        questionIds: String(q.questionId),
        bizType: ELearningSectionType.Sync,
      })
      const [first] = (body.data ?? []).map((r) => ({ ...r, completed: isOpen(r) }))
      if (!first) return
      const prev = answerCardData.value[qi] ?? recordOf(undefined, q)
      const merged: VocabularyRecord = { ...prev, ...first, answer: first.answer ?? [], corrects: first.correctAnswer, errorList: prev.errorList }
      const verify = first.verifyResult ?? []
      if (prev.errorList.some((n) => n > 0)) {
        const next = [...prev.errorList]
        if (verify[blank] === false) next[blank] = (next[blank] ?? 0) + 1
        merged.errorList = next
      } else {
        merged.errorList = Array.from({ length: q.blankCount ?? 0 }, (_, i) => (merged.answer[i] && verify[i] === false ? 1 : 0))
      }
      answerCardData.value = { ...answerCardData.value, [qi]: merged }
    } catch (e) {
      console.error(LOAD_QUESTION_FAILED_TEXT, e)
      showToast({ title: LOAD_QUESTION_FAILED_TEXT, icon: 'none' })
    }
  }

  /** The question and blank being answered, as a save taken now must name them. */
  const position = (): BlankPosition => ({ question: currentQuestionIndex.value, blank: currentBlankIndex.value })

  let saving: { key: string; done: Promise<boolean> } | undefined
  /**
   * Saves the blank being answered (or the one `at` names, taken when the answer was given): nothing when
   * it is empty, unless `clearing` (a choice taken back must reach the server too). A call for the blank a
   * running save is saving shares that save; one for another blank waits for it.
   */
  function handleSignSubmit(reload = true, clearing = false, at: BlankPosition = position()): Promise<boolean> {
    const key = `${at.question}:${at.blank}`
    if (saving?.key === key) return saving.done
    const before = saving?.done ?? Promise.resolve(true)
    const done: Promise<boolean> = before
      .catch(() => false)
      .then(() => saveBlank(reload, clearing, at))
      .finally(() => {
        if (saving?.done === done) saving = undefined
      })
    saving = { key, done }
    return done
  }

  function saveRecordOf(qi: number, list: string[]) {
    const q = questionsList.value[qi]
    const given = list.filter((v) => v !== '')
    const answerStatus =
      given.length === 0 ? AnswerStatus.NoAnswer : given.length < (q?.blankCount ?? 0) ? AnswerStatus.Answering : AnswerStatus.Complete
    return {
      answer: list,
      answerStatus,
      costTime: Math.round((Date.now() - started) / 1000),
      paperId: q?.paperId,
      questionId: q?.questionId,
      score: q?.score,
    }
  }

  const saveQuestion = (qi: number, list: string[]) =>
    appApi['/app/test/paper/question/save_POST']({ query: { bizType: ELearningSectionType.Sync }, data: [saveRecordOf(qi, list)] }, { hideErrorMessge: true })

  // Blanks whose save failed stay on the device until a save carries them: a reload or leaving loses none.
  const keepScope = () => `vocabulary:${String(routeParams.id)}`
  let keeping: Promise<unknown> = Promise.resolve()
  function keepQuestion(qi: number, list: string[] | null): Promise<unknown> {
    keeping = keeping.then(async () => {
      const kept = (await keptAnswers(keepScope())).filter(([p]) => p !== qi)
      if (list) kept.push([qi, { value: [...list] }])
      await keepAnswers(keepScope(), kept)
    }).catch((e: unknown) => console.error('作答保存到本机失败', e))
    return keeping
  }

  async function keptLists(): Promise<Array<[number, string[]]>> {
    try {
      const kept = await keptAnswers(keepScope())
      return kept.flatMap(([qi, a]) =>
        questionsList.value[qi] && Array.isArray(a?.value) && a.value.every((v) => typeof v === 'string') ? [[qi, [...(a.value as string[])]] as [number, string[]]] : [],
      )
    } catch (e) {
      console.error('读取本机作答失败', e)
      return []
    }
  }

  /** Sends the kept blanks again; true when none is left unsaved. `onSaved` hears each question the server now has. */
  async function resendKept(onSaved?: (qi: number) => Promise<void>): Promise<boolean> {
    await keeping
    let left = false
    for (const [qi, list] of await keptLists()) {
      try {
        await saveQuestion(qi, list)
        await keepQuestion(qi, null)
      } catch (e) {
        console.error(SAVE_FAILED_TEXT, e)
        left = true
        continue
      }
      await onSaved?.(qi)
    }
    return !left
  }

  async function saveBlank(reload: boolean, clearing: boolean, at: BlankPosition): Promise<boolean> {
    const qi = at.question
    const q = questionsList.value[qi]
    if (!q) return false
    const list = Array.from({ length: Math.max(blankList(qi).length, q.blankCount ?? 0) }, (_, i) => blankList(qi)[i] ?? '')
    answerDataObj.value[qi] = list
    if (!list[at.blank] && !clearing) return false
    try {
      await saveQuestion(qi, list)
    } catch (e) {
      console.error(SAVE_FAILED_TEXT, e)
      showToast({ title: SAVE_FAILED_TEXT, icon: 'none' })
      await keepQuestion(qi, list)
      return false
    }
    await keepQuestion(qi, null)
    if (reload) await reloadRecord(qi, at.blank)
    await getQuestionAnswerSheet().catch((e: unknown) => console.error('答题卡加载失败', e))
    isShowKeyBoard.value = false
    return true
  }

  function hiddenKeyBoard() {
    void handleSignSubmit()
  }

  function handleSkip() {
    handleKeyBoardInput(SKIP_TEXT)
    void handleSignSubmit()
  }

  function handleQuestionSwitch(dir: 'prev' | 'next') {
    if (dir === 'prev') {
      if (currentQuestionIndex.value <= 0) return
      currentQuestionIndex.value -= 1
      currentBlankIndex.value = 0
      afterSwitch()
      click('点击上一题')
      return
    }
    const q = current()
    const last = currentQuestionIndex.value >= questionsList.value.length - 1
    if (!paperData.value.finish && q && TAB_SHOW_TYPES.includes(q.showQuestionType ?? '') && currentBlankIndex.value < (q.blankCount ?? 1) - 1) {
      currentBlankIndex.value += 1
    } else if (!last) {
      currentQuestionIndex.value += 1
      currentBlankIndex.value = 0
    }
    afterSwitch()
    click('点击下一题')
  }

  function handleQuestionJump(showIndex: number) {
    const qi = questionsList.value.findIndex((q) => (q.questionIndexList ?? []).includes(showIndex))
    if (qi === -1) return
    currentQuestionIndex.value = qi
    currentBlankIndex.value = Math.max(0, (questionsList.value[qi].questionIndexList ?? []).indexOf(showIndex))
    afterSwitch()
  }

  function doneModal(reportId: unknown) {
    const english = subjectName(ESubjectType.English)
    const paperTitle = paperData.value.title ?? ''
    englishModal.show({
      richText: '你已完成练习',
      cancelText: '重新学习',
      confirmText: '下一环节',
      cancelIcon: true,
      onCancel: () => {
        trackClick({ name: `${paperTitle}-点击重新学习`, element_name: `${paperTitle}-点击重新学习`, element_value: `${english}点击重新学习` })
        // Its own tap, not the submit's: the throttle of the submit just ended would drop a quick one.
        void submit('rePractice')
      },
      onConfirm: () => {
        trackClick({ name: `${paperTitle}-点击下一环节`, element_name: `${paperTitle}-点击下一环节`, element_value: `${english}点击下一环节` })
        toStudyPathById({
          pathPlanId: routeParams.pathPlanId,
          type: routeParams.type,
          typeId: reportId,
          bizType: ELearningSectionType.Sync,
          redirect: true,
        }).catch((e: unknown) => console.error('下一环节打开失败', e))
      },
    })
  }

  async function submit(kind: 'submit' | 'rePractice') {
    if (answerDataObj.value[currentQuestionIndex.value] === '') {
      showToast({ title: '请先作答完成后再提交！', icon: 'none' })
      return
    }
    click(kind === 'rePractice' ? '点击再练一次' : '点击提交', `${title}-${kind === 'rePractice' ? '点击再练一次' : '点击提交'}`)
    // Kept blanks go first, so that the sheet counts them.
    if (kind === 'submit') await resendKept()
    await getQuestionAnswerSheet().catch((e: unknown) => console.error('答题卡加载失败', e))
    if (kind === 'submit') {
      const open = questionAnswerCardData.value.filter((c) => !c.completed && !c.skip)
      if (open.length) {
        modals.showUnfinishModal(open.length, {
          onConfirm: () => {
            trackClick({ name: `${title}-点击提示弹窗继续作答`, element_name: `${title}-点击继续作答`, element_value: `${title}点击继续作答` })
            handleQuestionJump(open[0].showIndex)
          },
        })
        return
      }
    }
    showLoading({ title: '保存中...', mask: true })
    try {
      if (kind === 'rePractice') {
        const body = await withLoading(() =>
          appApi['/app/kvrPathPlan/kvrRegeneratePaper_GET']<{ paperId?: unknown; kvrPathPlanId?: unknown } | null>({
            pathPlanId: routeParams.pathPlanId,
            paperId: routeParams.id,
            subjectType: 4,
          }),
        )
        const next = body.data
        if (next) {
          await redirectTo({
            url: `/prepareExam/englishPractice/vocabularyConsolidate/index?id=${encodeURIComponent(String(next.paperId))}&pathPlanId=${encodeURIComponent(String(next.kvrPathPlanId))}`,
          })
        }
        return
      }
      await handleSignSubmit(true)
      // A blank the server does not have would be missing from the report: no commit until it is saved.
      if (!(await resendKept())) {
        showToast({ title: SAVE_FAILED_TEXT, icon: 'none' })
        return
      }
      const commit = await appApi['/app/test/paper/commit_POST']<{ reportId?: unknown } | null>(
        { query: { bizType: ELearningSectionType.Sync }, data: { paperId: routeParams.id, pathPlanId: routeParams.pathPlanId } },
        { hideErrorMessge: true },
      )
      const reportId = commit.data?.reportId
      if (consolidation) {
        const paper = await apiRequest<VocabularyPaper | null>({
          url: `/hw/test/paper/query?paperId=${encodeURIComponent(String(routeParams.id))}&pathPlanId=${encodeURIComponent(String(routeParams.pathPlanId))}&bizType=KVR`,
          method: 'GET',
        })
        paperData.value = paper ?? paperData.value
        await loadAnswers()
        doneModal(reportId)
      } else {
        await openReportPage({
          type: Number(routeParams.type),
          subject: ESubjectType.English,
          reportId,
          bizType: ELearningSectionType.Sync,
          pathPlanId: routeParams.pathPlanId,
          redirect: true,
        })
      }
    } catch (e) {
      const text = failureMessage(e, '')
      if (text) showToast({ title: text, icon: 'none' })
    } finally {
      hideLoading()
    }
  }

  // A second tap while the submit runs would commit twice.
  const [handleSubmit] = useThrottleFn(submit)

  /** Asked before the bar goes back: an open keyboard closes first; otherwise the bar goes back itself. */
  async function handleBackPage(): Promise<boolean> {
    if (isShowKeyBoard.value) {
      isShowKeyBoard.value = false
      return false
    }
    return true
  }

  return {
    paperData,
    loadFailed,
    questionsList,
    currentQuestionIndex,
    currentBlankIndex,
    answerDataObj,
    answerCardData,
    questionAnswerCardData,
    isShowKeyBoard,
    currentValue,
    blanks,
    getCurrentBlankIndexFn,
    getAnswerColor: blankColor,
    answerFontColor: blankColor,
    getQuestionTypeTitle,
    handleAnswer,
    handleKeyBoardInput,
    handleSignSubmit,
    position,
    hiddenKeyBoard,
    handleSkip,
    handleQuestionSwitch,
    handleSubmit,
    handleQuestionJump,
    getQuestionAnswerSheet,
    handleBackPage,
    sheetEntries: () => sheetCopy,
  }
}
