// Opening a guidance conversation: the chat page while it runs, its chat record once finished.
import { navigateTo } from '@/platform/router'
import { chatHistoryRoute, chatRoute } from './routes'
import { ensureUserRecord } from '@/services/userRecord'
import { GuidanceViewStatus as S, isGuidanceStatus as isStatus } from '@/constants/book'
import type { GuidanceRecord } from './guidance'

const go = (url: string) => navigateTo({ url }).catch((e: unknown) => console.error('页面打开失败', e))

/** The chat page of a conversation, or of a new one with the typed theme; false when the user could not be loaded. */
export async function goChatPage(target: GuidanceRecord | { title: string }): Promise<boolean> {
  let user
  try {
    user = await ensureUserRecord()
  } catch (e) {
    console.error('用户信息加载失败', e)
    return false
  }
  await go(chatRoute(user, 'id' in target ? { title: target.title, submitId: target.id } : { title: target.title }))
  return true
}

export async function goHistory(record: GuidanceRecord): Promise<void> {
  try {
    await go(chatHistoryRoute(await ensureUserRecord(), record))
  } catch (e) {
    console.error('用户信息加载失败', e)
  }
}

export function jumpFun(record: GuidanceRecord): void {
  if (isStatus(record.viewStatus, S.DOING)) void goChatPage(record)
  else void goHistory(record)
}
