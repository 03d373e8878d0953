// The Q&A tab's last-asked book context, kept per user.
import { getStorageSync } from '@/platform/storage'
import { driver } from '@/platform/registry'
import { USER_DATA_KEY } from '@/store/userData'

export interface HomeLastAsk {
  booksId?: string | number
  subjectType: string | number
  studyStageType: string
  bookType: string
  gradeName: string
  otherParams: string
}

const EMPTY: HomeLastAsk = { subjectType: '', studyStageType: '', bookType: '', gradeName: '', otherParams: '' }

export const homeLastAskKey = (): string => `homeLastAskData_${getStorageSync<{ yid?: string | number }>(USER_DATA_KEY)?.yid ?? ''}`

/** Replaces the stored context; a storage failure reaches the caller. */
export function setHomeLastAsk(record: HomeLastAsk = EMPTY): void {
  driver('storage').setItem(homeLastAskKey(), JSON.stringify(record))
}
