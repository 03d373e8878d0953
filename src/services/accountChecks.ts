// The special account and the App Store review accounts.
import { memberEntryApi } from '@/api/memberEntryApi'
import { getStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store/session'
import { USER_DATA_KEY, useUserDataStore, type UserRecord } from '@/store/userData'
import { recordsOf } from '@/utils/normalize/lists'

const APPLE_STORE_ACCOUNTS = 'apple_store_accounts'

/** True for the configured special account, whose essay rights are not checked. */
export function isSpecialAccount(): boolean {
  const special = import.meta.env.VITE_SPECIAL_ACCOUNT_PHONE ?? ''
  const phone = getStorageSync<UserRecord>(USER_DATA_KEY)?.phone
  return special !== '' && phone !== undefined && phone !== null && String(phone) === String(special)
}

/** False for an App Store review account, else the store's Nimbra entry flag. */
export async function isVdnEntryVisible(): Promise<boolean> {
  const body = await memberEntryApi.appleStoreAccounts()
  const phone = Number(useSessionStore().userData?.phone)
  for (const item of recordsOf(body?.data)) {
    if (item.fieldKey !== APPLE_STORE_ACCOUNTS) continue
    const parsed = JSON.parse(item.fieldValue) as { value?: unknown }
    if (Array.isArray(parsed?.value) && parsed.value.includes(phone)) return false
  }
  return useUserDataStore().showVdnEntry
}

export async function isMemberEntryVisible(): Promise<boolean> {
  if (!(await isVdnEntryVisible())) return false
  const body = await memberEntryApi.memberState()
  return body?.data?.isAllSubjectMember !== true
}
