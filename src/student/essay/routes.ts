// Routes between the essay pages; free-text values are percent-encoded here and decoded by the page that reads them.
import { navigateTo } from '@/platform/router'
import { isAppRuntime } from '@/platform/system'
import { buildUrl } from '@/utils/navigation'
import type { UserRecord } from '@/store/userData'
import type { ServiceTab } from './cards'
import { ensureUserRecord } from '@/services/userRecord'

export const CHAT_PAGE = '/student/guidanceArticle/chatPage'
export const CHAT_HISTORY_PAGE = '/student/guidanceArticle/chatHistory'
export const PAY_SUCCESS_PAGE = '/student/guidanceArticle/paySuccess'

/**
 * The purchase page of the build. The app's pay host takes the user's phone and id in its address; the
 * session token never goes there (the host hands it to its frame by message).
 */
export function purchaseRoute(from: ServiceTab, user: UserRecord): string {
  return isAppRuntime
    ? buildUrl('/student/guidanceArticle/pay', { from, phone: user.phone ?? '', userId: user.yid ?? '', notLogin: 1 })
    : buildUrl('/student/guidanceArticle/payDetail_H5', { from })
}

// The opening under way: a second tap while the user record loads shares it and opens no second page.
let opening: Promise<boolean> | undefined

/**
 * Opens the purchase page once the user record is at hand; false when it could not be loaded. `tapped`
 * (the tap's tracking) runs only for the tap that starts the opening.
 */
export function openPurchase(from: ServiceTab, tapped?: () => void): Promise<boolean> {
  if (opening) return opening
  tapped?.()
  return (opening = openOnce(from).finally(() => (opening = undefined)))
}

async function openOnce(from: ServiceTab): Promise<boolean> {
  let user: UserRecord
  try {
    user = await ensureUserRecord()
  } catch (e) {
    console.error('用户信息加载失败', e)
    return false
  }
  await navigateTo({ url: purchaseRoute(from, user) })
  return true
}

export interface ChatParam {
  userId: string
  nickName: string
  avatarUrl: string
  title?: string
  submitId?: string | number
}

/** The chat page of a new conversation (its theme) or of a resumed one (its id and title). */
export function chatRoute(user: UserRecord, target: { title: string; submitId?: string | number }): string {
  const param: ChatParam = {
    userId: String(user.yid ?? ''),
    nickName: String(user.nickname ?? ''),
    avatarUrl: String(user.avatar ?? ''),
    ...(target.submitId !== undefined ? { submitId: target.submitId } : { title: target.title }),
  }
  return buildUrl(CHAT_PAGE, { title: target.title, param: JSON.stringify(param) })
}

export function chatHistoryRoute(user: UserRecord, record: { id: string | number; title: string }): string {
  return buildUrl(CHAT_HISTORY_PAGE, { userId: user.yid, title: record.title, subjectId: record.id })
}
