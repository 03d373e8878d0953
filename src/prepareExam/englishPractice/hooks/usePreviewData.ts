// Questions of a pushed paper or of a list of questions, fetched for a preview without a pupil.
import { ref } from 'vue'
import { appApi } from '@/api/appApi'
import { ESubjectType } from '@/constants/plan'

export const MISSING_PREVIEW_PARAMS = '缺少必要的参数: questionIds 或 paperId'

export interface PreviewItem {
  correct: 3
  skip: false
  label?: string
  contents: Record<string, unknown>
}

export function usePreviewData() {
  const preview = ref(false)
  const previewData = ref<PreviewItem[]>([])

  async function createPreviewData(body: Record<string, unknown>): Promise<Record<string, unknown>[]> {
    preview.value = true
    const answer = await appApi['/app/topicRulePush/preview_POST']<Record<string, unknown>[] | null>(body)
    const list = answer.data ?? []
    previewData.value = list.map((item) => ({ correct: 3, skip: false, label: item.label as string | undefined, contents: item }))
    return list
  }

  function getPreviewData(params: Record<string, unknown>): Promise<Record<string, unknown>[]> {
    const body: Record<string, unknown> = { subjectType: ESubjectType.English, ...params }
    if (!params.questionIds && !params.paperId) throw new Error(MISSING_PREVIEW_PARAMS)
    if (params.paperId) {
      body.paperId = [params.paperId]
      body.topicQid = []
    } else {
      body.topicQid = String(params.questionIds).split(',')
      body.paperId = []
    }
    if (params.stage) {
      body.topicSortDto = { subjectType: body.subjectType, stage: params.stage, gradeList: [params.grade], region: params.region }
    }
    return createPreviewData(body)
  }

  return { preview, previewData, createPreviewData, getPreviewData }
}
