// The question detail of a mock-exam report: the paper's answer sheet, one read-only question at a time,
// paging one request at a time behind a masked "加载中...".
import { computed, ref } from 'vue'
import { memberSignUpApi } from '@/api/memberSignUpApi'
import { withLoading } from '@brindle/hooks/withLoading'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import {
  detailAnswerEntry,
  numberedRecord,
  sheetCell,
  type DetailAnswer,
  type DetailCell,
  type QuestionDetailRecord,
  type SheetEntry,
} from '@/components/appraisal/hooks/questionDetail'
import { queryId } from '@/utils/query'
import { recordsOf } from '@/utils/normalize/lists'

export function useMockQuestionDetail() {
  const questionDetailData = ref<QuestionDetailRecord>({})
  const answers = ref<DetailAnswer>()
  const answersCard = ref<DetailCell[]>([])
  const sheet = ref<SheetEntry[]>([])
  const currentIndex = ref(0)
  const noPrev = computed(() => currentIndex.value <= 0)
  const noNext = computed(() => currentIndex.value >= sheet.value.length - 1)
  const showScore = computed(() => sheet.value.length > 0 && !sheet.value[currentIndex.value]?.hiddenScore)
  const currentLabel = computed(() => String(questionDetailData.value.contents?.difficulty ?? ''))
  const skeletonData = computed(() => (questionDetailData.value.contents ? [questionDetailData.value] : []))

  async function show(index: number) {
    const entry = sheet.value[index]
    if (!entry) return
    // The question and its explanation hide while the next one loads; a failed load keeps the one shown.
    const previous = answers.value
    answers.value = undefined
    let record: QuestionDetailRecord
    try {
      const body = await memberSignUpApi['/app/test/modelPaper/questionDetails/{questionId}_GET']<QuestionDetailRecord | null>({ questionId: entry.id })
      record = body.data ?? {}
    } catch (e) {
      answers.value = previous
      throw e
    }
    currentIndex.value = index
    questionDetailData.value = numberedRecord(record, index)
    answers.value = detailAnswerEntry(record)
  }

  /** The sheet of the paper, then the question `id` (the sheet's first when it is not on the sheet). */
  async function load(id: unknown, paperId: unknown): Promise<void> {
    const paper = queryId(paperId)
    if (!paper) return
    const body = await memberSignUpApi['/app/test/modelPaper/modelAnswerSheet/{paperId}_GET']<SheetEntry[] | null>({ paperId: paper })
    sheet.value = recordsOf(body.data)
    answersCard.value = sheet.value.map(sheetCell)
    const at = sheet.value.findIndex((e) => String(e.id) === queryId(id))
    await show(Math.max(0, at))
  }

  const [jump] = useThrottleFn(async (index: number) => {
    if (index < 0 || index >= sheet.value.length) return
    if (index === currentIndex.value && answers.value) return
    await withLoading(() => show(index), { title: '加载中...', mask: true }).catch((e: unknown) => console.error('题目加载失败', e))
    // Single flight: taps while a question loads are ignored, the next one after it counts.
  }, 0)
  const cutQuestion = (to: 'prev' | 'next') => {
    if (to === 'prev' ? noPrev.value : noNext.value) return Promise.resolve()
    return jump(currentIndex.value + (to === 'prev' ? -1 : 1))
  }

  return { questionDetailData, answers, answersCard, currentIndex, noPrev, noNext, showScore, currentLabel, skeletonData, load, jump, cutQuestion }
}
