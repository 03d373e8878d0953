// The end of a word practice: the notice that it is done, with "重新学习" (a new paper of the same path plan)
// and "下一环节" (the next section of the study path).
import { appApi } from '@/api/appApi'
import { withLoading } from '@brindle/hooks/withLoading'
import { ELearningSectionType, ESubjectType, subjectName } from '@/constants/plan'
import { trackClick } from '@/services/appMatomo'
import { toStudyPathById } from '@/services/studyPath'
import { useEarlyEnglishModal } from './useEarlyEnglishModal'

export interface PracticeDoneNotice {
  /** The paper's title, the first part of the analytics names. */
  title: string
  reportId: unknown
  pathPlanId: unknown
  type: unknown
  /** Where the next section is opened from, when the page was told. */
  from?: string
  cancelIcon?: boolean
  onRelearn: () => void
}

export interface RegeneratedPaper {
  paperId?: unknown
  kvrPathPlanId?: unknown
}

export function usePracticeDone() {
  const modal = useEarlyEnglishModal()

  function showDone(o: PracticeDoneNotice) {
    const english = subjectName(ESubjectType.English)
    const tap = (suffix: string) => trackClick({ name: `${o.title}-${suffix}`, element_name: `${o.title}-${suffix}`, element_value: `${english}${suffix}` })
    modal.show({
      richText: '你已完成练习',
      cancelText: '重新学习',
      confirmText: '下一环节',
      ...(o.cancelIcon ? { cancelIcon: true } : {}),
      onCancel: () => {
        tap('点击重新学习')
        o.onRelearn()
      },
      onConfirm: () => {
        tap('点击下一环节')
        toStudyPathById({
          pathPlanId: o.pathPlanId,
          type: o.type,
          typeId: o.reportId,
          bizType: ELearningSectionType.Sync,
          redirect: true,
          ...(o.from !== undefined ? { from: o.from } : {}),
        }).catch((e: unknown) => console.error('下一环节打开失败', e))
      },
    })
  }

  /** A new paper of the path plan in place of `paperId`, none when the server gives none. */
  async function regenerate(pathPlanId: unknown, paperId: unknown, subjectType: unknown): Promise<RegeneratedPaper | null | undefined> {
    const body = await withLoading(() => appApi['/app/kvrPathPlan/kvrRegeneratePaper_GET']<RegeneratedPaper | null>({ pathPlanId, paperId, subjectType }))
    return body.data
  }

  return { showDone, regenerate }
}
