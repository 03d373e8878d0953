// The English question details: the roads (report, topic push, preview), loading a question by position,
// selecting a blank, and stepping with "上一题" / "下一题" and the answer card.
import { computed, nextTick, ref, type Ref } from 'vue'
import { appApi } from '@/api/appApi'
import { ESubjectType } from '@/constants/plan'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { getStorageSync } from '@/platform/storage'
import { isAppRuntime } from '@/platform/system'
import { hideLoading, pageScrollTo, showLoading } from '@/platform/ui'
import { USER_DATA_KEY } from '@/store/userData'
import { isPreviewQuery, previewBody, type QuestionDetailQuery } from '../../../appraisal/questionDetail/useQuestionDetail'
import { usePreviewData } from '../../hooks/usePreviewData'
import type { EnglishAnswerRecord } from '../../unitDetection/components/questionOtherContent/questionOtherModel'
import { SCROLL_BLANK_SHOW_TYPES, hasNumberStrip } from '../../unitDetection/components/questionOtherContent/questionOtherModel'
import type { ReportQuestion } from '../../englishPracticeReport/reportModel'
import { answerCardValuesOf, detailAnswerRecord, detailCounterTotal, detailStep, sheetPositionOf, topicSheetOf, type DetailVariant, type EnglishDetailRecord } from './detailModel'
import { recordsIn, recordsOf } from '@/utils/normalize/lists'

/**
 * Both methods are optional and are called with `?.`, so a view that is not mounted yet, or that
 * lacks one of them, is passed over silently.
 */
export interface DetailQuestionView {
  handleSwitchTopic?: (index: number, scroll?: boolean) => unknown
  handleScrollBlank?: (index: number) => unknown
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const emptyAnswer = (): EnglishAnswerRecord => ({ value: [], skip: false, completed: false, results: [], selfAssessmentResults: [] })

/**
 * Holds the state of one details page. `open` picks the road from the query and fills `ids`, and
 * `sheet` too except in preview; after that, steps and card jumps load through `loadAt`. `ids` and
 * `sheet` share the same order, so one position serves both.
 */
export function useEnglishQuestionDetail(getQuery: () => QuestionDetailQuery, view: Ref<DetailQuestionView | null>, variant: DetailVariant = 'testPaper') {
  const sheet = ref<ReportQuestion[]>([])
  const ids = ref<(string | number)[]>([])
  const questionDetailData = ref<EnglishDetailRecord>({})
  const answers = ref<EnglishAnswerRecord>({})
  // Position of the shown question, counted from 0. The blank number below counts from 1 through
  // the whole paper, so the two must not be mixed.
  const currentIndex = ref(0)
  const currentBlankIndex = ref(1)
  const previewItems = ref<Record<string, unknown>[]>([])
  const { preview, createPreviewData } = usePreviewData()

  const query = () => getQuery()
  // Only the test paper details have the topic-push and preview roads.
  const topicPush = () => variant === 'testPaper' && !!query().key
  const isPreview = computed(() => variant === 'testPaper' && isPreviewQuery(query()))
  // The answers shown are the pupil's the page was opened for (a parent or back-office viewer passes the child's
  // id); the signed-in user's own only when the address names none.
  const userId = () => query().userId || text(getStorageSync<{ yid?: unknown } | null>(USER_DATA_KEY)?.yid) || undefined
  const answerCardValues = computed(() =>
    preview.value ? previewItems.value.map((_, i) => ({ showIndex: i + 1, completed: false, skip: false })) : answerCardValuesOf(sheet.value, variant),
  )
  const counterTotal = computed(() => (preview.value ? answerCardValues.value.length : detailCounterTotal(sheet.value, variant)))
  // Compares a blank number with the count of cells, which works because blanks are numbered from
  // 1 without gaps: with ten cells, blank 10 is the last.
  const noNext = computed(() => currentBlankIndex.value === answerCardValues.value.length)
  const question = computed(() => questionDetailData.value.contents ?? {})

  // The topic-push reply is a list whose first record is used, and its `content` is copied to
  // `contents`, the field the rest of the page reads. An empty reply gives an empty record, not an
  // error.
  async function loadDetail(id: string | number): Promise<EnglishDetailRecord> {
    if (topicPush()) {
      const body = await appApi['/app/topicRulePush/topicAnswerDetail_GET']<{ topicAnswerDetailList?: EnglishDetailRecord[] } | null>({ qid: id, topicCacheKey: query().key })
      const record = recordsIn<EnglishDetailRecord>(body.data, 'topicAnswerDetailList')[0] ?? {}
      return { ...record, contents: record.content }
    }
    const body = await appApi['/app/subjectReport/questionDetails/{questionId}_GET']<EnglishDetailRecord | null>({ questionId: id, bizType: query().bizType, userId: userId() })
    return body.data ?? {}
  }

  function show(record: EnglishDetailRecord) {
    questionDetailData.value = record
    answers.value = detailAnswerRecord(record, topicPush(), variant)
  }

  // The id from the query wins over the first id of the sheet. Ids are compared as text because
  // the query may carry "12" where the sheet has 12. A wanted id that the sheet does not hold is
  // still shown, but the position stays where it was.
  async function openFirst() {
    answers.value = {}
    const wanted = query().id || ids.value[0]
    if (wanted === undefined || wanted === null || wanted === '') return
    const record = await loadDetail(wanted)
    const at = ids.value.findIndex((id) => String(id) === String(wanted))
    if (at >= 0) currentIndex.value = at
    show(record)
  }

  // Called without `id` this is a step, and it selects the first blank itself; called with `id` it
  // is a card jump, and the caller selects the blank afterwards. The position moves only after the
  // record has arrived, so a failed load does not change `currentIndex`.
  async function loadAt(p: number, id?: string | number) {
    if (preview.value) {
      questionDetailData.value = { contents: previewItems.value[p] as EnglishDetailRecord['contents'] }
      answers.value = emptyAnswer()
      currentIndex.value = p
      await nextTick()
      view.value?.handleSwitchTopic?.(0)
      return
    }
    showLoading({ title: '加载中...', mask: true })
    try {
      answers.value = {}
      const record = await loadDetail(id ?? ids.value[p])
      currentIndex.value = p
      show(record)
      // The difficult types stop here because `switchToNumber` does their switching. The finally
      // block still runs and hides the loading mask.
      if (variant === 'difficult') return
      // A topic-push question is one cell of its sheet; elsewhere the question's first blank.
      const first = topicPush() ? sheet.value[p]?.questionIndexList?.[0]?.index : question.value.questionIndexList?.[0]
      // A question with blanks 7 and 8 sets the number to 7. If it brings no blank list, the
      // current number is kept.
      if (id === undefined) {
        currentBlankIndex.value = first ?? currentBlankIndex.value
        await nextTick()
        view.value?.handleSwitchTopic?.(0, true)
      }
      // This also runs on a card jump. Jumping to blank 8 of a question with 7 and 8 first selects
      // 7 here, then `handleJump` selects 8, and the delayed switch for 7 is dropped because the
      // number no longer matches.
      if (variant === 'unit' && first !== undefined) selectBlank(first, p)
      void pageScrollTo({ scrollTop: 0, duration: 0 })
    } catch (e) {
      console.error('题目详情加载失败', e)
    } finally {
      hideLoading()
    }
  }
  // Only outside callers go through the throttle. The steps and jumps in this composable call
  // `loadAt` directly and await it.
  const [loadQuestionAt] = useThrottleFn(loadAt)

  // `n` is the number in the paper and `q` the position in the sheet; the view wants the place
  // inside the question, so blank 8 of [7, 8] becomes 1. The record of question `q` must be loaded
  // first, since the show type is read from it.
  function selectBlank(n: number, q: number) {
    currentBlankIndex.value = n
    const i = (sheet.value[q]?.questionIndexList ?? []).findIndex((b) => b.index === n)
    const type = question.value.showQuestionType
    // The view follows once it has drawn the question, unless the pupil has stepped to another blank meanwhile.
    const still = () => currentBlankIndex.value === n && currentIndex.value === q
    if (hasNumberStrip(type)) setTimeout(() => still() && view.value?.handleSwitchTopic?.(i, true), 100)
    else if (SCROLL_BLANK_SHOW_TYPES.includes(type ?? '')) setTimeout(() => still() && view.value?.handleScrollBlank?.(i), 100)
  }

  const [cutQuestion] = useThrottleFn(async (dir: 'prev' | 'next') => {
    const step = detailStep(dir, { sheet: sheet.value, currentIndex: currentIndex.value, currentBlank: currentBlankIndex.value, showType: question.value.showQuestionType })
    if (step.kind === 'none') return
    if (step.kind === 'blank') {
      currentBlankIndex.value = step.blank
      view.value?.handleSwitchTopic?.(step.position, true)
      return
    }
    // Clearing the number first makes any pending delayed switch from `selectBlank` fail its
    // check, so it cannot act on the question that is being loaded.
    currentBlankIndex.value = 0
    await loadAt(step.index)
    if (step.switchTo !== undefined) view.value?.handleSwitchTopic?.(step.switchTo, true)
  })

  /** The difficult types switch only reading and cloze questions, by the number's place in the question. */
  function switchToNumber(n: number) {
    if (!hasNumberStrip(question.value.showQuestionType)) return
    const i = (question.value.questionIndexList ?? []).indexOf(n)
    // A number the question does not list gives -1, which is raised to 0, the first place. The
    // wait lets the view draw the new question before it is told to switch.
    void nextTick(() => view.value?.handleSwitchTopic?.(Math.max(0, i), true))
  }

  // In preview one cell is one question, so cell 3 loads item 2. Elsewhere the number is first
  // looked up in the sheet, and one that no question holds is ignored.
  async function handleJump(n: number) {
    if (preview.value) return loadAt(n - 1)
    const q = sheetPositionOf(sheet.value, n)
    if (q < 0) return
    if (variant === 'unit') currentBlankIndex.value = n
    // Passing the id keeps `loadAt` from resetting the number to the question's first blank
    // through its step branch.
    await loadAt(q, sheet.value[q].id)
    if (variant === 'difficult') switchToNumber(n)
    else selectBlank(n, q)
  }

  /** The query names nothing to show: the page says so instead of waiting. */
  const nothingToShow = ref(false)

  async function open() {
    const q = query()
    const previewing = isPreview.value && !isAppRuntime
    // A preview can start from a paper or a single question. The other roads need a topic-push key
    // or a paper, so a question id alone is not enough there.
    if (previewing ? !(q.paperId || q.id) : !(topicPush() || q.paperId)) {
      nothingToShow.value = true
      return
    }
    if (previewing) {
      const items = await createPreviewData(previewBody({ ...q, subjectType: ESubjectType.English }))
      previewItems.value = items
      ids.value = items.map((i) => i.questionId as string)
      return loadAt(0)
    }
    if (topicPush()) {
      const body = await appApi['/app/topicRulePush/topicAnswerSheet_GET']<{ topicAnswerDetailList?: { qid?: string | number; correct?: unknown }[] } | null>({ topicCacheKey: q.key })
      const list = body.data?.topicAnswerDetailList
      if (!list) return
      sheet.value = topicSheetOf(recordsOf(list))
      ids.value = sheet.value.map((e) => e.id)
      await openFirst()
      // Topic-push cells are numbered by place, so position 2 is cell 3. This must follow
      // `openFirst`, which sets the position.
      currentBlankIndex.value = currentIndex.value + 1
      return
    }
    void pageScrollTo({ scrollTop: 0, duration: 0 })
    const body = await appApi['/app/subjectReport/answerSheet/{paperId}_GET']<ReportQuestion[] | null>({ paperId: q.paperId, bizType: q.bizType, userId: userId() })
    sheet.value = recordsOf(body.data)
    // The ids have to be in place before `openFirst`, which takes its default question and its
    // position from them.
    ids.value = sheet.value.map((e) => e.id)
    await openFirst()
    const n = Number(q.blankIndex)
    // A blank number that is not numeric becomes NaN and is skipped, leaving the question opened
    // without a chosen blank.
    if (q.blankIndex && Number.isFinite(n)) {
      await nextTick()
      if (variant === 'difficult') return switchToNumber(n)
      if (variant === 'unit') currentBlankIndex.value = n
      const at = sheetPositionOf(sheet.value, n)
      if (at >= 0) selectBlank(n, at)
    }
  }

  // An empty sheet gives 0 >= -1, so this is also true before the sheet has arrived.
  const isLastQuestion = computed(() => currentIndex.value >= sheet.value.length - 1)

  return { counterTotal, isLastQuestion, nothingToShow, sheet, questionDetailData, question, answers, currentIndex, currentBlankIndex, answerCardValues, noNext, preview, isPreview, open, cutQuestion, handleJump, loadQuestionAt }
}
