// The membership gate of the plan: lets a member through, opens the rights modal for anyone else.
import { reactive, ref } from 'vue'
import { lastWins } from '@brindle/hooks/lastWins'
import { appApi } from '@/api/appApi'
import { ESubjectMemberRightsStatus, subjectName, type EMemberCardPayChannel, type ESubjectType } from '@/constants/plan'
import { trackExposure } from '@/services/appMatomo'

export const ERightsModalType = { Unlock: 0, Expired: 1 } as const
export type ERightsModalType = (typeof ERightsModalType)[keyof typeof ERightsModalType]

export interface RightsModalProps {
  type: ERightsModalType
  costomContent: string
  confirmText: string
  cancelText: string
  subject?: ESubjectType
  payChannel?: EMemberCardPayChannel
  maskTop?: number
}

export interface MemberRightsOptions {
  subject: ESubjectType
  payChannel?: EMemberCardPayChannel
  maskTop?: number
}

const UNLOCK_DEFAULTS = { type: ERightsModalType.Unlock, costomContent: '升级权益解锁完整内容', confirmText: '去开通', cancelText: '考虑一下' }
const EXPIRED_DEFAULTS = {
  type: ERightsModalType.Expired,
  costomContent: '您的专属权益已到期, 升级后可继续开始学习',
  confirmText: '升级权益',
  cancelText: '考虑一下',
}

/** The fields that are given; an override left undefined keeps the value below it. */
const defined = (record: Partial<RightsModalProps>): Partial<RightsModalProps> =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined))

interface MemberState {
  status?: ESubjectMemberRightsStatus
}

export function useMemberRights(getOptions: () => MemberRightsOptions) {
  const memberRightsStatus = ref<ESubjectMemberRightsStatus | undefined>()
  const rightsModalOpen = ref(false)
  const modalProps = reactive<RightsModalProps>({ type: ERightsModalType.Unlock, costomContent: '', confirmText: '', cancelText: '' })

  function fromOptions(): Partial<RightsModalProps> {
    const { subject, payChannel, maskTop } = getOptions()
    return defined({ subject, payChannel, maskTop })
  }

  /** True when the subject's membership lets the step through, else opens the modal. An unknown state lets it through. */
  function isBuyMemberRights(props: Partial<RightsModalProps> = {}, expiredProps: Partial<RightsModalProps> = {}): boolean {
    const status = memberRightsStatus.value
    if (status === ESubjectMemberRightsStatus.UnBuy) Object.assign(modalProps, UNLOCK_DEFAULTS, fromOptions(), defined(props))
    else if (status === ESubjectMemberRightsStatus.Expired) Object.assign(modalProps, EXPIRED_DEFAULTS, fromOptions(), defined(props), defined(expiredProps))
    else return true
    rightsModalOpen.value = true
    const name = subjectName(getOptions().subject)
    trackExposure({ name: '升级权益弹窗曝光', event_name: '升级权益弹窗', event_value: `${name}升级权益弹窗` })
    return false
  }

  // The state is asked again when the subject or the child changes: only the answer to the latest request lands.
  const latest = lastWins()
  /** The subject (and child) the state held is of. */
  let heldFor = ''
  /** Starts a request; the state of another subject or child is dropped at once, so that it never gates this one. */
  function ask(key: string): () => boolean {
    if (key !== heldFor) memberRightsStatus.value = undefined
    heldFor = key
    return latest.begin()
  }
  function store(current: () => boolean, state: MemberState | null | undefined) {
    if (current() && state?.status) memberRightsStatus.value = state.status
  }

  async function getMemberRights(): Promise<void> {
    const current = ask(String(getOptions().subject))
    const body = await appApi['/app/member/subject/{subject}/getMemberState_GET']<MemberState | null>({ subject: getOptions().subject })
    store(current, body.data)
  }

  async function getMemberRightsForH5(userId: unknown): Promise<void> {
    const current = ask(`${String(getOptions().subject)}:${String(userId)}`)
    const body = await appApi['/app/member/h5/subject/{subject}/getMemberState_GET']<MemberState | null>({
      subject: getOptions().subject,
      userId: userId as string,
    })
    store(current, body.data)
  }

  const handleManualSetStatus = (status: ESubjectMemberRightsStatus) => {
    // A state set by hand is newer than any request still on its way.
    latest.drop()
    memberRightsStatus.value = status
  }

  return { memberRightsStatus, rightsModalOpen, modalProps, isBuyMemberRights, getMemberRights, getMemberRightsForH5, handleManualSetStatus }
}
