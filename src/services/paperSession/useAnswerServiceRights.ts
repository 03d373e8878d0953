// The membership state behind the question-and-answer service of a question, and its rights modal.
import { computed, reactive, ref } from 'vue'
import type { ESubjectType } from '@/constants/plan'
import { usePageEvent } from '@brindle/hooks/pageEvent'
import { ERightsModalType, useMemberRights } from '@/services/useMemberRights'

export interface AnswerServiceRightsOptions {
  /** The study plan's subject ("Mathematics"); nothing is asked while it is empty. */
  subject: ESubjectType | ''
  onShowRequestMemberState?: boolean
}

export function useAnswerServiceRights(getOptions: () => AnswerServiceRightsOptions) {
  const gate = useMemberRights(() => ({ subject: getOptions().subject as ESubjectType }))
  const rightsModalProps = reactive({
    type: ERightsModalType.Expired,
    costomContent: '升级权益解锁答疑服务',
    confirmText: '去开通',
    // The subject of the question shown, which may come after the view.
    subject: computed(() => getOptions().subject),
  })
  const rightsModalVisible = ref(false)
  const memberRightsStatus = computed(() => gate.memberRightsStatus.value ?? '')

  async function getMemberRights(): Promise<void> {
    if (!getOptions().subject) return
    try {
      await gate.getMemberRights()
    } catch (e) {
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
