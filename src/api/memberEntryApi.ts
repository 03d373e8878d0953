// Membership entry checks (old back end); every entry resolves with the whole body.
import { apiRequest, type OldEnvelope } from '@/utils/request'

export interface SysConfigItem {
  fieldKey: string
  fieldValue: string
  [key: string]: unknown
}

const whole = { isGetData: false, isCatch: false }

export const memberEntryApi = {
  appleStoreAccounts: () =>
    apiRequest<OldEnvelope<SysConfigItem[]>>({ url: '/hw/sysConfig/getValueList/apple_store_accounts', method: 'GET' }, whole),
  memberState: () =>
    apiRequest<OldEnvelope<{ isAllSubjectMember?: boolean }>>({ url: '/hw/member/memberOrNot', method: 'GET' }, whole),
}
