// Membership entry checks; each resolves with the whole body.
import { apiRequest, type OldEnvelope } from '@/api/core/request'
import { WHOLE_BODY } from './options'
import type { ConfigValue } from './types/message'

export const memberEntryApi = {
  checkVdnEntry: () => apiRequest<OldEnvelope<boolean>>({ url: '/hw/member/showVdn', method: 'GET' }, WHOLE_BODY),
  /** `data` lists configuration records; the caller takes the one with `fieldKey` "apple_store_accounts". */
  appleStoreAccounts: () =>
    apiRequest<OldEnvelope<ConfigValue[]>>({ url: '/hw/sysConfig/getValueList/apple_store_accounts', method: 'GET' }, WHOLE_BODY),
  memberState: () => apiRequest<OldEnvelope<{ isAllSubjectMember?: boolean }>>({ url: '/hw/member/memberOrNot', method: 'GET' }, WHOLE_BODY),
}

export default memberEntryApi
