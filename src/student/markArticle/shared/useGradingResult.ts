// The result page's grading: the pupil's rights, the shown hand-in with the one before it (award picture, cheer,
// criteria stars, marking and guidance pictures), and the list of hand-ins to switch between.
import { computed, ref } from 'vue'
import { essayApi } from '@/api/essayApi'
import { useLatestLoad } from '@brindle/hooks/useLatestLoad'
import { queryId } from '@/utils/query'
import { essayToast as toast } from '../../essay/useCardChoice'
import { CRITERIA, ESSAY_STATIC, RESULT_GIF_MS, awardName, cheerText, displayedPair, hasEarlierRating, resultTypeOf, starsOf, type GradingRecord, type ResultType, type RetrievalDetail } from './grading'
import { createStarPlayer, slots, type StarSlot } from './stars'

export interface Criterion {
  title: string
  star: number
  starsList: StarSlot[]
}

const CHEER_TEXTS = { 1: '比上次进步了，继续加油！', 2: '和上次持平，再接再厉！', 3: '比上次略有退步，别灰心！' } as const
const splitPics = (text: unknown) => (typeof text === 'string' && text ? text.split(',').filter(Boolean) : [])

/** `onShown` gets each record the page comes to show (its spoken comment and the pupil's evaluation are shown apart). */
export function useGradingResult(onShown: (record: GradingRecord) => void) {
  const essayId = ref('')
  const recordId = ref('')
  /** No essay named, no result of it, or its load failed: the page says so under its bar. */
  const loadFailed = ref(false)
  const resultType = ref<ResultType>('')
  const articleTitle = ref('')
  const periodTitle = ref('')
  const resultPicLink = ref('')
  const assessList = ref<Criterion[]>([])
  const cheer = ref<1 | 2 | 3 | ''>('')
  const recordList = ref<GradingRecord[]>([])
  const articleReportPicList = ref<string[]>([])
  const upgradeGuidanceList = ref<string[]>([])
  const dataNowInfo = ref<GradingRecord>({})
  const nowShowRecordId = ref<string | number>('')
  const resultId = ref<string | number>('')
  const chooseIndex = ref(0)
  const deadline = ref('')
  const isNoRight = ref(false)
  const isRightEnd = ref(false)
  const criteriaPlayer = createStarPlayer()
  let picTimer: ReturnType<typeof setTimeout> | undefined

  const redrawCriteria = () => (assessList.value = assessList.value.map((c) => ({ ...c, starsList: [...c.starsList] })))

  /** The pupil's grading rights: none left, or ending on `deadline`. */
  async function getResultType() {
    isRightEnd.value = false
    isNoRight.value = false
    const body = await essayApi.rightsEffective(essayId.value)
    if (body.code !== 0) return toast(body.msg)
    deadline.value = String(body.data?.deadline ?? '')
    const unpaid = Number(body.data?.hasPaidRight) === 0
    isRightEnd.value = unpaid && !!deadline.value
    isNoRight.value = unpaid && !deadline.value
  }

  function showResultPic(rating: unknown) {
    clearTimeout(picTimer)
    const name = awardName(rating)
    if (!name) {
      resultPicLink.value = ''
      return
    }
    resultPicLink.value = `${ESSAY_STATIC}/${name}.gif?${Date.now()}`
    picTimer = setTimeout(() => (resultPicLink.value = `${ESSAY_STATIC}/${name}.png`), RESULT_GIF_MS)
  }

  /** The criteria stars: revealed for a first grading, moved from the earlier ones for a later one. */
  function getReport(record: GradingRecord, before: GradingRecord) {
    criteriaPlayer.stop()
    const after = starsOf(record)
    if (!hasEarlierRating(before)) {
      assessList.value = CRITERIA.map((title, i) => ({ title, star: after[i], starsList: slots(after[i], false) }))
      criteriaPlayer.reveal(
        assessList.value.map((c) => c.starsList),
        redrawCriteria,
      )
      return
    }
    const earlier = starsOf(before)
    assessList.value = CRITERIA.map((title, i) => ({ title, star: after[i], starsList: slots(earlier[i], true) }))
    criteriaPlayer.move(
      assessList.value.map((c) => c.starsList),
      earlier,
      after,
      redrawCriteria,
    )
  }

  function handleInfo(detail: RetrievalDetail) {
    const [record, before] = displayedPair(detail)
    dataNowInfo.value = record
    nowShowRecordId.value = record.recordId ?? ''
    resultId.value = record.resultId ?? ''
    showResultPic(record.rating)
    cheer.value = cheerText(record.rating, before.rating)
    getReport(record, before)
    onShown(record)
    articleReportPicList.value = splitPics(record.verbatimMarking)
    upgradeGuidanceList.value = splitPics(record.upgradeGuidance)
    periodTitle.value = record.periodTitle === '首批' ? '' : String(record.periodTitle ?? '')
  }

  async function detail(id: string | number): Promise<RetrievalDetail | null> {
    const body = await essayApi.retrievalDetail({ essayId: essayId.value, recordId: id })
    if (body.code !== 0) {
      toast(body.msg)
      return null
    }
    return (body.data ?? {}) as RetrievalDetail
  }

  /** True once a result is shown; false when there is none to show. */
  async function getResultInfo(): Promise<boolean> {
    const d = await detail(recordId.value)
    if (!d?.lastOne?.recordId) return false
    resultType.value = resultTypeOf(d.lastOne, isRightEnd.value)
    articleTitle.value = String(d.essayTitle ?? '')
    handleInfo(d)
    return true
  }

  async function getRecordList() {
    const body = await essayApi.retrievalPeriods(essayId.value)
    if (body.code !== 0) return toast(body.msg)
    recordList.value = Array.isArray(body.data) ? (body.data as GradingRecord[]) : []
    chooseIndex.value = shownIndex()
  }

  /** The position of the shown hand-in among the hand-ins (−1 when it is not listed). */
  const shownIndex = () => recordList.value.findIndex((r) => String(r.recordId) === String(nowShowRecordId.value))

  /**
   * Opens a hand-in's grading: its rights first, then the grading, then the list of hand-ins. Without an
   * essay nothing is asked; without a result, or on a failure, `loadFailed` (a failure is thrown on).
   */
  async function open(essay: string, record: string) {
    essayId.value = essay
    recordId.value = record
    loadFailed.value = false
    if (queryId(essay) === undefined) {
      loadFailed.value = true
      return
    }
    try {
      await getResultType()
      if (!(await getResultInfo())) {
        loadFailed.value = true
        return
      }
      await getRecordList()
    } catch (e) {
      loadFailed.value = true
      throw e
    }
  }

  // Only the hand-in chosen last is shown: the answer for an earlier choice that comes after it is dropped.
  const chosen = useLatestLoad<RetrievalDetail | null>(() => null)

  /** Shows the `i`th hand-in of the list; false when it could not be loaded (or another was chosen meanwhile). */
  async function choose(i: number): Promise<boolean> {
    chooseIndex.value = i
    const landed = await chosen.load(() => detail(recordList.value[i]?.recordId ?? ''), '批次加载失败')
    const d = chosen.data.value
    if (landed && d) {
      handleInfo(d)
      return true
    }
    // Refused or failed (not overtaken by a later choice): the chooser marks the hand-in still shown.
    if (landed || chosen.failed.value) chooseIndex.value = shownIndex()
    return false
  }

  /** The shown record's latest state at the back end. */
  const latest = async () => (await detail(nowShowRecordId.value))?.lastOne

  function dispose() {
    criteriaPlayer.stop()
    clearTimeout(picTimer)
  }

  const cheerLine = computed(() => (cheer.value ? CHEER_TEXTS[cheer.value] : ''))

  return {
    essayId, recordId, loadFailed, resultType, articleTitle, periodTitle, resultPicLink, assessList, cheerLine, recordList, chooseIndex, deadline, isNoRight,
    articleReportPicList, upgradeGuidanceList, dataNowInfo, resultId,
    open, checkRights: getResultType, choose, latest, dispose,
  }
}
