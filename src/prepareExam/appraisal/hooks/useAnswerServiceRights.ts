// The membership state behind the question-and-answer service of a question, and its rights modal.
import { reactive, ref } from 'vue'
import { appApi } from '@/api/appApi'
import type { ESubjectMemberRightsStatus, ESubjectType } from '@/constants/plan'
import { usePageEvent } from '@brindle/hooks/pageEvent'
import { ERightsModalType } from '@/prepareExam/hooks/useMemberRights'

export interface AnswerServiceRightsOptions {
  subject: ESubjectType | string
  onShowRequestMemberState?: boolean
}

/**
 * `getOptions` is called anew for each request and each show, so both follow the page's current
 * values.
 */
export function useAnswerServiceRights(getOptions: () => AnswerServiceRightsOptions) {
  const rightsModalProps = reactive({
    type: ERightsModalType.Expired,
    costomContent: '升级权益解锁答疑服务',
    confirmText: '去开通',
    subject: getOptions().subject,
  })
  const rightsModalVisible = ref(false)
  // Empty until a status has arrived.
  const memberRightsStatus = ref<ESubjectMemberRightsStatus | ''>('')

  async function getMemberRights(): Promise<void> {
    try {
      const body = await appApi['/app/member/subject/{subject}/getMemberState_GET']<{ status?: ESubjectMemberRightsStatus } | null>({
        subject: getOptions().subject,
      })
      // An answer without a status keeps the last known one, so a poor reply does not clear a
      // state the page already shows.
      if (body.data?.status) memberRightsStatus.value = body.data.status
    } catch (e) {
      // The error ends here: callers get a resolved promise either way, which is why the show
      // handler can drop it with `void`.
      console.warn('会员状态获取失败', e)
    }
  }

  usePageEvent({
    onShow: () => {
      if (getOptions().onShowRequestMemberState) void getMemberRights()
    },
  })

  return { rightsModalProps, rightsModalVisible, memberRightsStatus, getMemberRights }
}
