// The page side of a plan-node test: page events, pad orientation, route query, the paper and saved
// answers loaded once, the cover flag and study-time tracking from the cover's start.
import { onMounted, ref, type PropType } from 'vue'
import { appApi } from '@/api/appApi'
import { ELearningSectionType } from '@/constants/plan'
import { usePageEventProvider } from '@brindle/hooks/pageEvent'
import { withLoading } from '@brindle/hooks/withLoading'
import { useStudyTimeTrack } from '@/services/useStudyTimeTrack'
import { useRouteParams, type RouteParamValue } from '@/utils/navigation'
import { presentFields } from '@/utils/pageTable'
import { queryId } from '@/utils/query'
import { provideEmptyBkConfig } from '@/components/appraisal/hooks/bkConfig'
import { useSetPadDirection } from '@brindle/hooks/useSetPadDirection'
import type { SavedAnswer, TestPaper } from '@/services/paperSession/types'
import { readPaper, readSavedAnswers } from '@/services/paperSession/paperBody'

export interface AppraisalPageData {
  paperData: TestPaper
  answer: SavedAnswer[]
}

/** The props of an answering side that its page hands the loaded paper. */
export const loadedPaperProps = {
  id: { type: String, required: true },
  pathPlanId: { type: String, required: true },
  data: { type: Object as PropType<AppraisalPageData>, required: true },
  isPadHorizontal: { type: Boolean, required: true },
  isPad: { type: Boolean, required: true },
} as const

export interface AppraisalPageOptions {
  /** Sent with the paper and answer queries and in the study-time record. */
  bizType?: ELearningSectionType
  /** The study-time record's `bizType`; `bizType`, else PrepareExam. */
  trackBizType?: ELearningSectionType
  /** Runs with the loaded paper before the page shows it (not when there is none). */
  onLoaded?: (data: AppraisalPageData) => void
  /** Load once mounted (default); off for a page whose session loads the paper itself. */
  autoLoad?: boolean
}

export type AppraisalQuery = { id?: RouteParamValue; pathPlanId?: RouteParamValue; type?: RouteParamValue } & Record<string, RouteParamValue>

const noPaper = (): AppraisalPageData => ({ paperData: {}, answer: [] })

/**
 * The paper and its saved answers, one request after the other. Without a paper id nothing is asked, and
 * without a paper it can read (`data: null`, no question list, …) no answers are: both give the empty data, which `hasPaper` tells apart.
 */
export async function loadPaperAndAnswers(paperId: unknown, bizType?: ELearningSectionType): Promise<AppraisalPageData> {
  const id = queryId(paperId)
  if (id === undefined) return noPaper()
  const paperBody = await appApi['/app/test/paper/query_GET']<unknown>(presentFields({ paperId: id, bizType }))
  const paper = readPaper<TestPaper>(paperBody.data)
  if (!paper) return noPaper()
  const questionIds = paper.contents.map((q) => q.questionId as string)
  const answerBody = await appApi['/app/test/paper/answer/query_GET']<unknown>(presentFields({ questionIds, bizType }))
  return { paperData: paper, answer: readSavedAnswers<SavedAnswer>(answerBody.data) }
}

export const hasPaper = (data: AppraisalPageData) => Object.keys(data.paperData ?? {}).length > 0

export function useAppraisalPage(options: AppraisalPageOptions = {}) {
  usePageEventProvider()
  const { isPad, isPadHorizontal, resetDirection } = useSetPadDirection()
  const { routeParams } = useRouteParams<AppraisalQuery>()
  provideEmptyBkConfig()
  const pageData = ref<AppraisalPageData>({ paperData: {}, answer: [] })
  const initialState = ref(true)
  /** The paper or its answers did not come: the page shows a note with a way back instead of its cover. */
  const loadFailed = ref(false)
  const { startTrack } = useStudyTimeTrack()

  async function load(): Promise<AppraisalPageData | undefined> {
    try {
      const data = await withLoading(() => loadPaperAndAnswers(routeParams.id, options.bizType), { title: '', mask: true })
      const found = hasPaper(data)
      if (found) options.onLoaded?.(data)
      pageData.value = data
      loadFailed.value = !found
      return data
    } catch (e) {
      console.error('试卷加载失败', e)
      loadFailed.value = true
      return undefined
    }
  }

  function handleStart() {
    startTrack({
      paperId: routeParams.id,
      pathPlanId: routeParams.pathPlanId,
      pathPlanType: routeParams.type,
      bizType: options.trackBizType ?? options.bizType ?? ELearningSectionType.PrepareExam,
    })
  }

  onMounted(() => {
    if (options.autoLoad !== false) void load()
  })

  /** The route's paper and plan node and the pad's orientation, as the answering side takes them. */
  const answerProps = () => ({
    id: String(routeParams.id ?? ''),
    pathPlanId: routeParams.pathPlanId == null ? undefined : String(routeParams.pathPlanId),
    isPad: isPad.value,
    isPadHorizontal: isPadHorizontal(),
    resetDirection,
  })

  return { isPad, isPadHorizontal, resetDirection, routeParams, pageData, initialState, loadFailed, handleStart, startTrack, load, answerProps }
}
