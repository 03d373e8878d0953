// The question detail browser's data: the answer sheet (by paper, cached result set or preview), the shown
// question with its answer entry, paging, and the wrong-question book link.
import { computed, ref } from 'vue'
import { appApi } from '@/api/appApi'
import { EReportFrom, ESubjectType, subjectName } from '@/constants/plan'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { $emitWhenHeard } from '@/platform/events'
import { getStorageSync } from '@/platform/storage'
import { isAppRuntime } from '@/platform/system'
import { hideLoading, showLoading } from '@/platform/ui'
import { openPage } from '@/services/openPage'
import { USER_DATA_KEY } from '@/store/userData'
import { routeMap } from '@/utils/navigation'
import { recordsIn, recordsOf } from '@/utils/normalize/lists'
import { queryId } from '@/utils/query'
import {
  detailAnswerEntry,
  emptyDetailAnswer,
  numberedRecord,
  PREVIEW_CELL,
  sheetCell,
  type DetailAnswer,
  type DetailCell,
  type QuestionDetailRecord,
  type SheetEntry,
} from '@/components/appraisal/hooks/questionDetail'

/**
 * The page's route query. `key` or `paperId` selects the sheet and `id` the question to open
 * first; in preview mode `id` may hold several question ids separated by commas.
 */
export interface QuestionDetailQuery {
  [key: string]: string | number | boolean | null | undefined
  id?: string | null
  paperId?: string | null
  bizType?: string | null
  userId?: string | null
  key?: string | null
  from?: string | null
  subjectType?: string | null
  appraisalType?: string | null
  stage?: string | null
  grade?: string | null
  region?: string | null
  questionIds?: string | null
}

/**
 * Receives the result of `previewBody` and resolves to the questions themselves; each item is used
 * directly as the `contents` of a detail record, and its `questionId` as the sheet id.
 */
export type PreviewLoader = (body: Record<string, unknown>) => Promise<Record<string, unknown>[]>

export const WRONG_BOOK_SOURCE = 'Elevra'
export const REFRESH_SOURCE_EVENT = 'onRefreshSource'

/**
 * Null and undefined become '', while 0 and false keep their text.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A numeric text as its number; the stage names ("Two") stay text. */
const numeric = (v: unknown) => (v !== '' && v !== null && v !== undefined && !Number.isNaN(Number(v)) ? Number(v) : v)

/** Preview mode: opened from the back office without a pupil. */
export const isPreviewQuery = (q: QuestionDetailQuery) => q.from === EReportFrom.Backend && !q.userId

/** The body of the preview request. */
export function previewBody(q: QuestionDetailQuery): Record<string, unknown> {
  const body: Record<string, unknown> = { subjectType: q.subjectType }
  // A paper id takes precedence over question ids. Empty pieces are dropped, so 'a,,b' gives ['a',
  // 'b'] and a missing id gives [].
  if (q.paperId) body.paperId = [q.paperId]
  else body.topicQid = text(q.id).split(',').filter(Boolean)
  if (q.appraisalType) body.appraisalType = q.appraisalType
  // Stage '2' with grade '9' gives stage 2 and gradeList [9]. Without a stage the whole sort
  // object is left out.
  if (q.stage) body.topicSortDto = { subjectType: q.subjectType, stage: numeric(q.stage), gradeList: [numeric(q.grade)], region: q.region }
  return body
}

interface CachedSheetItem {
  qid?: string | number
  correct?: number | string
}

/**
 * Call `load` before paging: it fills `answersCard` and `originAnswersCard` from the same list,
 * and `currentIndex` is a position in both, so they must keep equal length and order. The query is
 * read through a getter at each use, not captured once.
 */
export function useQuestionDetail(getQuery: () => QuestionDetailQuery, loadPreview: PreviewLoader) {
  const questionDetailData = ref<QuestionDetailRecord>({})
  const answers = ref<DetailAnswer>()
  const answersCard = ref<DetailCell[]>([])
  const originAnswersCard = ref<SheetEntry[]>([])
  const currentIndex = ref(0)
  // Filled only by the preview path; while it has items, `jumpTo` serves questions from here and
  // sends no request.
  const previewItems = ref<QuestionDetailRecord[]>([])
  const noPrev = computed(() => currentIndex.value <= 0)
  // With an empty sheet this compares 0 with -1, so both ends are reported and neither button
  // pages.
  const noNext = computed(() => currentIndex.value >= answersCard.value.length - 1)

  const query = () => getQuery()
  // The query's user id wins over the stored one; when both are empty the result is undefined, not
  // ''.
  const userId = () => query().userId || text(getStorageSync<{ yid?: unknown } | null>(USER_DATA_KEY)?.yid) || undefined
  const cached = () => !!query().key
  const preview = () => isPreviewQuery(query())

  /** The score row: a sheet with entries whose current entry does not hide its score. */
  const showScore = computed(() => originAnswersCard.value.length > 0 && !originAnswersCard.value[currentIndex.value]?.hiddenScore)

  // Fetches one question and returns it with its answer entry without touching the refs, so that
  // each caller decides when the screen changes.
  async function loadDetail(questionId: string | number): Promise<{ record: QuestionDetailRecord; entry: DetailAnswer }> {
    const q = query()
    let record: QuestionDetailRecord
    if (cached()) {
      const body = await appApi['/app/topicRulePush/topicAnswerDetail_GET']<{ topicAnswerDetailList?: QuestionDetailRecord[] } | null>({
        qid: questionId,
        topicCacheKey: q.key,
      })
      // The endpoint answers with a list, of which only the first record is used; an empty or
      // missing list gives an empty record.
      record = recordsIn<QuestionDetailRecord>(body.data, 'topicAnswerDetailList')[0] ?? {}
      // Cached result sets carry the question under `content`, but the detail record is shown from
      // `contents`.
      if (record.content) record = { ...record, contents: record.content }
    } else {
      const body = await appApi['/app/subjectReport/questionDetails/{questionId}_GET']<QuestionDetailRecord | null>({
        questionId,
        bizType: q.bizType,
        userId: userId(),
      })
      record = body.data ?? {}
    }
    return { record, entry: detailAnswerEntry(record) }
  }

  // The position counts from 0 and the printed number from 1, so position 1 is shown as "2、".
  function show(record: QuestionDetailRecord, position: number) {
    questionDetailData.value = numberedRecord(record, position)
  }

  // Draws the cells before the question arrives, and clears the answer so that no earlier entry
  // stands beside the new sheet. A failing detail request is not caught here and rejects through
  // `load`.
  async function loadSheet(entries: SheetEntry[]) {
    answersCard.value = entries.map(sheetCell)
    originAnswersCard.value = entries
    answers.value = undefined
    // The id from the query wins over the first entry. An empty sheet without a queried id, or a
    // first entry with id '', ends here with the cells drawn and no question requested.
    const wanted = query().id || entries[0]?.id
    if (wanted === undefined || wanted === null || wanted === '') return
    const { record, entry } = await loadDetail(wanted)
    answers.value = entry
    // Compared as text because the query holds '12' where the sheet may hold 12.
    const at = entries.findIndex((e) => String(e.id) === String(wanted))
    // An id that is not in the sheet leaves the index as it was, 0 on a first load, and the
    // question is still shown under that number.
    if (at >= 0) currentIndex.value = at
    show(record, currentIndex.value)
  }

  /** The query names what to show: the paper or questions of a preview, else a cached result set or a paper. */
  const hasSource = (q: QuestionDetailQuery) =>
    preview() && !isAppRuntime ? !!(queryId(q.paperId) ?? queryId(q.id)) : !!(queryId(q.key) ?? queryId(q.paperId))

  /** Loads the sheet and its first question; without a source it asks nothing and shows nothing. */
  async function load(): Promise<void> {
    const q = query()
    if (!hasSource(q)) return
    // Only the web build loads the pushed questions of a preview.
    if (preview() && !isAppRuntime) return loadPreviewSheet()
    // When the query has both a key and a paper id, the cached result set is used.
    if (q.key) {
      const body = await appApi['/app/topicRulePush/topicAnswerSheet_GET']<{ topicAnswerDetailList?: CachedSheetItem[] } | null>({
        topicCacheKey: q.key,
      })
      const list = body.data?.topicAnswerDetailList
      // Without a list the refs keep their present values.
      if (!list) return
      // Turns cached items into ordinary sheet entries, so correct '0' becomes type 0. Each one
      // hides its score, which keeps the score row off for the whole set.
      return loadSheet(recordsOf(list).map((item) => ({ id: item.qid ?? '', type: Number(item.correct), hiddenScore: true })))
    }
    const body = await appApi['/app/subjectReport/answerSheet/{paperId}_GET']<SheetEntry[] | null>({
      paperId: q.paperId,
      bizType: q.bizType,
      userId: userId(),
    })
    return loadSheet(recordsOf(body.data))
  }

  // The items and both sheets must be in place before `jumpTo(0)`, which checks the sheet length
  // and then reads the item. With no questions that bounds check ends the call.
  async function loadPreviewSheet() {
    const items = await loadPreview(previewBody(query()))
    previewItems.value = items.map((item) => ({ correct: 3, skip: false, label: item.label as string | undefined, contents: item }))
    // Spreading gives each question its own cell instead of one shared object.
    answersCard.value = items.map(() => ({ ...PREVIEW_CELL }))
    originAnswersCard.value = items.map((item) => ({ id: item.questionId as string }))
    await jumpTo(0)
  }

  async function jumpTo(index: number) {
    if (index < 0 || index >= answersCard.value.length) return
    // Preview questions are already in memory, so the answer is reset to an empty entry and the
    // page changes at once, without the loading mask.
    if (preview() && previewItems.value.length) {
      answers.value = emptyDetailAnswer()
      currentIndex.value = index
      show(previewItems.value[index], index)
      return
    }
    const entry = originAnswersCard.value[index]
    if (!entry) return
    showLoading({ title: '加载中...', mask: true })
    // Kept so that the failure branch can put it back after the line below has cleared it.
    const shown = answers.value
    answers.value = undefined
    try {
      const loaded = await loadDetail(entry.id)
      answers.value = loaded.entry
      // Moves only once the detail has arrived, so after a failed request the index still belongs
      // to the question on screen.
      currentIndex.value = index
      show(loaded.record, index)
    } catch (e) {
      // The request has said why; the question on screen stays whole, and the same tap may try again.
      answers.value = shown
      console.error(e)
    } finally {
      hideLoading()
    }
  }

  // `jump`, `prev` and `next` share this one throttle, so quick taps on different controls count
  // together. The preview loader calls the unthrottled `jumpTo`.
  const [jump] = useThrottleFn(jumpTo)
  // At the first question this resolves without entering the throttle; `next` does the same at the
  // last.
  const prev = () => (noPrev.value ? Promise.resolve(undefined) : jump(currentIndex.value - 1))
  const next = () => (noNext.value ? Promise.resolve(undefined) : jump(currentIndex.value + 1))

  const [toWrongBook] = useThrottleFn(async () => {
    // Navigation is awaited before the event is scheduled, with 300 ms more for the opened page to
    // start listening.
    await openPage(routeMap['/student/wrongBook/index'])
    // Falls back to Mathematics when the shown record yields no subject name.
    const subject = subjectName(questionDetailData.value.subjectType) || subjectName(ESubjectType.Mathematics)
    $emitWhenHeard(REFRESH_SOURCE_EVENT, 300, [{ subject, wrongSource: WRONG_BOOK_SOURCE }])
  })

  return {
    questionDetailData,
    answers,
    answersCard,
    originAnswersCard,
    currentIndex,
    noPrev,
    noNext,
    showScore,
    load,
    jump,
    prev,
    next,
    toWrongBook,
  }
}
