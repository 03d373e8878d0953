// Questions of a pushed paper or question list for a preview opened from the back office, without answers.
import { ref } from 'vue'
import { appApi } from '@/api/appApi'
import { ESubjectType } from '@/constants/plan'
import { recordsOf } from '@/utils/normalize/lists'

/**
 * Turns route parameters into a preview request and the questions that come back into display
 * items. `getPreviewData` checks and shapes the body, then `createPreviewData` posts it and fills
 * the shared refs; a caller with a finished body can start at the second step.
 */
export const MISSING_PREVIEW_PARAMS_TEXT = '缺少必要的参数: questionIds 或 paperId'

export interface PreviewItem {
  correct: number
  skip: boolean
  label?: unknown
  contents: Record<string, unknown>
}

type PreviewQuestion = Record<string, unknown> & { label?: unknown }

export function usePreviewData() {
  const preview = ref(false)
  const previewData = ref<PreviewItem[]>([])

  async function createPreviewData(body: Record<string, unknown>): Promise<PreviewQuestion[]> {
    preview.value = true
    const res = await appApi['/app/topicRulePush/preview_POST']<PreviewQuestion[] | null>(body)
    const list = recordsOf(res.data)
    previewData.value = list.map((item) => ({ correct: 3, skip: false, label: item.label, contents: item }))
    return list
  }

  /** Builds the preview body from the route's parameters; one of `paperId` and `questionIds` is needed. */
  function getPreviewData(query: Record<string, unknown>): Promise<PreviewQuestion[]> {
    // The query is spread last, so a `subjectType` in the route replaces the English default.
    const body: Record<string, unknown> = { subjectType: ESubjectType.English, ...query }
    const { paperId, questionIds, stage } = body
    // Rejects instead of throwing, so a caller's one catch covers this and a failed request.
    if (!paperId && !questionIds) return Promise.reject(new Error(MISSING_PREVIEW_PARAMS_TEXT))
    // `paperId` wins when both are given.
    if (paperId) {
      body.paperId = [paperId]
      body.topicQid = []
    } else {
      // Empty parts are dropped: "12,,15" gives ["12", "15"].
      body.topicQid = String(questionIds).split(',').filter(Boolean)
      body.paperId = []
    }
    if (stage) body.topicSortDto = { subjectType: body.subjectType, stage, gradeList: [body.grade], region: body.region }
    return createPreviewData(body)
  }

  return { preview, previewData, createPreviewData, getPreviewData }
}
